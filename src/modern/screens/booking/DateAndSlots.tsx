import { StyleSheet, View } from 'react-native';

import type { SlotChoice } from '@/core/slotChoice';
import { SP } from '@/modern/theme';
import { DateField } from '@/modern/ui';

import type { BookingAccent } from '@/core/bookingOptions';
import { SlotGridView, type TakenLook } from './SlotGridView';

export interface DateAndSlotsProps {
  /** "YYYY-MM-DD" or "". */
  date: string;
  onDate: (day: string) => void;
  dateFormat: string | null | undefined;
  /** The selected type's value, as the closed banner names it. */
  typeValue: string;
  slotMinutes: number;
  slots: SlotChoice;
  accent: BookingAccent;
  takenLook?: TakenLook;
}

/** The booking's day and the slot grid of that day, as every booking sheet ends its form. */
export function DateAndSlots({
  date,
  onDate,
  dateFormat,
  typeValue,
  slotMinutes,
  slots,
  accent,
  takenLook,
}: DateAndSlotsProps) {
  return (
    <>
      <View style={styles.date}>
        <DateField
          label="Date"
          value={date}
          onChange={onDate}
          accent={accent.main}
          dateFormat={dateFormat}
        />
      </View>
      <SlotGridView
        slotMinutes={slotMinutes}
        rows={slots.rows}
        loaded={slots.loaded}
        problem={slots.problem}
        typeValue={typeValue}
        time={slots.time}
        onPick={slots.pick}
        onRetry={slots.retry}
        accent={accent}
        takenLook={takenLook}
      />
    </>
  );
}

const styles = StyleSheet.create({
  date: { marginTop: SP.lg },
});
