// The one token object and the status tables of the modern front end. They are created once and
// afterwards only rewritten in place by `applyTheme`, so every module that imported them sees the
// current preset without being told. Never copy a token into a module-level constant or style.
import { refillStatusMap, statusMapFor, taskMapFor, type StatusMap } from '@/core/statusMaps';

import { DEFAULT_THEME, THEMES, TOKEN_KEYS, type ThemePreset, type Tokens } from './presets';

export { statusMapFor, taskMapFor, type StatusEntry, type StatusMap } from '@/core/statusMaps';

export type ThemeTokens = Tokens & { dark: boolean };

export function presetToC(preset: ThemePreset): ThemeTokens {
  const out = { dark: preset.dark === true } as ThemeTokens;
  for (const key of TOKEN_KEYS) out[key] = preset[key];
  return out;
}

export const C: ThemeTokens = presetToC(THEMES[DEFAULT_THEME]);

export const STATUS_MAP: StatusMap = statusMapFor(THEMES[DEFAULT_THEME]);

export const TASK_STATUS_MAP: StatusMap = taskMapFor(THEMES[DEFAULT_THEME]);

/** Makes the named preset current in `C` and both status maps; other names are ignored. */
export function applyTheme(name: string): void {
  if (!Object.prototype.hasOwnProperty.call(THEMES, name)) return;
  const preset = THEMES[name as keyof typeof THEMES];
  Object.assign(C, presetToC(preset));
  refillStatusMap(STATUS_MAP, statusMapFor(preset));
  refillStatusMap(TASK_STATUS_MAP, taskMapFor(preset));
}

export { AV_COLORS, avColor } from '@/core/avatarColours';
