import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { C } from '@/modern/theme';

import { NavIcon } from './NavIcon';

export interface DetailFooterProps {
  onHome?: () => void;
  onStatus?: () => void;
  onRefresh?: () => void;
  accent?: string;
}

/** A plain bottom bar of Home, Status and Refresh tabs. */
export function DetailFooter({ onHome, onStatus, onRefresh, accent }: DetailFooterProps) {
  const insets = useSafeAreaInsets();
  const ink = accent ?? C.brand;
  const tabs = [
    { key: 'home', label: 'Home', onPress: onHome },
    ...(onStatus ? [{ key: 'status', label: 'Status', onPress: onStatus }] : []),
    { key: 'refresh', label: 'Refresh', onPress: onRefresh },
  ];
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: C.s0, borderTopColor: C.b0, paddingBottom: insets.bottom + 6 },
      ]}
    >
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
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', gap: 3 },
  label: { fontSize: 11, fontWeight: '700' },
});
