/*
 * Draws one treatment step as a card whose look and buttons follow from `step.status`. `looks`
 * picks the colours, while the optional texts are assembled first and each is left out when it
 * comes to nothing. The card keeps no state and changes nothing itself: Edit and Horn only call
 * back to the parent, which has to pass a new `step` for the card to change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fmtTime } from '@/core/dates';
import type { VisitStep } from '@/core/records';
import { C } from '@/classic/theme';
import { Pill } from '@/classic/ui';

import { HornChip } from './HornChip';

export interface StepCardProps {
  step: VisitStep;
  /** From 1. */
  position: number;
  /**
   * Not enough alone: a done step shows no Edit button even when this is true.
   */
  canEdit: boolean;
  /**
   * Like `canEdit`, it has no effect once the step is done. It also governs the horn chip, which
   * sits in the same row as the button.
   */
  canHorn: boolean;
  onEdit: () => void;
  onHorn: () => void;
}

/**
 * Colours for the number badge, the card's border and the step's name. The name is tinted only
 * when done; in progress it keeps the normal text colour and the badge and border carry the amber.
 */
function looks(status: string | undefined) {
  if (status === 'done') {
    return { badge: '#15803d', badgeBg: '#dcfce7', border: '#bbf7d0', name: '#15803d' };
  }
  if (status === 'in_progress') {
    return { badge: '#b45309', badgeBg: '#fef3c7', border: '#fde68a', name: C.i1 };
  }
  // Any other status lands here, a missing one included, so an unfamiliar value draws a neutral
  // card and does not fail.
  return { badge: C.i3, badgeBg: C.s2, border: C.b1, name: C.i1 };
}

/** One treatment step: who does it and for how long, its times, outcome, status and horn. */
export function StepCard({ step, position, canEdit, canHorn, onEdit, onHorn }: StepCardProps) {
  // Drives four things together: the tick after the name, the dimmed card, and the absence of both
  // Edit and Horn.
  const done = step.status === 'done';
  const look = looks(step.status);
  // A time not yet recorded becomes '' and is filtered out, so a running step shows only its start
  // and an untouched one has no times line.
  const times = [
    step.startedAt ? `Start ${fmtTime(step.startedAt)}` : '',
    step.endedAt ? `End ${fmtTime(step.endedAt)}` : '',
  ].filter(Boolean);
  // Assignee "Anita" and duration "20 min" give "→ Anita · 20 min". With neither, the text is ''
  // and its line is not drawn.
  const meta = [
    step.assignee ? `→ ${step.assignee}` : '',
    step.duration ? `· ${step.duration}` : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <View
      testID={`step-card-${step.id ?? position}`}
      style={[styles.card, { borderColor: look.border, backgroundColor: C.s0 }, done && styles.dim]}
    >
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: look.badgeBg }]}>
          <Text style={[styles.badgeText, { color: look.badge }]}>{position}</Text>
        </View>
        <View style={styles.main}>
          <Text style={[styles.name, { color: look.name }]}>
            {done ? `${step.name ?? ''} ✓` : step.name}
          </Text>
          {meta ? <Text style={[styles.meta, { color: C.i3 }]}>{meta}</Text> : null}
          {step.instr ? <Text style={[styles.instr, { color: C.i2 }]}>{step.instr}</Text> : null}
          {times.length > 0 ? (
            <Text style={[styles.meta, { color: C.i3 }]}>{times.join('  ')}</Text>
          ) : null}
          {step.status === 'in_progress' ? (
            <Text style={styles.progress}>⏱ In Progress…</Text>
          ) : null}
          {step.outcome ? (
            <View style={styles.outcome}>
              <Text style={styles.outcomeText}>{`Outcome: ${step.outcome}`}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.side}>
          <Pill kind="task" status={step.status} />
          {canEdit && !done ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Edit ${step.name ?? 'step'}`}
              hitSlop={8}
              onPress={onEdit}
            >
              <Text style={[styles.link, { color: C.doc }]}>Edit</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {canHorn && !done ? (
        <View style={styles.horn}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Horn ${step.assignee || 'assistant'}`}
            onPress={onHorn}
            style={styles.hornButton}
          >
            <Text style={styles.hornText}>📢 Horn</Text>
          </Pressable>
          {step.hornedAt ? <HornChip step={step} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so it holds only fixed colours and sizes. Colours from `C` are
 * read in the inline styles at each render.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 8, gap: 8 },
  dim: { opacity: 0.85 },
  top: { flexDirection: 'row', gap: 10 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: '700' },
  main: { flex: 1, gap: 3 },
  name: { fontSize: 14, fontWeight: '700' },
  meta: { fontSize: 12 },
  instr: { fontSize: 12.5, fontStyle: 'italic' },
  progress: { color: '#b45309', fontSize: 12, fontWeight: '600' },
  outcome: { backgroundColor: '#f0fdf4', borderRadius: 8, padding: 6 },
  outcomeText: { color: '#15803d', fontSize: 12 },
  side: { alignItems: 'flex-end', gap: 6 },
  link: { fontSize: 12.5, fontWeight: '700' },
  horn: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hornButton: {
    backgroundColor: '#fef3c7',
    borderColor: '#fbbf24',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  hornText: { color: '#92400e', fontSize: 12, fontWeight: '700' },
});
