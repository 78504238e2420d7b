export {
  DEFAULT_THEME,
  THEMES,
  THEME_NAMES,
  TOKEN_KEYS,
  isThemeName,
  type ThemeName,
  type ThemePreset,
  type TokenKey,
  type Tokens,
} from './presets';
export {
  AV_COLORS,
  C,
  STATUS_MAP,
  TASK_STATUS_MAP,
  avColor,
  presetToC,
  statusMapFor,
  taskMapFor,
  type StatusEntry,
  type StatusMap,
  type ThemeTokens,
} from './tokens';
export { F, R, SH, SP } from './scales';
export {
  THEME_STORAGE_KEY,
  getCurrentTheme,
  loadPersistedTheme,
  setTheme,
  subscribeTheme,
  useTheme,
  type ThemeListener,
  type ThemeSnapshot,
} from './store';
