/*
 * Draws one step of a visit as a card with its assignee, notes, waiting notice and the buttons
 * that apply. stepStateOf turns the step into a set of flags, and these decide both the colours
 * and which blocks appear. The card holds no state and calls no API: a press goes to the caller's
 * handler, and the card changes when a new step is passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Task } from '@/core/records';
import { stepStateOf, type StepState } from '@/core/visitTasks';
import { C } from '@/classic/theme';
import { BigBtn, Pill } from '@/classic/ui';

/**
 * The handlers get no argument, so the caller must bind each one to the step it passes.
 */
export interface StepChipProps {
  step: Task;
  onStart: () => void;
  onMarkDone: () => void;
  onAckHorn: () => void;
}

/**
 * The same green as the finishing button in CompleteStepSheet, which this button leads to in the
 * screen's flow.
 */
const DONE_GREEN = '#22c55e';

// The horn, done, progress and waiting colours are fixed; the others come from the theme.
function lookOf(s: StepState) {
  // The first match wins: done, then in progress, then actionable, then the muted rest. The horn
  // plays no part here, so a horned step in progress has an amber number badge inside a red card.
  const [badgeBg, badgeInk] = s.done
    ? ['#dcfce7', '#15803d']
    : s.inProgress
      ? ['#fef3c7', '#b45309']
      : s.actionable
        ? [C.astL, C.ast]
        : [C.s2, C.i4];
  // The card ranks its flags differently from the badge: horn first, then actionable, then done.
  // Only an unfinished step of someone else is dimmed to 0.85; once done it is drawn at full
  // strength.
  return {
    badgeBg,
    badgeInk,
    bg: s.horn ? '#fef2f2' : s.actionable ? C.s0 : s.done ? '#f0fdf4' : C.s1,
    border: s.horn ? '#ef4444' : s.actionable ? C.ast : s.done ? '#bbf7d0' : C.b1,
    borderWidth: s.horn ? 2 : 1.5,
    title: s.actionable ? C.i1 : s.done ? '#166534' : C.i3,
    opacity: !s.own && !s.done ? 0.85 : 1,
  };
}

/**
 * Joins whichever parts exist. An own step for Kiran Das of 20 min gives "→ Kiran Das (you) · 20
 * min"; an own step with neither name nor duration gives "— (you)".
 */
function assigneeText(step: Task, own: boolean): string {
  const name = step.assignee?.name;
  return (
    (name ? `→ ${name}` : '—') +
    (own ? ' (you)' : '') +
    (step.duration ? ` · ${step.duration}` : '')
  );
}

/**
 * Describes the step being waited for, such as "Ultrasound · → Vikram Gowda · in progress". Null
 * means nothing is known about it, and the caller then leaves the line out.
 */
function blockerText({ blockedBy }: Task): string | null {
  if (!blockedBy) return null;
  const who = blockedBy.assigneeName ? ` · → ${blockedBy.assigneeName}` : '';
  // Every status other than in_progress reads as queued, a missing one included.
  const where = blockedBy.status === 'in_progress' ? 'in progress' : 'queued';
  return `${blockedBy.title ?? ''}${who} · ${where}`;
}

/** One step of the visit: whose it is, how far it is, and what the assistant can do with it. */
export function StepChip({ step, onStart, onMarkDone, onAckHorn }: StepChipProps) {
  // Worked out afresh at each drawing, so the look and the buttons follow the same flags.
  const s = stepStateOf(step);
  const look = lookOf(s);
  // Asked for only while the step waits, so a blockedBy on a step that is not waiting is never
  // shown. A waiting step without one still gets the general notice.
  const blocker = s.waiting ? blockerText(step) : null;
  return (
    <View
      testID={`step-chip-${step.id}`}
      style={[
        styles.card,
        {
          backgroundColor: look.bg,
          borderColor: look.border,
          borderWidth: look.borderWidth,
          opacity: look.opacity,
        },
      ]}
    >
      {s.horn ? (
        <View style={styles.horn}>
          <Text style={styles.hornText}>🔔 Doctor is calling for this task</Text>
          <Pressable accessibilityRole="button" onPress={onAckHorn} style={styles.onIt}>
            <Text style={styles.onItText}>On it ✓</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.head}>
        <View style={[styles.seq, { backgroundColor: look.badgeBg }]}>
          <Text style={[styles.seqText, { color: look.badgeInk }]}>
            {s.done ? '✓' : step.sequence !== undefined ? String(step.sequence) : '·'}
          </Text>
        </View>
        <View style={styles.titles}>
          <Text numberOfLines={1} style={[styles.title, { color: look.title }]}>
            {step.title}
          </Text>
          <Text style={[styles.assignee, { color: C.i3 }]}>{assigneeText(step, s.own)}</Text>
        </View>
        <Pill kind="task" status={step.status} />
      </View>
      {step.description ? (
        <Text style={[styles.description, { color: C.i2 }]}>{step.description}</Text>
      ) : null}
      {step.doneNote ? (
        <View style={styles.outcome}>
          <Text style={[styles.outcomeText, { color: C.i2 }]}>
            <Text style={styles.outcomeLabel}>Outcome: </Text>
            {step.doneNote}
          </Text>
        </View>
      ) : null}
      {s.waiting ? (
        <View style={styles.waiting}>
          <Text style={styles.waitingText}>⏳ Waiting for previous step</Text>
          {blocker ? <Text style={styles.blocker}>{blocker}</Text> : null}
        </View>
      ) : null}
      {s.canStart ? (
        <BigBtn small bg={C.ast} onPress={onStart} style={styles.action}>
          Start
        </BigBtn>
      ) : null}
      {s.canFinish ? (
        <BigBtn small bg={DONE_GREEN} onPress={onMarkDone} style={styles.action}>
          Mark Done
        </BigBtn>
      ) : null}
      {!s.own && !s.done ? (
        <Text style={[styles.other, { color: C.i3 }]}>
          {`Assigned to ${step.assignee?.name || 'another assistant'}.`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The number badge is a circle because its radius, 13, is half its 26 side. The card has no border
 * width here, since a horn widens it from 1.5 to 2 at drawing. With minWidth 0 the titles column
 * can shrink, so a long title is cut short instead of pushing the status pill out.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, gap: 8 },
  horn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#fecaca',
    borderRadius: 8,
    padding: 8,
  },
  hornText: { flex: 1, color: '#991b1b', fontSize: 12.5, fontWeight: '700' },
  onIt: { backgroundColor: '#dc2626', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  onItText: { color: '#fff', fontSize: 12, fontWeight: '700' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  seq: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  seqText: { fontSize: 12, fontWeight: '800' },
  titles: { flex: 1, minWidth: 0 },
  title: { fontSize: 14, fontWeight: '700' },
  assignee: { fontSize: 12, marginTop: 1 },
  description: { fontSize: 12.5 },
  outcome: { backgroundColor: '#f0fdf4', borderRadius: 8, padding: 8 },
  outcomeText: { fontSize: 12.5 },
  outcomeLabel: { color: '#15803d', fontWeight: '700' },
  waiting: {
    backgroundColor: '#fff7ed',
    borderColor: '#fed7aa',
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
  },
  waitingText: { color: '#9a3412', fontSize: 12.5, fontWeight: '700' },
  blocker: { color: '#9a3412', fontSize: 12, marginTop: 2 },
  action: { alignSelf: 'flex-start' },
  other: { fontStyle: 'italic', fontSize: 12 },
});
