/*
 * Draws a visit's steps as one card: a count line, a progress bar and a row per step. The counts
 * are worked out from `steps` at each draw, so a reloaded visit needs no syncing.
 */
import { StyleSheet, Text } from 'react-native';

import type { VisitStep } from '@/core/records';
import { C, F } from '@/modern/theme';
import { Card, SectionLabel, StepProgressBar } from '@/modern/ui';

import { StepReadRow } from './StepReadRow';

export interface TreatmentPlanProps {
  steps: VisitStep[];
  accent: string;
}

/** "Treatment Plan": how far the visit's steps have come, and each of them. */
export function TreatmentPlan({ steps, accent }: TreatmentPlanProps) {
  const done = steps.filter((s) => s.status === 'done').length;
  const running = steps.filter((s) => s.status === 'in_progress').length;
  // Steps in any other status count towards the total alone: five steps, two done and one running,
  // read "2 of 5 done · 1 in progress".
  const count = `${done} of ${steps.length} done${running > 0 ? ` · ${running} in progress` : ''}`;
  return (
    <>
      <SectionLabel>Treatment Plan</SectionLabel>
      <Card style={styles.card}>
        <Text style={[styles.count, { color: C.i3 }]}>{count}</Text>
        <StepProgressBar total={steps.length} done={done} inProgress={running} accent={accent} />
        {steps.map((step, index) => (
          <StepReadRow key={step.id ?? `step-${index}`} step={step} index={index} />
        ))}
      </Card>
    </>
  );
}

/**
 * Sizes alone: `C` is rewritten when the theme changes, so the count's colour is read at each
 * draw.
 */
const styles = StyleSheet.create({
  card: { gap: 8 },
  count: { fontSize: F.caption, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.4 },
});
