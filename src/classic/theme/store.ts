// Which classic preset is current, remembered across restarts under the key the modern look
// shares (see the theme store of core). A name only the modern look has, such as "midnight",
// loads as the default here and stays stored for the modern look.
import {
  createThemeStore,
  type ThemeListener as StoreListener,
  type ThemeSnapshot as StoreSnapshot,
} from '@/core/stores/themeStore';

import { DEFAULT_THEME, isThemeName, type ThemeName } from './presets';
import { applyTheme } from './tokens';

export { THEME_STORAGE_KEY } from '@/core/stores/themeStore';

export type ThemeListener = StoreListener<ThemeName>;
export type ThemeSnapshot = StoreSnapshot<ThemeName>;

export const { loadPersistedTheme, getCurrentTheme, setTheme, subscribeTheme, useTheme } =
  createThemeStore<ThemeName>({
    isName: isThemeName,
    defaultName: DEFAULT_THEME,
    apply: applyTheme,
  });
