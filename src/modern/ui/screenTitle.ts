import type { TextProps } from 'react-native';

/**
 * The props of a screen's title: a header for the phone's reader and, on the web, the page's
 * level-one heading (`aria-level` is read by the web build only; the phone ignores it).
 */
export const SCREEN_TITLE = { accessibilityRole: 'header', 'aria-level': 1 } as TextProps;
