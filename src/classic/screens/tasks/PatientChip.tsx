/*
 * Draws one visit as a pressable card. The group is summarised once per drawing, and the card's
 * colours, the badge, the progress bar and the counts are all taken from that one summary, so they
 * cannot disagree. Theme colours are read while drawing and added inline; the style sheet at the
 * end holds only sizes and layout.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/dates';
import {
  summariseGroup,
  type ChipState,
  type ChipSummary,
  type TaskGroup,
} from '@/core/taskGroups';
import { C } from '@/classic/theme';
import { StepProgressBar } from '@/classic/ui';

export interface PatientChipProps {
  group: TaskGroup;
  onPress: () => void;
  /** The organisation's date format. */
  dateFormat?: string;
}

// The horn and done colours are fixed; the others come from the theme, read at each drawing.
function lookOf(s: ChipSummary) {
  // Idle means that the summary names no current step; it covers both a finished visit and one
  // that is held up.
  const idle = !s.current;
  const horn = s.hornCount > 0;
  // A horn outranks the rest for background, border and opacity, but not for the name. With one
  // horn, no current step and own steps still open, the card is red at full opacity while the name
  // stays in the muted C.i3.
  return {
    bg: horn ? '#fef2f2' : idle ? (s.allOwnDone ? '#f0fdf4' : C.s2) : C.s0,
    border: horn ? '#ef4444' : idle ? (s.allOwnDone ? '#bbf7d0' : C.b1) : C.ast,
    name: idle ? (s.allOwnDone ? '#166534' : C.i3) : C.i1,
    opacity: idle && !s.allOwnDone && !horn ? 0.85 : 1,
  };
}

/**
 * Gives label, text colour and fill in the order the caller unpacks them. A state other than the
 * three tested reads "Waiting".
 */
function badgeOf(state: ChipState, hornCount: number): [string, string, string] {
  if (state === 'horn') return [`🔔 ${hornCount} HORN`, '#991b1b', '#fecaca'];
  if (state === 'turn') return ['Your turn', C.ast, C.astL];
  if (state === 'done') return ['✓ Done', '#15803d', '#dcfce7'];
  return ['Waiting', C.i4, C.s3];
}

/** One visit of the assistant's day: who, when, how far the steps are, and whose turn it is. */
export function PatientChip({ group, onPress, dateFormat }: PatientChipProps) {
  const s = summariseGroup(group);
  const look = lookOf(s);
  const [label, ink, fill] = badgeOf(s.state, s.hornCount);
  const { patient } = group;
  // Each part brings its own separator, so a missing one leaves no stray dot: without a time the
  // line reads "10-03-2025 · Knee pain".
  const when =
    (patient?.date ? `${formatDate(patient.date, dateFormat)} · ` : '') +
    (patient?.time ? `${patient.time} · ` : '') +
    (patient?.condition ?? '');
  return (
    <Pressable
      testID={`task-group-${group.key}`}
      accessibilityRole="button"
      accessibilityLabel={patient?.name || 'Patient'}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: look.bg,
          borderColor: look.border,
          opacity: pressed ? 0.7 : look.opacity,
        },
      ]}
    >
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.name, { color: look.name }]}>
          {patient?.name || 'Patient'}
        </Text>
        <Text numberOfLines={1} style={[styles.when, { color: C.i3 }]}>
          {when}
        </Text>
        <View style={styles.progress}>
          <StepProgressBar total={s.stepCount} done={s.doneCount} inProgress={s.inProgressCount} />
        </View>
        {s.ownCount > 0 ? (
          <Text style={[styles.counts, { color: C.i3 }]}>
            {`${s.ownDone}/${s.ownCount} of yours done · ${s.doneCount}/${s.stepCount} total`}
          </Text>
        ) : null}
      </View>
      <Text
        testID={`chip-badge-${s.state}`}
        style={[styles.badge, { color: ink, backgroundColor: fill }]}
      >
        {label}
      </Text>
      <Text style={[styles.forward, { color: s.current ? C.i3 : C.i4 }]}>›</Text>
    </Pressable>
  );
}

/**
 * The badge needs overflow hidden for its rounded corners to clip the fill of a Text on iOS.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1.5,
  },
  body: { flex: 1, minWidth: 0 },
  name: { fontSize: 14.5, fontWeight: '700' },
  when: { fontSize: 12, marginTop: 1 },
  progress: { marginTop: 6 },
  counts: { fontSize: 11, marginTop: 4 },
  badge: {
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    overflow: 'hidden',
  },
  forward: { fontSize: 20, fontWeight: '600' },
});
