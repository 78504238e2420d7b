/*
 * Draws a bottom bar of up to four buttons, one for each handler the caller passes. The view lists
 * the given handlers in a fixed order and hands each to a memoised item, which picks its glyph and
 * caption by key. `refreshing` reaches the Refresh item alone, where a spinner replaces the arrow
 * and presses are blocked.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { C } from '@/classic/theme';

export interface FooterProps {
  /**
   * A handler left out leaves out its button, and the remaining buttons share the width equally.
   */
  onSearch?: () => void;
  onScan?: () => void;
  onNew?: () => void;
  onRefresh?: () => void;
  /**
   * Has no effect without `onRefresh`, as there is then no button to show it.
   */
  refreshing?: boolean;
  accent?: string;
}

type ItemKey = 'search' | 'scan' | 'new' | 'refresh';

/**
 * Each text is both the visible caption and the spoken name of its button.
 */
const CAPTIONS: Record<ItemKey, string> = {
  search: 'Search',
  scan: 'Scan',
  new: 'New',
  refresh: 'Refresh',
};

interface ItemProps {
  itemKey: ItemKey;
  onPress: () => void;
  busy: boolean;
  ink: string;
}

// One button; with steady handlers a change of `refreshing` redraws the Refresh button only.
const FooterItem = memo(function FooterItem({ itemKey, onPress, busy, ink }: ItemProps) {
  let glyph;
  // Tested before the keys, so the spinner takes the place of whichever glyph the item has.
  if (busy) glyph = <ActivityIndicator testID="footer-refreshing" size="small" color={ink} />;
  else if (itemKey === 'search') glyph = <Text style={styles.emoji}>🔍</Text>;
  else if (itemKey === 'scan') glyph = <Text style={styles.emoji}>📷</Text>;
  else
    glyph = (
      <Text style={[itemKey === 'new' ? styles.plus : styles.refresh, { color: ink }]}>
        {itemKey === 'new' ? '+' : '↻'}
      </Text>
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={CAPTIONS[itemKey]}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.item, busy && styles.busy]}
    >
      <View style={styles.glyph}>{glyph}</View>
      <Text style={[styles.caption, { color: ink }]}>{CAPTIONS[itemKey]}</Text>
    </Pressable>
  );
});

function FooterView({
  onSearch,
  onScan,
  onNew,
  onRefresh,
  refreshing = false,
  accent,
}: FooterProps) {
  const insets = useSafeAreaInsets();
  const ink = accent ?? C.brand;
  // The order of these pushes is the order on screen, whatever the order of the props.
  const items: [ItemKey, () => void][] = [];
  if (onSearch) items.push(['search', onSearch]);
  if (onScan) items.push(['scan', onScan]);
  if (onNew) items.push(['new', onNew]);
  if (onRefresh) items.push(['refresh', onRefresh]);
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: C.s0, borderTopColor: C.b0, paddingBottom: insets.bottom },
      ]}
    >
      {items.map(([key, onPress]) => (
        <FooterItem
          key={key}
          itemKey={key}
          onPress={onPress}
          busy={key === 'refresh' && refreshing}
          ink={ink}
        />
      ))}
    </View>
  );
}

/** The bottom action bar; drawn again only when one of its props changes. */
export const Footer = memo(FooterView);

/**
 * The fixed height of `glyph` keeps the captions level, although the glyphs range from size 18 to
 * 24.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1 },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  busy: { opacity: 0.5 },
  glyph: { height: 28, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 18 },
  plus: { fontSize: 24, fontWeight: '700' },
  refresh: { fontSize: 22, fontWeight: '700' },
  caption: { fontSize: 11, fontWeight: '700' },
});
