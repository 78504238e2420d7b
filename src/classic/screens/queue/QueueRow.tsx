/*
 * Draws one patient of the queue as a pressable row whose extras depend on the tab: a call button
 * and a "Called" line on In Clinic, step progress on In Treatment, a status pill on the other
 * tabs. Presses go out through onOpen and onCall with the appointment. The exported row is
 * memoized by sameQueueRow, which compares the other props directly and the appointment by the
 * fields drawn.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Appointment } from '@/core/records';
import { stepsDoneText, stepsOf } from '@/core/rowSteps';
import { C } from '@/classic/theme';
import { Av, Pill, StepProgressBar } from '@/classic/ui';

export type QueueTab = 'in_clinic' | 'in_treatment' | 'completed';

export interface QueueRowProps {
  /**
   * Handed to both callbacks as it was at the last draw; a change in a field outside DRAWN_FIELDS
   * does not redraw the row.
   */
  appt: Appointment;
  tab: QueueTab;
  /** How long ago the patient was called, on the In Clinic tab; none when never called. */
  calledSince: string | null;
  onOpen: (appt: Appointment) => void;
  onCall: (appt: Appointment) => void;
}

/**
 * The call button sits inside the row's own Pressable. The inner one takes the touch, so calling a
 * patient does not also open the record.
 */
function QueueRowView({ appt, tab, calledSince, onOpen, onCall }: QueueRowProps) {
  const steps = stepsOf(appt);
  // Goes by the tab and not by the appointment's status. A treatment with no steps falls back to
  // the time, so no bar with a total of 0 is drawn.
  const showSteps = tab === 'in_treatment' && steps.total > 0;
  // A booking with condition "Back pain" and time "10:30" reads "Back pain · 10:30" without steps.
  // An empty time becomes a dash as well, since || also replaces the empty string, while ??
  // replaces only a missing condition.
  const caption = showSteps
    ? `${appt.condition ?? ''} · ${stepsDoneText(steps)}`
    : `${appt.condition ?? ''} · ${appt.time || '—'}`;
  return (
    <Pressable
      testID={`queue-card-${appt.id}`}
      accessibilityRole="button"
      accessibilityLabel={appt.name}
      onPress={() => onOpen(appt)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? C.s1 : C.s0, borderBottomColor: C.b0 },
      ]}
    >
      <Av name={appt.name} photoUrl={appt.photoUrl} size={36} />
      <View style={styles.body}>
        <Text testID="queue-name" numberOfLines={1} style={[styles.name, { color: C.i1 }]}>
          {appt.name}
        </Text>
        <Text numberOfLines={2} style={[styles.caption, { color: C.i3 }]}>
          {caption}
        </Text>
        {showSteps ? (
          <View style={styles.progress}>
            <StepProgressBar total={steps.total} done={steps.done} inProgress={steps.inProgress} />
          </View>
        ) : null}
        {tab === 'in_clinic' && calledSince ? (
          <Text style={[styles.called, { color: C.doc }]}>{`📢 Called ${calledSince}`}</Text>
        ) : null}
      </View>
      {tab === 'in_clinic' ? (
        <Pressable
          testID={`queue-call-${appt.id}`}
          accessibilityRole="button"
          accessibilityLabel={`Call ${appt.name || 'patient'} to room`}
          hitSlop={4}
          onPress={() => onCall(appt)}
          style={[styles.call, { backgroundColor: C.docL }]}
        >
          <Text style={styles.callGlyph}>📢</Text>
        </Pressable>
      ) : null}
      {tab === 'in_treatment' ? null : <Pill status={appt.status} />}
    </Pressable>
  );
}

/**
 * Has to cover every appointment field drawn above, including those the step count is built from,
 * or the row would go stale when such a field changes.
 */
const DRAWN_FIELDS = [
  'id',
  'status',
  'name',
  'photoUrl',
  'condition',
  'time',
  'stepsTotal',
  'stepsDone',
  'stepsInProgress',
] as const satisfies readonly (keyof Appointment)[];

/** A row is drawn again only when something it shows changed. */
export function sameQueueRow(a: QueueRowProps, b: QueueRowProps): boolean {
  // calledSince is compared as finished text, so a row redraws when its wording moves from "4m
  // ago" to "5m ago" and not on each tick in between. The callbacks need stable identities for the
  // comparison to save anything.
  if (
    a.tab !== b.tab ||
    a.calledSince !== b.calledSince ||
    a.onOpen !== b.onOpen ||
    a.onCall !== b.onCall
  ) {
    return false;
  }
  if (a.appt === b.appt) return true;
  return DRAWN_FIELDS.every((key) => a.appt[key] === b.appt[key]);
}

/**
 * Without the custom comparison, memo would compare appt by identity and redraw the row for each
 * fresh object, even with equal contents.
 */
export const QueueRow = memo(QueueRowView, sameQueueRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  body: { flex: 1, minWidth: 0 },
  name: { fontSize: 14, fontWeight: '700' },
  caption: { fontSize: 12, marginTop: 1 },
  progress: { marginTop: 5 },
  called: { fontSize: 11.5, fontWeight: '600', marginTop: 3 },
  call: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  callGlyph: { fontSize: 16 },
});
