/*
 * Shows a day's bookable start times as chips, grouped in one row per hour, and reports the label
 * of the chip pressed. Above the rows stands a caption and at most one message: a load problem
 * with a retry link wins over the closed line, which needs loaded hours and no rows. The rows are
 * drawn whether or not there is a message. Nothing is stored here, so a pressed slot looks
 * selected only when the parent passes its label back as time.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BookingAccent } from '@/core/bookingOptions';
import { HOURS_FAILED_TEXT, SLOTS_FAILED_TEXT, closedText } from '@/core/newBooking';
import type { SlotProblem } from '@/core/slotChoice';
import type { SlotHourRow } from '@/core/slotGrid';
import { C } from '@/classic/theme';
import { SectionLabel } from '@/classic/ui';

export interface SlotGridProps {
  slotMinutes: number;
  /**
   * Each hourLabel serves as the React key and as part of the row's testID, so it must not repeat
   * within the list.
   */
  rows: SlotHourRow[];
  /** The opening hours have come in (an empty list then means closed). */
  loaded: boolean;
  /**
   * Any truthy value shows the message and the retry link; 'taken' picks the slots text and every
   * other value the opening hours text.
   */
  problem: SlotProblem;
  /**
   * Used only to word the closed line, through closedText.
   */
  typeValue: string;
  /**
   * Compared with slot.label as a plain string, so it has to be in exactly the form that onPick
   * hands out. A value matching no label selects nothing.
   */
  time: string;
  onPick: (label: string) => void;
  onRetry: () => void;
  accent: BookingAccent;
  /** Draws the time caption; the kit's section label when not given. */
  caption?: (text: string) => ReactNode;
  /** The colour of the closed line. */
  closedColor?: string;
}

/** The caption, a red line for a closed or unloaded day, and one line of slot chips per hour. */
export function SlotGrid({
  slotMinutes,
  rows,
  loaded,
  problem,
  typeValue,
  time,
  onPick,
  onRetry,
  accent,
  caption,
  closedColor,
}: SlotGridProps) {
  // With slotMinutes at 15 this reads "Time (15 min slots)". The same text goes to the custom
  // caption or to the default section label.
  const captionText = `Time (${slotMinutes} min slots)`;
  return (
    <View>
      {caption ? caption(captionText) : <SectionLabel>{captionText}</SectionLabel>}
      {problem ? (
        <View style={styles.problem}>
          <Text style={styles.failure}>
            {problem === 'taken' ? SLOTS_FAILED_TEXT : HOURS_FAILED_TEXT}
          </Text>
          <Pressable testID="slots-retry" accessibilityRole="button" hitSlop={8} onPress={onRetry}>
            <Text style={[styles.retry, { color: accent.main }]}>Try again</Text>
          </Pressable>
        </View>
      ) : loaded && rows.length === 0 ? (
        <Text style={[styles.failure, closedColor ? { color: closedColor } : null]}>
          {closedText(typeValue)}
        </Text>
      ) : null}
      {rows.map((row) => (
        <View key={row.hourLabel} testID={`slot-row-${row.hourLabel}`} style={styles.row}>
          <Text style={[styles.hour, { color: C.i3 }]}>{row.hourLabel}</Text>
          <View style={styles.chips}>
            {row.items.map((slot, index) => {
              // Two slots with the same label both count as selected, because the match is by
              // label and not by position.
              const selected = slot.label === time;
              // Not being free is tested before being selected, so a chosen slot that has since
              // been taken turns red instead of keeping the accent fill. Its accessibility state
              // then says both selected and disabled.
              const look = !slot.free
                ? styles.taken
                : selected
                  ? { backgroundColor: accent.main, borderColor: accent.main }
                  : { backgroundColor: C.s0, borderColor: C.b1 };
              // Follows the same order as look, so that the text always suits its background: red
              // on the taken tint, white on the accent, the theme's ink otherwise.
              const ink = !slot.free ? '#b91c1c' : selected ? '#fff' : C.i1;
              return (
                // Windows may offer one start twice; the index keeps the keys apart.
                <View key={`${slot.mins}-${index}`} testID={`slot-${slot.label}`}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={slot.label}
                    accessibilityState={{ selected, disabled: !slot.free }}
                    disabled={!slot.free}
                    onPress={() => onPick(slot.label)}
                    style={[styles.chip, look]}
                  >
                    <Text style={[styles.chipText, { color: ink }]}>{slot.minSuffix}</Text>
                  </Pressable>
                </View>
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed hour width makes the chips of every row start at the same place, while the chips take
 * the remaining width and wrap inside it.
 */
const styles = StyleSheet.create({
  problem: { gap: 4, marginBottom: 6 },
  failure: { color: '#dc2626', fontStyle: 'italic', fontSize: 12.5, marginBottom: 6 },
  retry: { fontSize: 12.5, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 6 },
  hour: { width: 66, fontSize: 11, fontWeight: '700', paddingTop: 7 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 9, paddingVertical: 5 },
  taken: { backgroundColor: '#fee2e2', borderColor: '#fecaca', opacity: 0.6 },
  chipText: { fontSize: 12.5, fontWeight: '600' },
});
