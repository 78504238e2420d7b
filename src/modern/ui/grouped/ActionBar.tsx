import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { C } from '@/modern/theme';

import { NavIcon } from '../NavIcon';

export interface ActionBarProps {
  /** Colour of the tabs; the brand colour when not given. */
  accent?: string;
  onHome?: () => void;
  /** The Status tab shows only when this is given. */
  onStatus?: () => void;
  onRefresh?: () => void;
  /** The main action of the moment, above the tabs. */
  children?: ReactNode;
}

/** The bar at the foot of the visit screens: an action area over the Home, Status and Refresh tabs. */
export function ActionBar({ accent, onHome, onStatus, onRefresh, children }: ActionBarProps) {
  const insets = useSafeAreaInsets();
  const ink = accent ?? C.brand;
  const tabs = [
    { key: 'home', label: 'Home', onPress: onHome },
    ...(onStatus ? [{ key: 'status', label: 'Status', onPress: onStatus }] : []),
    { key: 'refresh', label: 'Refresh', onPress: onRefresh },
  ];
  const hasAction = children !== undefined && children !== null && children !== false;
  return (
    <View
      testID="action-bar"
      style={[
        styles.bar,
        { backgroundColor: C.s0, borderTopColor: C.b0, paddingBottom: insets.bottom + 6 },
      ]}
    >
      {hasAction ? (
        <View style={styles.action} testID="action-bar-action">
          {children}
        </View>
      ) : null}
      <View style={styles.tabs}>
        {tabs.map((tab) => (
          <Pressable
            key={tab.key}
            accessibilityRole="button"
            accessibilityLabel={tab.label}
            hitSlop={6}
            onPress={tab.onPress}
            style={styles.tab}
          >
            <NavIcon name={tab.key} size={22} color={ink} />
            <Text style={[styles.label, { color: ink }]}>{tab.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  action: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  tabs: { flexDirection: 'row', paddingTop: 8 },
  tab: { flex: 1, alignItems: 'center', gap: 3 },
  label: { fontSize: 11, fontWeight: '700' },
});
