import { StyleSheet, Text, View } from 'react-native';

import { fmtTime } from '@/core/dates';
import type { VisitStep } from '@/core/records';
import { C, F, R } from '@/modern/theme';
import { Icon, Pill } from '@/modern/ui';

export interface StepReadRowProps {
  step: VisitStep;
  /** The step's place in the visit, from 0. */
  index: number;
}

const joined = (parts: (string | false | null | undefined)[]) =>
  parts.filter((part): part is string => !!part).join(' · ');

/** One step of the visit, read only: who does it, for how long, when, and how it went. */
export function StepReadRow({ step, index }: StepReadRowProps) {
  const done = step.status === 'done';
  const running = step.status === 'in_progress';
  const who = joined([step.assignee, step.duration]);
  const when = joined([
    step.startedAt && `Started ${fmtTime(step.startedAt)}`,
    step.endedAt && `Ended ${fmtTime(step.endedAt)}`,
  ]);
  return (
    <View testID={`step-row-${index}`} style={styles.row}>
      <View style={[styles.badge, { backgroundColor: done ? C.okL : running ? C.warnL : C.s2 }]}>
        {done ? (
          <Icon name="checkmark" size={14} color={C.ok} />
        ) : (
          <Text style={[styles.place, { color: running ? C.warn : C.i3 }]}>{index + 1}</Text>
        )}
      </View>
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
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  place: { fontSize: F.caption, fontWeight: '800' },
  body: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: F.body, fontWeight: '700' },
  line: { fontSize: F.caption },
  outcome: { borderRadius: R.sm, paddingHorizontal: 8, paddingVertical: 5, marginTop: 4 },
});
