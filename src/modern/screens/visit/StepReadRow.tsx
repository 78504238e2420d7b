/*
 * Draws one step of a visit with no controls: badge, name, up to two caption lines, the outcome
 * and a status pill. The caption lines are assembled from the fields that are set, and a line with
 * nothing to say is left out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fmtTime } from '@/core/dates';
import type { VisitStep } from '@/core/records';
import { C, F, R } from '@/modern/theme';
import { Pill } from '@/modern/ui';

import { StepBadge } from '../shared/StepBadge';

export interface StepReadRowProps {
  step: VisitStep;
  /** The step's place in the visit, from 0. */
  index: number;
}

/**
 * Drops empty parts before joining, so no separator is left hanging: a step with an assignee but
 * no duration shows the assignee alone. The type guard narrows what remains to strings.
 */
const joined = (parts: (string | false | null | undefined)[]) =>
  parts.filter((part): part is string => !!part).join(' · ');

/** One step of the visit, read only: who does it, for how long, when, and how it went. */
export function StepReadRow({ step, index }: StepReadRowProps) {
  // Only the name's colour depends on this; badge and pill are given the status itself.
  const done = step.status === 'done';
  const who = joined([step.assignee, step.duration]);
  // `&&` hands a missing time on unformatted for `joined` to drop, so a step under way shows its
  // start alone.
  const when = joined([
    step.startedAt && `Started ${fmtTime(step.startedAt)}`,
    step.endedAt && `Ended ${fmtTime(step.endedAt)}`,
  ]);
  return (
    <View testID={`step-row-${index}`} style={styles.row}>
      <StepBadge status={step.status} index={index} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.name, { color: done ? C.ok : C.i1 }]}>
          {step.name}
        </Text>
        {who ? <Text style={[styles.line, { color: C.i3 }]}>{who}</Text> : null}
        {when ? <Text style={[styles.line, { color: C.i3 }]}>{when}</Text> : null}
        {step.outcome ? (
          <View style={[styles.outcome, { backgroundColor: C.s1 }]}>
            <Text style={[styles.line, { color: C.i2 }]}>{`Outcome: ${step.outcome}`}</Text>
          </View>
        ) : null}
      </View>
      <Pill kind="task" status={step.status} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 8 },
  body: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: F.body, fontWeight: '700' },
  line: { fontSize: F.caption },
  outcome: { borderRadius: R.sm, paddingHorizontal: 8, paddingVertical: 5, marginTop: 4 },
});
