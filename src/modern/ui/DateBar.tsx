/*
 * Shows one day between two arrows, with a pill that leads back to today when another day is
 * shown. Each press works out a day string and passes it to `onChange`; the text changes only once
 * the caller sends that day back down. The arrows have no limit in either direction.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatLong, shiftDate } from '@/core/dates';
import { C, F, R } from '@/modern/theme';

import { IconBtn } from './IconBtn';

export interface DateBarProps {
  /** The day shown, "YYYY-MM-DD". */
  dateStr: string;
  /**
   * Supplied by the caller, as the bar never reads the clock.
   */
  todayStr: string;
  /**
   * From "2024-03-01" the arrows pass "2024-02-29" or "2024-03-02", and the pill passes `todayStr`
   * as it is. Keep the function stable between renders: a new one each time makes the memo redraw.
   */
  onChange: (day: string) => void;
  /**
   * Colours the pill's text only; the arrows keep their own ink.
   */
  accent?: string;
  /**
   * The pill's fill, `C.s1` when not given.
   */
  accentLight?: string;
}

/** The day switcher; the caller holds the day and passes the new one back as `dateStr`. */
function DateBarView({ dateStr, todayStr, onChange, accent, accentLight }: DateBarProps) {
  // Compares plain strings, so both days must be written the same way: "2024-3-1" would not match
  // "2024-03-01".
  const isToday = dateStr === todayStr;
  const long = formatLong(dateStr);
  return (
    <View style={[styles.bar, { backgroundColor: C.s0, borderBottomColor: C.b0 }]}>
      <IconBtn
        icon="chevron-back"
        accessibilityLabel="Previous day"
        size={30}
        iconSize={16}
        color={C.i2}
        bg={C.s1}
        onPress={() => onChange(shiftDate(dateStr, -1))}
      />
      <Text numberOfLines={1} style={[styles.label, { color: C.i1 }]}>
        {isToday ? `Today · ${long}` : long}
      </Text>
      <IconBtn
        icon="chevron-forward"
        accessibilityLabel="Next day"
        size={30}
        iconSize={16}
        color={C.i2}
        bg={C.s1}
        onPress={() => onChange(shiftDate(dateStr, 1))}
      />
      {isToday ? null : (
        <Pressable
          accessibilityRole="button"
          hitSlop={6}
          onPress={() => onChange(todayStr)}
          style={[styles.today, { backgroundColor: accentLight ?? C.s1 }]}
        >
          <Text style={[styles.todayText, { color: accent ?? C.brand }]}>Today</Text>
        </Pressable>
      )}
    </View>
  );
}

/** Drawn again only when one of its props changes. */
export const DateBar = memo(DateBarView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, textAlign: 'center', fontWeight: '700', fontSize: F.body },
  today: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: R.full },
  todayText: { fontWeight: '700', fontSize: F.sub },
});
