/*
 * Steps the shown day back or forward by one and offers a way back to today. The bar holds no date
 * itself: each button works out the wanted day from the props and passes it to onChange, and the
 * label moves when the parent returns that day as dateStr.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatLong, shiftDate } from '@/core/dates';
import { C } from '@/classic/theme';

export interface DateBarProps {
  /** The day shown, "YYYY-MM-DD". */
  dateStr: string;
  /**
   * Has to be in the same "YYYY-MM-DD" form as dateStr, because the two are compared as strings
   * and this one is handed to onChange unchanged.
   */
  todayStr: string;
  /**
   * Should stay the same function between parent renders: memo compares it by identity, so a fresh
   * one each time would redraw the bar each time.
   */
  onChange: (day: string) => void;
}

/** The bookings list's day switcher; on another day a "Today" pill leads back. */
function DateBarView({ dateStr, todayStr, onChange }: DateBarProps) {
  // Decides two things at once: the "Today · " prefix on the label and whether the pill is left
  // out. On any other day the label is the long date alone.
  const isToday = dateStr === todayStr;
  const long = formatLong(dateStr);
  return (
    <View style={[styles.bar, { backgroundColor: C.s0, borderBottomColor: C.b0 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous day"
        hitSlop={8}
        onPress={() => onChange(shiftDate(dateStr, -1))}
        style={styles.arrow}
      >
        <Text style={[styles.arrowText, { color: C.i2 }]}>‹</Text>
      </Pressable>
      <Text numberOfLines={1} style={[styles.label, { color: C.i1 }]}>
        {isToday ? `Today · ${long}` : long}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next day"
        hitSlop={8}
        onPress={() => onChange(shiftDate(dateStr, 1))}
        style={styles.arrow}
      >
        <Text style={[styles.arrowText, { color: C.i2 }]}>›</Text>
      </Pressable>
      {isToday ? null : (
        <Pressable
          accessibilityRole="button"
          hitSlop={6}
          onPress={() => onChange(todayStr)}
          style={[styles.today, { backgroundColor: C.recL }]}
        >
          <Text style={[styles.todayText, { color: C.rec }]}>Today</Text>
        </Pressable>
      )}
    </View>
  );
}

/** Drawn again only when one of its props changes. */
export const DateBar = memo(DateBarView);

/**
 * The label takes all the width the arrows and the pill leave, so it narrows when the pill
 * appears, and numberOfLines cuts a long date instead of wrapping it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: 1,
  },
  arrow: { paddingHorizontal: 8 },
  arrowText: { fontSize: 22, fontWeight: '600' },
  label: { flex: 1, textAlign: 'center', fontSize: 13, fontWeight: '700' },
  today: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  todayText: { fontSize: 12, fontWeight: '700' },
});
