import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { C, F, R } from '@/modern/theme';

export interface TabItem {
  key: string;
  label: string;
  count?: number;
}

export interface TabsProps {
  tabs: TabItem[];
  active: string;
  onChange: (key: string) => void;
  /** Fill of the active tab; the brand colour when not given. */
  color?: string;
}

interface TabButtonProps {
  tabKey: string;
  label: string;
  count: number | undefined;
  on: boolean;
  color: string | undefined;
  onChange: (key: string) => void;
}

// One tab; with a steady `onChange` only the tabs whose count or state changed draw again.
const TabButton = memo(function TabButton({
  tabKey,
  label,
  count,
  on,
  color,
  onChange,
}: TabButtonProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      // The count is read with its tab, after a pause: "Confirmed, 4".
      accessibilityLabel={typeof count === 'number' ? `${label}, ${count}` : label}
      // The ARIA form, so the web build says it too.
      aria-selected={on}
      onPress={() => onChange(tabKey)}
      style={({ pressed }) => [
        styles.tab,
        { backgroundColor: on ? (color ?? C.brand) : pressed ? C.s2 : C.s1 },
      ]}
    >
      <Text style={[styles.label, { color: on ? C.onBrand : C.i2 }]}>{label}</Text>
      {typeof count === 'number' ? (
        <View style={[styles.badge, { backgroundColor: on ? 'rgba(255,255,255,0.22)' : C.s2 }]}>
          <Text style={[styles.badgeText, { color: on ? C.onBrand : C.i3 }]}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

function TabsView({ tabs, active, onChange, color }: TabsProps) {
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.strip, { backgroundColor: C.s0, borderBottomColor: C.b0 }]}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {tabs.map((tab) => (
          <TabButton
            key={tab.key}
            tabKey={tab.key}
            label={tab.label}
            count={tab.count}
            on={tab.key === active}
            color={color}
            onChange={onChange}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The tab strip; the caller holds the active tab. */
export const Tabs = memo(TabsView);

const styles = StyleSheet.create({
  strip: { height: 48, borderBottomWidth: 1, justifyContent: 'center' },
  row: { alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  tab: {
    minHeight: 34,
    paddingHorizontal: 14,
    borderRadius: R.full,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  label: { fontSize: F.sub, fontWeight: '700' },
  badge: {
    minWidth: 20,
    paddingHorizontal: 6,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: F.micro, fontWeight: '700' },
});
