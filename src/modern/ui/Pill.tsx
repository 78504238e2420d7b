import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { chipFace, type ChipKind } from '@/core/statusMaps';
import { usePop } from '@/core/usePop';
import { C, F, R, STATUS_MAP, TASK_STATUS_MAP } from '@/modern/theme';

export interface PillProps {
  status?: string | null;
  /** Shown in the grey pill when the status has no entry. */
  label?: string | null;
  /** "task" reads the task statuses; anything else the appointment statuses. */
  kind?: ChipKind;
}

/** The text a pill shows for a status, for a reader that says the pill as part of its row. */
export function pillText({ status, label, kind = 'appt' }: PillProps): string {
  return chipFace(status, label, kind, { appt: STATUS_MAP, task: TASK_STATUS_MAP }).text;
}

function PillView({ status, label, kind = 'appt' }: PillProps) {
  const { lively, scale, opacity } = usePop(status);

  // Read at each drawing: a theme change refills the tables in place.
  const { text, entry } = chipFace(status, label, kind, {
    appt: STATUS_MAP,
    task: TASK_STATUS_MAP,
  });
  const ink = entry ? entry.c : C.i3;

  const fill = entry ? entry.bg : C.s2;
  const content = (
    <>
      <View style={[styles.dot, { backgroundColor: ink }]} />
      <Text style={[styles.label, { color: ink }]} numberOfLines={1}>
        {text}
      </Text>
    </>
  );
  if (!lively) return <View style={[styles.pill, { backgroundColor: fill }]}>{content}</View>;
  return (
    <Animated.View
      style={[styles.pill, { backgroundColor: fill, opacity, transform: [{ scale }] }]}
    >
      {content}
    </Animated.View>
  );
}

/** The status chip. It pops when its status changes, never at its first drawing. */
export const Pill = memo(PillView);

const styles = StyleSheet.create({
  pill: {
    height: 24,
    borderRadius: R.full,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  label: { fontSize: F.micro, fontWeight: '700' },
});
