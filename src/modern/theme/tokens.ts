// The one token object and the status tables of the modern front end. They are created once and
// afterwards only rewritten in place by `applyTheme`, so every module that imported them sees the
// current preset without being told. Never copy a token into a module-level constant or style.
import { DEFAULT_THEME, THEMES, TOKEN_KEYS, type ThemePreset, type Tokens } from './presets';

export type ThemeTokens = Tokens & { dark: boolean };

export interface StatusEntry {
  /** Label shown on the chip. */
  l: string;
  /** Chip background. */
  bg: string;
  /** Chip text and status-dot colour. */
  c: string;
}

export type StatusMap = Record<string, StatusEntry | undefined>;

export function presetToC(preset: ThemePreset): ThemeTokens {
  const out = { dark: preset.dark === true } as ThemeTokens;
  for (const key of TOKEN_KEYS) out[key] = preset[key];
  return out;
}

export function statusMapFor(p: Tokens): Record<string, StatusEntry> {
  return {
    unconfirmed: { l: 'Unconfirmed', bg: p.sUnc, c: p.sUncT },
    pending: { l: 'Unconfirmed', bg: p.sUnc, c: p.sUncT },
    confirmed: { l: 'Confirmed', bg: p.sCon, c: p.sConT },
    in_clinic: { l: 'In Clinic', bg: p.sCli, c: p.sCliT },
    in_treatment: { l: 'In Treatment', bg: p.sTrt, c: p.sTrtT },
    completed: { l: 'Completed', bg: p.sDon, c: p.sDonT },
    cancelled: { l: 'Cancelled', bg: p.sCan, c: p.sCanT },
    no_show: { l: 'Did Not Arrive', bg: p.sCan, c: p.sCanT },
    rescheduled: { l: 'Rescheduled', bg: p.sResch, c: p.sReschT },
  };
}

export function taskMapFor(p: Tokens): Record<string, StatusEntry> {
  return {
    pending: { l: 'Queued', bg: p.sQue, c: p.sQueT },
    in_progress: { l: 'In Progress', bg: p.sPrg, c: p.sPrgT },
    done: { l: 'Done', bg: p.sDon, c: p.sDonT },
  };
}

export const C: ThemeTokens = presetToC(THEMES[DEFAULT_THEME]);

export const STATUS_MAP: StatusMap = statusMapFor(THEMES[DEFAULT_THEME]);

export const TASK_STATUS_MAP: StatusMap = taskMapFor(THEMES[DEFAULT_THEME]);

function refill(target: StatusMap, source: Record<string, StatusEntry>): void {
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, source);
}

/** Makes the named preset current in `C` and both status maps; other names are ignored. */
export function applyTheme(name: string): void {
  if (!Object.prototype.hasOwnProperty.call(THEMES, name)) return;
  const preset = THEMES[name as keyof typeof THEMES];
  Object.assign(C, presetToC(preset));
  refill(STATUS_MAP, statusMapFor(preset));
  refill(TASK_STATUS_MAP, taskMapFor(preset));
}

export const AV_COLORS = [
  '#3a5e7a',
  '#4a3a68',
  '#4e6840',
  '#6a4828',
  '#28586a',
  '#603848',
  '#485258',
] as const;

/** Avatar background for a person, chosen by the first character so it stays stable. */
export function avColor(name?: string | null): string {
  if (!name) return AV_COLORS[0];
  return AV_COLORS[name.charCodeAt(0) % AV_COLORS.length];
}
