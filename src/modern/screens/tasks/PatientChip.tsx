import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/dates';
import { C, F, R } from '@/modern/theme';
import { Icon, PressableScale, StepProgressBar } from '@/modern/ui';

import { summariseGroup, type ChipState, type ChipSummary, type TaskGroup } from './taskGroups';

export interface PatientChipProps {
  group: TaskGroup;
  onPress: () => void;
  /** The organisation's date format. */
  dateFormat?: string;
}

interface Look {
  bg: string;
  border: string;
  name: string;
  dimmed: boolean;
}

// Read at each draw: the theme rewrites the tokens in place.
function lookOf(s: ChipSummary): Look {
  const idle = !s.current;
  const bg = s.hornCount > 0 ? C.errL : idle ? (s.allOwnDone ? C.okL : C.s2) : C.s0;
  const border = s.hornCount > 0 ? C.err : idle ? (s.allOwnDone ? C.okB : C.b1) : C.ast;
  const name = idle ? (s.allOwnDone ? C.ok : C.i3) : C.i1;
  return { bg, border, name, dimmed: idle && !s.allOwnDone && s.hornCount === 0 };
}

function Badge({ state, hornCount }: { state: ChipState; hornCount: number }) {
  const [fg, bg, icon, label] =
    state === 'horn'
      ? [C.err, C.errB, 'notifications', `${hornCount} HORN`]
      : state === 'turn'
        ? [C.ast, C.astL, null, 'Your turn']
        : state === 'done'
          ? [C.ok, C.okL, 'checkmark-circle', 'Done']
          : [C.i4, C.s3, null, 'Waiting'];
  return (
    <View testID={`chip-badge-${state}`} style={[styles.badge, { backgroundColor: bg }]}>
      {icon ? <Icon name={icon} size={13} color={fg} /> : null}
      <Text style={[styles.badgeText, { color: fg }]}>{label}</Text>
    </View>
  );
}

/** One visit of the assistant's day: who, when, how far the steps are, and whose turn it is. */
export function PatientChip({ group, onPress, dateFormat }: PatientChipProps) {
  const s = summariseGroup(group);
  const look = lookOf(s);
  const { patient } = group;
  const when =
    (patient?.date ? `${formatDate(patient.date, dateFormat)} · ` : '') +
    (patient?.time ? `${patient.time} · ` : '') +
    (patient?.condition ?? '');

  return (
    <PressableScale
      // No label of its own: the reader says the card's texts, the name first and the badge last.
      testID={`task-group-${group.key}`}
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
        {s.ownCount > 0 ? (
          <Text style={[styles.counts, { color: C.i2 }]}>
            {`${s.ownDone}/${s.ownCount} of yours done · ${s.doneCount}/${s.stepCount} total`}
          </Text>
        ) : null}
      </View>
      <Badge state={s.state} hornCount={s.hornCount} />
      <Icon name="chevron-forward" size={18} color={s.current ? C.i3 : C.i4} />
    </PressableScale>
  );
}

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
