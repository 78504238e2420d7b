import { StyleSheet, Text, View } from 'react-native';

import type { SlotProblem } from '@/core/slotChoice';
import type { SlotHourRow } from '@/core/slotGrid';
import { C, F, SP } from '@/modern/theme';
import { Banner, Chip, PressableScale, SectionLabel } from '@/modern/ui';

import type { BookingAccent } from '@/core/bookingOptions';
import { HOURS_FAILED_TEXT, SLOTS_FAILED_TEXT, closedText } from '@/core/newBooking';

export { HOURS_FAILED_TEXT, SLOTS_FAILED_TEXT, closedText } from '@/core/newBooking';

export interface SlotGridViewProps {
  slotMinutes: number;
  rows: SlotHourRow[];
  /** The opening hours have come in (an empty list then means closed). */
  loaded: boolean;
  problem: SlotProblem;
  /** The selected type's value, as the closed banner names it. */
  typeValue: string;
  /** The chosen slot label, or "". */
  time: string;
  onPick: (label: string) => void;
  onRetry: () => void;
  accent: BookingAccent;
  /** How a taken slot's chip looks: greyed, or in the error colours; both take no taps. */
  takenLook?: TakenLook;
}

export type TakenLook = 'greyed' | 'error';

/** The caption, the banner of a closed or unloaded day, and one line of slot chips per hour. */
export function SlotGridView({
  slotMinutes,
  rows,
  loaded,
  problem,
  typeValue,
  time,
  onPick,
  onRetry,
  accent,
  takenLook = 'greyed',
}: SlotGridViewProps) {
  return (
    <View>
      <SectionLabel>{`Time (${slotMinutes} min slots)`}</SectionLabel>
      {problem ? (
        <View style={styles.problem}>
          <Banner kind="err">{problem === 'taken' ? SLOTS_FAILED_TEXT : HOURS_FAILED_TEXT}</Banner>
          <PressableScale testID="slots-retry" onPress={onRetry} hitSlop={8} style={styles.retry}>
            <Text style={[styles.retryText, { color: accent.main }]}>Try again</Text>
          </PressableScale>
        </View>
      ) : loaded && rows.length === 0 ? (
        <Banner kind="err">{closedText(typeValue)}</Banner>
      ) : null}
      {rows.map((row) => (
        <View key={row.hourLabel} testID={`slot-row-${row.hourLabel}`} style={styles.row}>
          <Text style={[styles.hour, { color: C.i2 }]}>{row.hourLabel}</Text>
          <View style={styles.chips}>
            {row.items.map((slot, index) => (
              // Windows may offer one start twice; the index keeps the keys apart.
              <View key={`${slot.mins}-${index}`} testID={`slot-${slot.label}`}>
                <Chip
                  label={slot.minSuffix}
                  // The chip shows ":30" under its hour; a reader hears the whole time.
                  accessibilityLabel={slot.label}
                  selected={slot.label === time}
                  disabled={!slot.free}
                  danger={!slot.free && takenLook === 'error'}
                  accent={accent.main}
                  accentL={accent.light}
                  onPress={() => onPick(slot.label)}
                />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  problem: { gap: SP.sm },
  retry: { alignSelf: 'flex-start' },
  retryText: { fontSize: F.sub, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: SP.sm, marginBottom: SP.sm },
  hour: { width: 70, fontSize: F.caption, fontWeight: '700', paddingTop: 9 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
