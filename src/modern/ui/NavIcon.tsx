/*
 * Turns a glyph name into a stroked SVG path from a fixed table, scaled to `size` through the view
 * box. The name type comes from the table's keys, so adding a path there extends both.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { C } from '@/modern/theme';

/** The eight navigation glyphs of the bars, each one path on a 24 × 24 box. */
export const NAV_ICON_PATHS = {
  back: 'M15 18l-6-6 6-6',
  forward: 'M9 18l6-6-6-6',
  home: 'M3 9l9-7 9 7v11a2 2 0 01-2 2H5a2 2 0 01-2-2z M9 22V12h6v10',
  status: 'M22 12h-4l-3 9L9 3l-3 9H2',
  refresh:
    'M23 4v6h-6 M1 20v-6h6 M3.51 9a9 9 0 0114.85-3.36L23 10 M1 14l4.64 4.36A9 9 0 0020.49 15',
  search: 'M11 19a8 8 0 100-16 8 8 0 000 16z M21 21l-4.35-4.35',
  scan: 'M3 7V5a2 2 0 012-2h2 M17 3h2a2 2 0 012 2v2 M21 17v2a2 2 0 01-2 2h-2 M7 21H5a2 2 0 01-2-2v-2',
  plus: 'M12 5v14 M5 12h14',
} as const;

export type NavIconName = keyof typeof NAV_ICON_PATHS;

export interface NavIconProps {
  /**
   * Accepts any string, while the intersection keeps editor completion for the known names.
   */
  name: NavIconName | (string & {});
  size?: number;
  color?: string;
  strokeWidth?: number;
}

/** A navigation glyph; a name outside the eight draws nothing. */
function NavIconView({ name, size = 22, color, strokeWidth = 2 }: NavIconProps) {
  // An own-property test, since a plain lookup of "toString" would find an inherited function;
  // past it the cast below holds.
  if (!Object.prototype.hasOwnProperty.call(NAV_ICON_PATHS, name)) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={NAV_ICON_PATHS[name as NavIconName]}
        stroke={color ?? C.i2}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export const NavIcon = memo(NavIconView);
