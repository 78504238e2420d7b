/*
 * Draws one visit step as a card, with the facts about it on top and the actions still open below.
 * The step's status sets the colours and, together with the host's permission flags, decides which
 * actions appear. The card changes nothing itself: moves, nudges and edits go to the callbacks,
 * and a new look comes only with new props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fmtTime } from '@/core/dates';
import type { VisitStep } from '@/core/records';
import { C, F, R } from '@/modern/theme';
import { Pill } from '@/modern/ui';

import { StepBadge } from '../shared/StepBadge';
import { CardAction } from './CardAction';
import { HornChip } from './HornChip';
import { MoveArrows } from './MoveArrows';

export interface StepCardProps {
  step: VisitStep;
  /** The step's place in the visit, from 0. */
  index: number;
  /**
   * Permission alone is not enough: a done step shows no Edit.
   */
  canEdit: boolean;
  /**
   * Not tied to the status, so a done step keeps its arrows, unlike Nudge and Edit.
   */
  canReorder: boolean;
  first: boolean;
  last: boolean;
  onMove: (direction: -1 | 1) => void;
  canNudge: boolean;
  onNudge: () => void;
  onEdit: () => void;
}

/** Who does the step, for how long and since when, in one line of facts joined by blanks. */
function facts(step: VisitStep): ReactNode[] {
  // Holds plain strings beside one element; that element needs a key because the parts are
  // rendered as an array.
  const parts: ReactNode[] = [];
  if (step.assignee) {
    parts.push(
      <Text key="who">
        {'→ '}
        <Text style={[styles.strong, { color: C.doc }]}>{step.assignee}</Text>
      </Text>,
    );
  }
  // An empty or zero duration adds no part.
  if (step.duration) parts.push(`· ${step.duration}`);
  if (step.startedAt) parts.push(`· Start ${fmtTime(step.startedAt)}`);
  // Puts a blank before every part but the first: an assignee and a duration become three entries,
  // the middle one being ' '. No parts give an empty array, and the card then leaves the line out.
  return parts.flatMap((part, i) => (i === 0 ? [part] : [' ', part]));
}

/** One step of the visit on the doctor's side: its assignee and times, nudge, edit and order. */
export function StepCard({
  step,
  index,
  canEdit,
  canReorder,
  first,
  last,
  onMove,
  canNudge,
  onNudge,
  onEdit,
}: StepCardProps) {
  // Any status other than these two gets the plain look.
  const done = step.status === 'done';
  const running = step.status === 'in_progress';
  const name = step.name ?? '';
  const line = facts(step);
  // These two also decide whether the action row exists at all; without that check an empty row
  // would still add the card's gap of 8.
  const nudges = canNudge && !done;
  const edits = canEdit && !done;

  // A step without an id falls back to its index in the testID. The nudge chip depends on `nudges`
  // too, so it disappears along with the button once the step is done.
  return (
    <View
      testID={`step-card-${step.id ?? index}`}
      style={[
        styles.card,
        running && { backgroundColor: C.warnL, borderLeftColor: C.warn },
        done && styles.done,
      ]}
    >
      <View style={styles.head}>
        {canReorder ? <MoveArrows name={name} first={first} last={last} onMove={onMove} /> : null}
        <StepBadge status={step.status} index={index} />
        <View style={styles.body}>
          <Text testID="step-name" style={[styles.name, { color: done ? C.ok : C.i1 }]}>
            {name}
          </Text>
          {line.length > 0 ? <Text style={[styles.line, { color: C.i2 }]}>{line}</Text> : null}
          {step.instr ? (
            <Text style={[styles.line, styles.italic, { color: C.i2 }]}>{step.instr}</Text>
          ) : null}
          {step.endedAt ? (
            <Text style={[styles.line, { color: C.i2 }]}>
              <Text style={styles.strong}>End </Text>
              {fmtTime(step.endedAt)}
            </Text>
          ) : null}
        </View>
        <Pill kind="task" status={step.status} />
      </View>
      {step.outcome ? (
        <View style={[styles.outcome, { backgroundColor: C.okL }]}>
          <Text style={[styles.line, { color: C.i1 }]}>
            <Text style={styles.strong}>Outcome: </Text>
            {step.outcome}
          </Text>
        </View>
      ) : null}
      {nudges || edits ? (
        <View style={styles.actions}>
          {nudges ? (
            <CardAction
              icon="megaphone"
              label="Nudge"
              accessibilityLabel={`Nudge ${step.assignee || 'assistant'} for ${name}`}
              ink={C.i1}
              iconInk={C.doc}
              bg={C.docL}
              onPress={onNudge}
            />
          ) : null}
          {nudges && step.hornedAt ? <HornChip step={step} /> : null}
          {edits ? (
            <CardAction
              icon="pencil"
              label="Edit"
              accessibilityLabel={`Edit ${name}`}
              ink={C.i2}
              iconInk={C.i2}
              bg={C.s2}
              onPress={onEdit}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card always has a left border 3 wide, transparent by default, so a step that starts running
 * gains its colour without its content shifting sideways.
 */
const styles = StyleSheet.create({
  card: {
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderLeftWidth: 3,
    borderLeftColor: 'transparent',
  },
  done: { opacity: 0.85 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  body: { flex: 1, minWidth: 0, gap: 3 },
  name: { fontSize: F.body, fontWeight: '700' },
  line: { fontSize: F.sub },
  italic: { fontStyle: 'italic' },
  strong: { fontWeight: '700' },
  outcome: { borderRadius: R.sm, paddingHorizontal: 10, paddingVertical: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
