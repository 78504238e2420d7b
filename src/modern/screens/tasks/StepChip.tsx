/*
 * Draws one step of a visit as a card, with the actions the assistant can take on it.
 * `stepStateOf` turns the task into flags, and these choose the colours in `lookOf`, the horn
 * banner, the waiting box and the buttons. The small text helpers build the assignee, time and
 * blocker lines from the task's own fields. Presses go to the handlers passed in, and the card
 * looks the same until a changed `step` arrives.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fmtTime } from '@/core/dates';
import type { Task } from '@/core/records';
import { stepStateOf, type StepState } from '@/core/visitTasks';
import { C, F, R } from '@/modern/theme';
import { BigBtn, Icon, Pill } from '@/modern/ui';

import { HornBanner } from './HornBanner';

/**
 * The handlers get no argument, so the caller has to bind them to this step.
 */
export interface StepChipProps {
  step: Task;
  onStart: () => void;
  onMarkDone: () => void;
  onAckHorn: () => void;
}

// Read at each draw: the theme rewrites the tokens in place.
function lookOf(s: StepState) {
  // The order matters: an own step under way is actionable too, and would lose its warning tint if
  // `actionable` were tested before `inProgress`. The horn plays no part, so a horned queued step
  // keeps the assistant's tint on its badge.
  const [badgeBg, badgeInk] = s.done
    ? [C.okL, C.ok]
    : s.inProgress
      ? [C.warnL, C.warn]
      : s.actionable
        ? [C.astL, C.ast]
        : [C.s2, C.i4];
  // For the card itself the horn comes first, since a horned step can also be actionable and must
  // still turn red. The title skips the horn and stays in normal ink. Only another assistant's
  // unfinished step is dimmed; an own waiting step keeps full opacity.
  return {
    badgeBg,
    badgeInk,
    bg: s.horn ? C.errL : s.actionable ? C.s0 : s.done ? C.okL : C.s1,
    border: s.horn ? C.err : s.actionable ? C.ast : s.done ? C.okB : C.b1,
    borderWidth: s.horn ? 2 : 1.5,
    title: s.actionable ? C.i1 : s.done ? C.ok : C.i3,
    opacity: !s.own && !s.done ? 0.85 : 1,
  };
}

/**
 * The dash stands in for a missing or empty name, so an own step without one reads "— (you)". With
 * a name and a duration it reads "Kiran Das (you) · 15 min".
 */
function assigneeText(step: Task, own: boolean): string {
  return (
    (step.assignee?.name || '—') +
    (own ? ' (you)' : '') +
    (step.duration ? ` · ${step.duration}` : '')
  );
}

/**
 * The separator appears only between two times. With neither, the result is an empty string, which
 * the card takes as no line at all.
 */
function timesText({ startedAt, endedAt }: Task): string {
  const started = startedAt ? `Started ${fmtTime(startedAt)}` : '';
  const ended = endedAt ? `Ended ${fmtTime(endedAt)}` : '';
  return started && ended ? `${started} · ${ended}` : started || ended;
}

/**
 * Null when the task names no blocker; the waiting box then shows its heading alone. A blocker
 * under way reads "Ultrasound therapy · Vikram Gowda · in progress", and without an assignee the
 * middle part goes together with its separator.
 */
function blockerText({ blockedBy }: Task): string | null {
  if (!blockedBy) return null;
  const who = blockedBy.assigneeName ? ` · ${blockedBy.assigneeName}` : '';
  const where = blockedBy.status === 'in_progress' ? 'in progress' : 'queued';
  return `${blockedBy.title ?? ''}${who} · ${where}`;
}

/** One step of the visit: whose it is, how far it is, and what the assistant can do with it. */
export function StepChip({ step, onStart, onMarkDone, onAckHorn }: StepChipProps) {
  // Taken once per render and shared by the look and the layout, so colours and buttons rest on
  // the same flags.
  const s = stepStateOf(step);
  const look = lookOf(s);
  const times = timesText(step);
  // Asked only for a waiting step: a task can still be marked blocked when it is already done, and
  // then neither the box nor this line belongs on the card.
  const blocker = s.waiting ? blockerText(step) : null;

  // Parts that don't apply render null, so the card's `gap` spaces only what is there. The badge
  // falls back to the dot only for a missing sequence; a sequence of 0 would still be shown.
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
      {s.horn ? <HornBanner onAck={onAckHorn} /> : null}
      <View style={styles.head}>
        <View testID="step-badge" style={[styles.badge, { backgroundColor: look.badgeBg }]}>
          {s.done ? (
            <Icon name="checkmark" size={14} color={look.badgeInk} />
          ) : (
            <Text style={[styles.badgeText, { color: look.badgeInk }]}>{step.sequence ?? '·'}</Text>
          )}
        </View>
        <View style={styles.headText}>
          <Text numberOfLines={1} style={[styles.title, { color: look.title }]}>
            {step.title}
          </Text>
          <View style={styles.assignee}>
            {step.assignee?.name ? <Icon name="chevron-forward" size={11} color={C.i3} /> : null}
            <Text style={[styles.small, { color: C.i2 }]}>{assigneeText(step, s.own)}</Text>
          </View>
          {times ? <Text style={[styles.small, { color: C.i2 }]}>{times}</Text> : null}
        </View>
        <Pill kind="task" status={step.status} />
      </View>
      {step.description ? (
        <Text style={[styles.body, { color: C.i2 }]}>{step.description}</Text>
      ) : null}
      {step.doneNote ? (
        <View style={[styles.box, { backgroundColor: C.okL }]}>
          <Text style={[styles.body, { color: C.ok }]}>{`Outcome: ${step.doneNote}`}</Text>
        </View>
      ) : null}
      {s.waiting ? (
        <View testID="waiting-box" style={[styles.box, { backgroundColor: C.warnL }]}>
          <View style={styles.waitingHead}>
            <Icon name="hourglass-outline" size={14} color={C.warn} />
            <Text style={[styles.body, styles.strong, { color: C.warn }]}>
              Waiting for previous step
            </Text>
          </View>
          {blocker ? <Text style={[styles.small, { color: C.i2 }]}>{blocker}</Text> : null}
        </View>
      ) : null}
      {s.canStart ? (
        <BigBtn small bg={C.ast} onPress={onStart}>
          Start
        </BigBtn>
      ) : null}
      {s.canFinish ? (
        <BigBtn small bg={C.ok} icon="checkmark" onPress={onMarkDone}>
          Mark Done
        </BigBtn>
      ) : null}
      {!s.own && !s.done ? (
        <Text style={[styles.small, styles.italic, { color: C.i2 }]}>
          {`Assigned to ${step.assignee?.name || 'another assistant'}.`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Colours, border width and opacity are left to the render, because they depend on the step's
 * state and the current tokens. The badge's radius is half its 28 by 28 size, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: R.lg, padding: 14, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: F.sub, fontWeight: '800' },
  headText: { flex: 1, gap: 3 },
  title: { fontSize: F.h2, fontWeight: '700' },
  assignee: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  small: { fontSize: F.caption },
  body: { fontSize: F.sub },
  strong: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  box: { borderRadius: R.md, padding: 10, gap: 4 },
  waitingHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
