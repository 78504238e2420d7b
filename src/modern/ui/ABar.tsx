/*
 * Draws a glass top bar with an optional back arrow, a one-line title, an optional subtitle and an
 * optional slot at the right end. The props given decide its shape: `onBack` brings the arrow and
 * a smaller title, and `onSubtitlePress` turns the subtitle from plain text into a link. It holds
 * no state of its own; a press goes straight to the caller's handler.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { C, F } from '@/modern/theme';

import { Glass } from './Glass';
import { Icon } from './Icon';
import { NavIcon } from './NavIcon';
import { notePress } from './readerFocus';
import { SCREEN_TITLE } from './screenTitle';

export interface ABarProps {
  title: string;
  /** The bar's accent: back arrow and subtitle link. The bar itself stays glass. */
  bg?: string;
  /**
   * Also picks the title's size: 20 beside the arrow, 26 without it.
   */
  onBack?: () => void;
  /**
   * Anything falsy leaves out the wrapper as well, so the row spends no gap on an empty slot.
   */
  right?: ReactNode;
  /**
   * When missing or empty nothing is drawn, and `onSubtitlePress` then has no effect.
   */
  subtitle?: string;
  onSubtitlePress?: () => void;
}

/** The top bar of a screen, running up behind the status bar. */
function ABarView({ title, bg, onBack, right, subtitle, onSubtitlePress }: ABarProps) {
  // The inset pads the bar and not the row, so the row keeps its full 72 below the status bar: an
  // inset of 47 makes the bar at least 119 high, plus its hairline.
  const insets = useSafeAreaInsets();
  const accent = bg ?? C.brand;
  return (
    <Glass style={[styles.bar, { paddingTop: insets.top, borderBottomColor: C.b0 }]}>
      <View style={styles.row}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            onPress={onBack}
            style={styles.back}
          >
            <NavIcon name="back" size={26} strokeWidth={2.5} color={accent} />
          </Pressable>
        ) : null}
        <View style={styles.titles}>
          <Text
            {...SCREEN_TITLE}
            numberOfLines={1}
            style={[onBack ? styles.titleSmall : styles.titleLarge, { color: C.i1 }]}
          >
            {title}
          </Text>
          {subtitle ? (
            onSubtitlePress ? (
              <Pressable
                accessibilityRole="button"
                hitSlop={6}
                onPress={(event) => {
                  // Runs before the handler, so the press is already noted if the handler changes
                  // what is on screen.
                  notePress(event);
                  onSubtitlePress();
                }}
                style={styles.link}
              >
                <Text numberOfLines={1} style={[styles.linkText, { color: accent }]}>
                  {subtitle}
                </Text>
                <Icon name="chevron-down" size={12} color={accent} />
              </Pressable>
            ) : (
              <Text numberOfLines={1} style={[styles.subtitle, { color: C.i3 }]}>
                {subtitle}
              </Text>
            )
          ) : null}
        </View>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </Glass>
  );
}

/** Drawn again only when one of its props changes; pass a memoised `right` to keep it still. */
export const ABar = memo(ABarView);

/**
 * Theme colours are left out here and added while drawing: this sheet is built once, when the
 * module loads, and would keep the colours of that moment.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  back: { marginLeft: -6 },
  titles: { flex: 1, justifyContent: 'center' },
  titleLarge: { fontSize: 26, fontWeight: '800' },
  titleSmall: { fontSize: 20, fontWeight: '700' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 3, alignSelf: 'flex-start' },
  linkText: { fontSize: F.caption, fontWeight: '600' },
  subtitle: { fontSize: F.caption },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
