// The one token object and the status tables of the classic look. They are created once and
// afterwards only rewritten in place by `applyTheme`, so every module that imported them sees the
// current preset without being told. Never copy a token into a module-level constant or style.
import { refillStatusMap, statusMapFor, taskMapFor, type StatusMap } from '@/core/statusMaps';

import {
  DEFAULT_THEME,
  THEMES,
  TOKEN_KEYS,
  isThemeName,
  type ThemePreset,
  type Tokens,
} from './presets';

export { AV_COLORS, avColor } from '@/core/avatarColours';
export type { StatusEntry, StatusMap } from '@/core/statusMaps';

/** The preset's colours without its label. */
function tokensOf(preset: ThemePreset): Tokens {
  const out = {} as Tokens;
  for (const key of TOKEN_KEYS) out[key] = preset[key];
  return out;
}

export const C: Tokens = tokensOf(THEMES[DEFAULT_THEME]);

export const STATUS_MAP: StatusMap = statusMapFor(THEMES[DEFAULT_THEME]);

export const TASK_STATUS_MAP: StatusMap = taskMapFor(THEMES[DEFAULT_THEME]);

/** Makes the named preset current in `C` and both status maps; other names are ignored. */
export function applyTheme(name: string): void {
  if (!isThemeName(name)) return;
  const preset = THEMES[name];
  Object.assign(C, tokensOf(preset));
  refillStatusMap(STATUS_MAP, statusMapFor(preset));
  refillStatusMap(TASK_STATUS_MAP, taskMapFor(preset));
}
