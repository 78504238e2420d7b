/*
 * Draws one visit of an assistant's task list as a pressable card. `summariseGroup` reduces the
 * group's steps to counts, a state and the current step. `lookOf` turns that summary into the
 * card's colours and `badgeOf` into its badge, and `PatientChip` lays them out around the
 * patient's name, visit line and progress bar. Nothing is kept between renders, so a changed group
 * shows as soon as it is passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/dates';
import { C, F, R } from '@/modern/theme';
import { Icon, PressableScale, rowSpeech, StepProgressBar } from '@/modern/ui';

import {
  summariseGroup,
  type ChipState,
  type ChipSummary,
  type TaskGroup,
} from '@/core/taskGroups';

export interface PatientChipProps {
  group: TaskGroup;
  onPress: () => void;
  /** The organisation's date format. */
  dateFormat?: string;
}

/**
 * Holds resolved colour values, not token names, so a look is good for one draw only.
 */
interface Look {
  bg: string;
  border: string;
  name: string;
  dimmed: boolean;
}

// Read at each draw: the theme rewrites the tokens in place.
function lookOf(s: ChipSummary): Look {
  // Idle means the summary has no current step. A horn outranks this for the background and border
  // but not for the name, so a horned group without a current step is a red card whose name keeps
  // its done or muted colour.
  const idle = !s.current;
  const bg = s.hornCount > 0 ? C.errL : idle ? (s.allOwnDone ? C.okL : C.s2) : C.s0;
  const border = s.hornCount > 0 ? C.err : idle ? (s.allOwnDone ? C.okB : C.b1) : C.ast;
  const name = idle ? (s.allOwnDone ? C.ok : C.i3) : C.i1;
  // Finished and horned cards stay at full strength even when idle.
  return { bg, border, name, dimmed: idle && !s.allOwnDone && s.hornCount === 0 };
}

/**
 * A null `icon` leaves the label alone in the badge.
 */
interface BadgeLook {
  fg: string;
  bg: string;
  icon: string | null;
  label: string;
}

/**
 * `hornCount` is used only in the horn state, where 2 gives "2 HORN". A state without a branch of
 * its own falls through to "Waiting", so a new `ChipState` needs one here.
 */
function badgeOf(state: ChipState, hornCount: number): BadgeLook {
  if (state === 'horn') {
    return { fg: C.err, bg: C.errB, icon: 'notifications', label: `${hornCount} HORN` };
  }
  if (state === 'turn') return { fg: C.ast, bg: C.astL, icon: null, label: 'Your turn' };
  if (state === 'done') return { fg: C.ok, bg: C.okL, icon: 'checkmark-circle', label: 'Done' };
  return { fg: C.i4, bg: C.s3, icon: null, label: 'Waiting' };
}

/**
 * `state` only names the test id; what is drawn comes from `look`.
 */
function Badge({ state, look }: { state: ChipState; look: BadgeLook }) {
  return (
    <View testID={`chip-badge-${state}`} style={[styles.badge, { backgroundColor: look.bg }]}>
      {look.icon ? <Icon name={look.icon} size={13} color={look.fg} /> : null}
      <Text style={[styles.badgeText, { color: look.fg }]}>{look.label}</Text>
    </View>
  );
}

/** One visit of the assistant's day: who, when, how far the steps are, and whose turn it is. */
export function PatientChip({ group, onPress, dateFormat }: PatientChipProps) {
  const s = summariseGroup(group);
  const look = lookOf(s);
  const { patient } = group;
  // The date and the time each bring their own trailing separator, so a missing one leaves no gap.
  // Without a condition the line ends in a separator: "10-03-2025 · 09:00 AM · ".
  const when =
    (patient?.date ? `${formatDate(patient.date, dateFormat)} · ` : '') +
    (patient?.time ? `${patient.time} · ` : '') +
    (patient?.condition ?? '');
  // Null when none of the steps is the assistant's, which drops the whole line, the total
  // included.
  const counts =
    s.ownCount > 0
      ? `${s.ownDone}/${s.ownCount} of yours done · ${s.doneCount}/${s.stepCount} total`
      : null;
  // Built before the layout because its label goes to `rowSpeech` as well as to the badge.
  const badge = badgeOf(s.state, s.hornCount);

  return (
    <PressableScale
      testID={`task-group-${group.key}`}
      {...rowSpeech(patient?.name || 'Patient', when, counts, badge.label)}
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: look.bg, borderColor: look.border },
        look.dimmed && styles.dimmed,
      ]}
    >
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.name, { color: look.name }]}>
          {patient?.name || 'Patient'}
        </Text>
        {/* The secondary lines keep body-text contrast on every card tint. */}
        <Text numberOfLines={1} style={[styles.when, { color: C.i2 }]}>
          {when}
        </Text>
        <StepProgressBar total={s.stepCount} done={s.doneCount} inProgress={s.inProgressCount} />
        {counts ? <Text style={[styles.counts, { color: C.i2 }]}>{counts}</Text> : null}
      </View>
      <Badge state={s.state} look={badge} />
      <Icon name="chevron-forward" size={18} color={s.current ? C.i3 : C.i4} />
    </PressableScale>
  );
}

/**
 * Colours stay out of here, since the sheet is built once and would keep the tokens of the theme
 * at load. The border has one width for all states, so a change of state recolours the card
 * without moving its content.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: R.lg,
    borderWidth: 1.5,
  },
  dimmed: { opacity: 0.85 },
  body: { flex: 1, gap: 6 },
  name: { fontSize: F.h2, fontWeight: '700' },
  when: { fontSize: F.caption },
  counts: { fontSize: F.micro, fontWeight: '600' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: R.full,
  },
  badgeText: { fontSize: F.micro, fontWeight: '800' },
});
