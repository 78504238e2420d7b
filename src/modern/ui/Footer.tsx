import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { C, F, SH } from '@/modern/theme';

import { Glass } from './Glass';
import { NavIcon } from './NavIcon';
import { PressableScale } from './PressableScale';

export interface FooterProps {
  onRefresh?: () => void;
  refreshing?: boolean;
  onScan?: () => void;
  onNew?: () => void;
  onSearch?: () => void;
  accent?: string;
}

// How far the round New button stands above the bar's top edge.
const RISE = 18;
const NEW_SIZE = 54;

type ItemKey = 'search' | 'scan' | 'new' | 'refresh';

/**
 * The glass bottom bar of the list screens. The glass starts RISE points below the top of the
 * footer, so the raised New button lies inside the footer's bounds and takes touches everywhere.
 */
interface ItemProps {
  itemKey: ItemKey;
  label: string;
  onPress: () => void;
  busy: boolean;
  ink: string;
}

// One slot of the bar; with steady handlers a change of `refreshing` redraws the Refresh slot only.
const FooterItem = memo(function FooterItem({ itemKey, label, onPress, busy, ink }: ItemProps) {
  if (itemKey === 'new') {
    return (
      <View style={styles.slot}>
        <PressableScale
          accessibilityLabel="New"
          onPress={onPress}
          style={[styles.newBtn, SH.floating, { backgroundColor: ink }]}
        >
          <NavIcon name="plus" size={28} strokeWidth={2.5} color={C.onBrand} />
        </PressableScale>
        {/* The button says "New" itself; the caption under it is not read twice. */}
        <Text aria-hidden style={[styles.label, { color: ink }]}>
          New
        </Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.slot, styles.barItem, busy && styles.busy]}
    >
      {busy ? (
        <ActivityIndicator testID="footer-refreshing" size="small" color={ink} />
      ) : (
        <NavIcon name={itemKey} size={21} color={ink} />
      )}
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </Pressable>
  );
});

function FooterView({
  onRefresh,
  refreshing = false,
  onScan,
  onNew,
  onSearch,
  accent,
}: FooterProps) {
  const insets = useSafeAreaInsets();
  const ink = accent ?? C.brand;
  const items: { key: ItemKey; label: string; onPress: () => void }[] = [];
  if (onSearch) items.push({ key: 'search', label: 'Search', onPress: onSearch });
  if (onScan) items.push({ key: 'scan', label: 'Scan', onPress: onScan });
  if (onNew) items.push({ key: 'new', label: 'New', onPress: onNew });
  if (onRefresh) items.push({ key: 'refresh', label: 'Refresh', onPress: onRefresh });

  return (
    <View style={styles.footer}>
      <Glass style={[styles.glass, { borderTopColor: C.b0 }]} />
      <View style={[styles.row, { paddingBottom: insets.bottom + 6 }]}>
        {items.map((item) => (
          <FooterItem
            key={item.key}
            itemKey={item.key}
            label={item.label}
            onPress={item.onPress}
            busy={item.key === 'refresh' && refreshing}
            ink={ink}
          />
        ))}
      </View>
    </View>
  );
}

/** Drawn again only when one of its props changes; give it steady handlers. */
export const Footer = memo(FooterView);

const styles = StyleSheet.create({
  footer: { pointerEvents: 'box-none' },
  glass: {
    position: 'absolute',
    top: RISE,
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', pointerEvents: 'box-none' },
  slot: { flex: 1, alignItems: 'center', gap: 3 },
  barItem: { paddingTop: 10, minHeight: 44, justifyContent: 'flex-end' },
  busy: { opacity: 0.5 },
  newBtn: {
    width: NEW_SIZE,
    height: NEW_SIZE,
    borderRadius: NEW_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: F.micro, fontWeight: '700' },
});
