/*
 * Draws a horizontally scrolling strip of tabs and reports the key of a pressed one. It keeps no
 * state, so the highlight moves only when the caller answers `onChange` with a new `active`. The
 * strip settles the fill colour once and passes each memoised button plain values instead of the
 * tab object, so a rebuilt `tabs` array with equal contents does not by itself redraw the buttons.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { C } from '@/classic/theme';

export interface TabItem {
  /**
   * Must be unique within the strip: it is the React key, the value reported on a press and the
   * one compared with `active`.
   */
  key: string;
  label: string;
  /**
   * A count of 0 still draws a badge, because the check is on the type; leave it out for no badge.
   */
  count?: number;
}

export interface TabsProps {
  tabs: TabItem[];
  /**
   * A key that matches no tab leaves the strip without a highlight.
   */
  active: string;
  /**
   * Also called for a press on the tab that is already active.
   */
  onChange: (key: string) => void;
  /** Fill of the active tab; the brand colour when not given. */
  color?: string;
}

interface TabButtonProps {
  tabKey: string;
  label: string;
  count: number | undefined;
  on: boolean;
  color: string;
  onChange: (key: string) => void;
}

// With a steady `onChange` only the tabs whose count or state changed draw again.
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
      accessibilityState={{ selected: on }}
      onPress={() => onChange(tabKey)}
      style={[styles.tab, on && { backgroundColor: color }]}
    >
      <Text style={[styles.label, { color: on ? '#fff' : C.i2 }]}>{label}</Text>
      {typeof count === 'number' ? (
        <View style={[styles.badge, { backgroundColor: on ? 'rgba(255,255,255,0.2)' : C.s2 }]}>
          <Text style={[styles.badgeText, { color: on ? '#fff' : C.i3 }]}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

function TabsView({ tabs, active, onChange, color }: TabsProps) {
  const fill = color ?? C.brand;
  return (
    <View style={[styles.strip, { backgroundColor: C.s0, borderBottomColor: C.b0 }]}>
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
            color={fill}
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
  strip: { height: 44, borderBottomWidth: 1, justifyContent: 'center' },
  row: { alignItems: 'center', gap: 6, paddingHorizontal: 10 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
  },
  label: { fontSize: 12.5, fontWeight: '700' },
  badge: { minWidth: 18, paddingHorizontal: 5, borderRadius: 9, alignItems: 'center' },
  badgeText: { fontSize: 10.5, fontWeight: '700' },
});
