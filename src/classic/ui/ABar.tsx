/*
 * Draws a coloured bar with an optional back button, a title, an optional subtitle and a slot for
 * extra content on the right. It keeps no state: each optional part appears when its prop is
 * given, and presses go straight to the caller's handlers. The titles take the remaining width and
 * are cut to one line, so long text does not push the right-hand content away.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { C } from '@/classic/theme';

export interface ABarProps {
  title: string;
  /** The bar's colour; the brand colour when not given. */
  bg?: string;
  /**
   * Without a handler no back button is drawn, and the title starts at the left edge.
   */
  onBack?: () => void;
  right?: ReactNode;
  /**
   * An empty string counts as no subtitle.
   */
  subtitle?: string;
  /**
   * Has an effect only together with `subtitle`, which then becomes a button marked with "▾";
   * otherwise the subtitle is plain, slightly fainter text.
   */
  onSubtitlePress?: () => void;
}

/** The solid top bar of a screen, running up behind the status bar. */
function ABarView({ title, bg, onBack, right, subtitle, onSubtitlePress }: ABarProps) {
  // The top inset becomes padding inside the coloured view, so the colour reaches the screen's
  // edge while the row starts below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: bg ?? C.brand, paddingTop: insets.top }]}>
      <View style={styles.row}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            onPress={onBack}
            style={styles.back}
          >
            <Text style={styles.backGlyph}>‹</Text>
          </Pressable>
        ) : null}
        <View style={styles.titles}>
          <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {subtitle ? (
            onSubtitlePress ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={subtitle}
                hitSlop={6}
                onPress={onSubtitlePress}
                style={styles.linkRow}
              >
                <Text numberOfLines={1} style={[styles.subtitle, styles.link]}>
                  {subtitle}
                </Text>
                <Text style={[styles.subtitle, styles.link, styles.marker]}> ▾</Text>
              </Pressable>
            ) : (
              <Text numberOfLines={1} style={[styles.subtitle, styles.plain]}>
                {subtitle}
              </Text>
            )
          ) : null}
        </View>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </View>
  );
}

/** Drawn again only when one of its props changes; pass a memoised `right` to keep it still. */
export const ABar = memo(ABarView);

/**
 * The text is fixed white or a see-through white, not a theme token, so a custom `bg` has to be
 * dark enough to read it on.
 */
const styles = StyleSheet.create({
  bar: {},
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    gap: 10,
  },
  back: { paddingRight: 4 },
  backGlyph: { color: '#fff', fontSize: 22, fontWeight: '600' },
  titles: { flex: 1 },
  title: { color: '#fff', fontSize: 17, fontWeight: '700' },
  subtitle: { fontSize: 12, marginTop: 2 },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  link: { color: 'rgba(255,255,255,0.85)', flexShrink: 1 },
  plain: { color: 'rgba(255,255,255,0.75)' },
  marker: { fontWeight: '700' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
