/*
 * Draws one booking as a pressable list row and decides when that drawing can be reused.
 * `rowDetail` turns the booking into a text line and optional treatment steps, which feed both the
 * visible row and its spoken label. The exported component is the view wrapped in `memo`, with
 * `sameRow` as the judge. What the view reads and what `sameRow` compares must therefore stay in
 * step.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Appointment } from '@/core/records';
import { C, F, SP, STATUS_MAP } from '@/modern/theme';
import { Av, InsetRow, Pill, pillText, rowSpeech, StepProgressBar } from '@/modern/ui';

import { rowDetail } from './rowText';

export interface BookingRowProps {
  appt: Appointment;
  first: boolean;
  last: boolean;
  onOpen: (appt: Appointment) => void;
}

const AVATAR = 38;

/**
 * A booking in treatment gets no status pill, and the spoken label leaves the status out under the
 * same condition; keep the two tests alike.
 */
function BookingRowView({ appt, first, last, onOpen }: BookingRowProps) {
  const { line, steps } = rowDetail(appt);
  // A missing status and one without an entry in `STATUS_MAP` both end in the neutral ink.
  const statusInk = (appt.status && STATUS_MAP[appt.status]?.c) || C.i4;
  return (
    <View style={styles.frame}>
      <InsetRow
        testID={`booking-row-${appt.id}`}
        {...rowSpeech(
          appt.name ?? '',
          line,
          appt.followUp && `Follow-up · ${appt.followUp}`,
          appt.status === 'in_treatment' ? null : pillText({ status: appt.status }),
        )}
        first={first}
        last={last}
        chevron
        onPress={() => onOpen(appt)}
      >
        <View>
          <Av name={appt.name} photoUrl={appt.photoUrl} size={AVATAR} />
          <View
            testID="booking-status-dot"
            style={[styles.dot, { backgroundColor: statusInk, borderColor: C.s0 }]}
          />
        </View>
        <View style={styles.body}>
          <Text testID="booking-name" numberOfLines={1} style={[styles.name, { color: C.i1 }]}>
            {appt.name}
          </Text>
          {/* Body-text ink: the time and complaint must read as well as the name. */}
          <Text numberOfLines={2} style={[styles.line, { color: C.i2 }]}>
            {line}
          </Text>
          {steps ? (
            <View style={styles.progress}>
              <StepProgressBar
                total={steps.total}
                done={steps.done}
                inProgress={steps.inProgress}
              />
            </View>
          ) : null}
          {appt.followUp ? (
            <Text numberOfLines={1} style={[styles.followUp, { color: C.doc }]}>
              {`↻ Follow-up · ${appt.followUp}`}
            </Text>
          ) : null}
        </View>
        {appt.status === 'in_treatment' ? null : <Pill status={appt.status} />}
      </InsetRow>
    </View>
  );
}

/**
 * Add a field here as soon as the view or `rowDetail` uses it, or rows will keep showing its old
 * value. `satisfies` rejects a name that `Appointment` lacks, but cannot notice one left out.
 */
const DRAWN_FIELDS = [
  'id',
  'status',
  'name',
  'photoUrl',
  'time',
  'condition',
  'followUp',
  'stepsTotal',
  'stepsDone',
  'stepsInProgress',
] as const satisfies readonly (keyof Appointment)[];

/**
 * Every poll brings fresh objects; a row is drawn again only when something it shows changed, so
 * an unchanged reply redraws no row and a reply that changes one booking redraws that row alone.
 */
export function sameRow(a: BookingRowProps, b: BookingRowProps): boolean {
  // The handler is compared by identity, so a caller that creates a new `onOpen` on each render
  // redraws all its rows.
  if (a.first !== b.first || a.last !== b.last || a.onOpen !== b.onOpen) return false;
  if (a.appt === b.appt) return true;
  // Strict equality suits plain values; a field holding an object would differ after each poll.
  return DRAWN_FIELDS.every((key) => a.appt[key] === b.appt[key]);
}

/**
 * `memo` skips the redraw when the comparer returns true.
 */
export const BookingRow = memo(BookingRowView, sameRow);

const styles = StyleSheet.create({
  frame: { marginHorizontal: SP.lg },
  dot: {
    position: 'absolute',
    right: -1,
    bottom: -1,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
  },
  body: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: F.body, fontWeight: '700' },
  line: { fontSize: F.sub },
  progress: { marginTop: 4, marginBottom: 2 },
  followUp: { fontSize: F.caption, fontWeight: '600' },
});
