/*
 * Draws one booking as a pressable row with a status dot, avatar, name and detail line, adding a
 * progress bar when the detail carries steps. The text and the dot's colour are worked out by the
 * rowText helpers, and a press hands the appointment to onOpen. The exported row is memoized with
 * its own comparison, which looks at the values drawn instead of the appointment's identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Appointment } from '@/core/records';
import { C } from '@/classic/theme';
import { Av, Pill, StepProgressBar } from '@/classic/ui';

import { classicRowDetail, statusDotColour } from './rowText';

export interface ListRowProps {
  appt: Appointment;
  /**
   * Compared by identity in sameListRow, so the list should pass one stable function; a new one
   * per render redraws every row.
   */
  onOpen: (appt: Appointment) => void;
}

function ListRowView({ appt, onOpen }: ListRowProps) {
  // steps is null unless the booking is in treatment with at least one step, so the bar below
  // needs no status check of its own.
  const { line, steps } = classicRowDetail(appt);
  return (
    <Pressable
      testID={`booking-row-${appt.id}`}
      accessibilityRole="button"
      accessibilityLabel={appt.name}
      onPress={() => onOpen(appt)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? C.s1 : C.s0, borderBottomColor: C.b0 },
      ]}
    >
      <View
        testID="booking-status-dot"
        style={[styles.dot, { backgroundColor: statusDotColour(appt.status) }]}
      />
      <Av name={appt.name} photoUrl={appt.photoUrl} size={32} />
      <View style={styles.body}>
        <Text testID="booking-name" numberOfLines={1} style={[styles.name, { color: C.i1 }]}>
          {appt.name}
        </Text>
        <Text numberOfLines={2} style={[styles.line, { color: C.i3 }]}>
          {line}
        </Text>
        {steps ? (
          <View style={styles.progress}>
            <StepProgressBar total={steps.total} done={steps.done} inProgress={steps.inProgress} />
          </View>
        ) : null}
      </View>
      {appt.status === 'in_treatment' ? null : <Pill status={appt.status} />}
    </Pressable>
  );
}

/**
 * Must name each appointment field the row or its helpers read; one left out would leave the row
 * showing an old value after a poll. The satisfies clause makes a misspelt field a compile error,
 * but it can't notice a missing one.
 */
const DRAWN_FIELDS = [
  'id',
  'status',
  'name',
  'photoUrl',
  'time',
  'condition',
  'stepsTotal',
  'stepsDone',
  'stepsInProgress',
] as const satisfies readonly (keyof Appointment)[];

/**
 * Every poll brings fresh objects; a row is drawn again only when something it shows changed, so
 * an unchanged reply redraws no row and a reply that changes one booking redraws that row alone.
 */
export function sameListRow(a: ListRowProps, b: ListRowProps): boolean {
  if (a.onOpen !== b.onOpen) return false;
  // A shortcut: the same object needs no comparison field by field.
  if (a.appt === b.appt) return true;
  // Strict equality suits these fields as long as they hold plain values; an object or array added
  // here would differ on every poll and redraw the row.
  return DRAWN_FIELDS.every((key) => a.appt[key] === b.appt[key]);
}

export const ListRow = memo(ListRowView, sameListRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  body: { flex: 1, minWidth: 0 },
  name: { fontSize: 14, fontWeight: '700' },
  line: { fontSize: 12, marginTop: 1 },
  progress: { marginTop: 5 },
});
