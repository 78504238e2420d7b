import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C } from '@/modern/theme';

import { NavIcon } from './NavIcon';

export interface DetailTabsProps {
  onHome?: () => void;
  /** The Status tab shows only when this is given. */
  onStatus?: () => void;
  onRefresh?: () => void;
  /** Colour of the tabs; the brand colour when not given. */
  accent?: string;
}

/** The Home, Status and Refresh tabs at the foot of the detail and visit screens. */
export function DetailTabs({ onHome, onStatus, onRefresh, accent }: DetailTabsProps) {
  const ink = accent ?? C.brand;
  const tabs = [
    { key: 'home', label: 'Home', onPress: onHome },
    ...(onStatus ? [{ key: 'status', label: 'Status', onPress: onStatus }] : []),
    { key: 'refresh', label: 'Refresh', onPress: onRefresh },
  ];
  return (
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
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingTop: 8 },
  tab: { flex: 1, alignItems: 'center', gap: 3 },
  label: { fontSize: 11, fontWeight: '700' },
});
