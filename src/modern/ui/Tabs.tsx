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

/** The tab strip; the caller holds the active tab. */
export function Tabs({ tabs, active, onChange, color }: TabsProps) {
  return (
    <View style={[styles.strip, { backgroundColor: C.s0, borderBottomColor: C.b0 }]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {tabs.map((tab) => {
          const on = tab.key === active;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => onChange(tab.key)}
              style={({ pressed }) => [
                styles.tab,
                { backgroundColor: on ? (color ?? C.brand) : pressed ? C.s2 : C.s1 },
              ]}
            >
              <Text style={[styles.label, { color: on ? C.onBrand : C.i2 }]}>{tab.label}</Text>
              {typeof tab.count === 'number' ? (
                <View
                  style={[styles.badge, { backgroundColor: on ? 'rgba(255,255,255,0.22)' : C.s2 }]}
                >
                  <Text style={[styles.badgeText, { color: on ? C.onBrand : C.i3 }]}>
                    {tab.count}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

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
