/*
 * Draws one patient's row in the queue and redraws it only when something it shows has changed.
 * The view derives the step count, the visible line and the spoken label from the appointment,
 * builds the details and progress parts once, and puts them in one of two frames: a card that is
 * pressable as a whole, or, on the in_clinic tab, a pressable area beside a call button. The
 * export wraps this view in memo with sameCard, so a newly drawn appointment field must also join
 * DRAWN_FIELDS, and the parent must pass stable handlers.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Appointment } from '@/core/records';
import { C, F } from '@/modern/theme';
import {
  Av,
  Card,
  Icon,
  Pill,
  pillText,
  PressableScale,
  rowSpeech,
  StepProgressBar,
} from '@/modern/ui';

import { CallButton } from './CallButton';
import type { QueueTab } from './queueLists';

export interface QueueCardProps {
  appt: Appointment;
  tab: QueueTab;
  /** Presses of this row's call button since the screen opened. */
  callCount: number;
  /**
   * The handler receives the appointment, so one function can serve all rows. A closure made anew
   * on each parent render would fail the identity check in sameCard and redraw the row.
   */
  onOpen: (appt: Appointment) => void;
  onCall: (appt: Appointment) => void;
}

/**
 * A missing count is treated as 0, which hides the step text and the bar when it is the total that
 * is missing.
 */
const steps = (n: number | undefined) => n ?? 0;

function QueueCardView({ appt, tab, callCount, onOpen, onCall }: QueueCardProps) {
  const total = steps(appt.stepsTotal);
  // Steps take the place of the time only on this tab and only when there are some: 2 done of 5 is
  // spoken as "2 of 5 steps done" and drawn as "2/5 steps". The progress bar depends on the total
  // alone and so can appear on other tabs.
  const showSteps = tab === 'in_treatment' && total > 0;
  // Passes the appointment of the last drawing. After a poll that sameCard judged equal, fields
  // outside DRAWN_FIELDS in that object can be older than those in the newest reply.
  const open = () => onOpen(appt);
  // Filtering drops a missing condition or time, so the spoken text has no stray comma: "Knee
  // pain" without a time stays "Knee pain".
  const meta = [
    appt.condition,
    showSteps ? `${steps(appt.stepsDone)} of ${total} steps done` : appt.time,
  ]
    .filter(Boolean)
    .join(', ');
  const speech = rowSpeech(
    appt.name ?? '',
    meta,
    appt.followUp && `Follow-up · ${appt.followUp}`,
    tab === 'all' || tab === 'completed' ? pillText({ status: appt.status }) : null,
  );

  const details = (
    <View style={styles.row}>
      <Av name={appt.name} photoUrl={appt.photoUrl} size={46} />
      <View style={styles.body}>
        <Text testID="queue-name" numberOfLines={1} style={[styles.name, { color: C.i1 }]}>
          {appt.name}
        </Text>
        <View style={styles.meta}>
          {appt.condition ? (
            <Text numberOfLines={1} style={[styles.condition, { color: C.i2 }]}>
              {appt.condition}
            </Text>
          ) : null}
          <View style={[styles.dot, { backgroundColor: C.i4 }]} />
          <Icon name={showSteps ? 'git-commit-outline' : 'time-outline'} size={12} color={C.i3} />
          <Text style={[styles.metaText, { color: C.i2 }]}>
            {showSteps ? `${steps(appt.stepsDone)}/${total} steps` : appt.time || '—'}
          </Text>
        </View>
        {appt.followUp ? (
          <Text numberOfLines={1} style={[styles.followUp, { color: C.doc }]}>
            ↻ Follow-up · {appt.followUp}
          </Text>
        ) : null}
      </View>
      {tab === 'in_treatment' ? (
        <Icon name="chevron-forward" size={18} color={C.i3} />
      ) : tab === 'in_clinic' ? null : (
        <Pill status={appt.status} />
      )}
    </View>
  );
  // Built outside the details so that it spans the full width under the whole row, photo included.
  const progress =
    total > 0 ? (
      <View style={styles.progress}>
        <StepProgressBar
          total={total}
          done={steps(appt.stepsDone)}
          inProgress={steps(appt.stepsInProgress)}
          accent={C.doc}
        />
      </View>
    ) : null;

  if (tab !== 'in_clinic') {
    return (
      <Card testID={`queue-card-${appt.id}`} {...speech} onPress={open} style={styles.card}>
        {details}
        {progress}
      </Card>
    );
  }
  // The call button is a control of its own, so it stands beside the card's pressable area rather
  // than inside it: a reader then reaches both, and neither swallows the other's presses.
  return (
    <Card testID={`queue-card-${appt.id}`} padded={false} style={styles.card}>
      <View style={styles.split}>
        <PressableScale
          testID={`queue-open-${appt.id}`}
          {...speech}
          onPress={open}
          style={styles.openArea}
        >
          {details}
          {progress}
        </PressableScale>
        <CallButton
          testID={`queue-call-${appt.id}`}
          name={appt.name}
          count={callCount}
          onPress={() => onCall(appt)}
        />
      </View>
    </Card>
  );
}

/**
 * The satisfies clause rejects a name that is not an appointment field, but it cannot tell when a
 * drawn field has been left out. Such a field would stay stale on screen until another listed one
 * changed.
 */
const DRAWN_FIELDS = [
  'id',
  'status',
  'name',
  'photoUrl',
  'condition',
  'time',
  'followUp',
  'stepsTotal',
  'stepsDone',
  'stepsInProgress',
] as const satisfies readonly (keyof Appointment)[];

/**
 * Polls bring fresh objects for every row; a card is drawn again only when something it shows
 * changed, so an unchanged reply redraws no card and a changed row redraws only itself.
 */
export function sameCard(a: QueueCardProps, b: QueueCardProps): boolean {
  // These are compared by identity or plain value and come first, since a new tab or press count
  // changes the drawing even when the appointment is the same object.
  if (
    a.tab !== b.tab ||
    a.callCount !== b.callCount ||
    a.onOpen !== b.onOpen ||
    a.onCall !== b.onCall
  ) {
    return false;
  }
  if (a.appt === b.appt) return true;
  // Strict equality suits these fields as long as they hold plain values; an object or array here
  // would differ after each poll and defeat the memo.
  return DRAWN_FIELDS.every((key) => a.appt[key] === b.appt[key]);
}

export const QueueCard = memo(QueueCardView, sameCard);

const styles = StyleSheet.create({
  card: { marginHorizontal: 14, marginTop: 10 },
  // The same 14 points around the content as a padded card, with the call button inside them.
  split: { flexDirection: 'row', alignItems: 'center', paddingRight: 14 },
  openArea: { flex: 1, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1, minWidth: 0, gap: 3 },
  name: { fontSize: F.h2, fontWeight: '700' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  condition: { fontSize: F.sub, flexShrink: 1 },
  dot: { width: 3, height: 3, borderRadius: 1.5 },
  metaText: { fontSize: F.sub },
  followUp: { fontSize: F.caption, fontWeight: '600' },
  progress: { marginTop: 10 },
});
