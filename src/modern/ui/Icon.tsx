// The one line-icon component of the modern front end. Every pictogram is stroked alike on a
// 24-unit grid, so the line thickens with the icon's size.
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { C } from '@/modern/theme';

import { iconPath, type IconName } from './icons';

export type { IconName } from './icons';

export interface IconProps {
  /** A name of the icon set; any other name draws a small centred ring. */
  name: IconName | (string & {});
  /** Width and height in points. */
  size?: number;
  /** Stroke colour; the current default ink when not given. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** Stroke width in grid units: 2 of 24, whatever the size. */
export const ICON_STROKE_WIDTH = 2;

function IconView({ name, size = 18, color, style }: IconProps) {
  const d = iconPath(name);
  const stroke = {
    fill: 'none',
    // Read while drawing: a theme change rewrites C in place and the tree draws again.
    stroke: color ?? C.i2,
    strokeWidth: ICON_STROKE_WIDTH,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  // The shape repeats the stroke so that it never depends on inheriting it from the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...stroke} style={style}>
      {d === undefined ? <Circle cx={12} cy={12} r={3} {...stroke} /> : <Path d={d} {...stroke} />}
    </Svg>
  );
}

/** Drawn again only when one of its props changes; a theme change mounts the tree afresh. */
export const Icon = memo(IconView);
