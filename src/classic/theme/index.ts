// The classic look's colours: one token object, the status tables and the theme store.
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
  applyTheme,
  avColor,
  type StatusEntry,
  type StatusMap,
} from './tokens';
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
