import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { chipFace, type ChipKind } from '@/core/statusMaps';
import { usePop } from '@/core/usePop';
import { C, STATUS_MAP, TASK_STATUS_MAP } from '@/classic/theme';

export interface PillProps {
  status?: string | null;
  /** Shown in the grey chip when the status has no entry. */
  label?: string | null;
  /** "task" reads the task statuses; anything else the appointment statuses. */
  kind?: ChipKind;
}

function PillView({ status, label, kind = 'appt' }: PillProps) {
  const { lively, scale, opacity } = usePop(status);

  // Read at each drawing: a theme change refills the tables in place.
  const { text, entry } = chipFace(status, label, kind, {
    appt: STATUS_MAP,
    task: TASK_STATUS_MAP,
  });
  const look = { backgroundColor: entry ? entry.bg : C.s2 };
  const content = (
    <Text style={[styles.label, { color: entry ? entry.c : C.i3 }]} numberOfLines={1}>
      {text}
    </Text>
  );
  if (!lively) return <View style={[styles.pill, look]}>{content}</View>;
  return (
    <Animated.View style={[styles.pill, look, { opacity, transform: [{ scale }] }]}>
      {content}
    </Animated.View>
  );
}

/** The status chip. It pops when its status changes, never at its first drawing. */
export const Pill = memo(PillView);

const styles = StyleSheet.create({
  pill: { borderRadius: 5, paddingHorizontal: 7, paddingVertical: 3, alignSelf: 'flex-start' },
  label: { fontSize: 10.5, fontWeight: '600' },
});
