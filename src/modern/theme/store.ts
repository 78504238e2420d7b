// Which modern preset is current, remembered across restarts under the key the classic front end
// shares (see the theme store of core).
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
