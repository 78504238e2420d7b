import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { C, F, R, STATUS_MAP, TASK_STATUS_MAP } from '@/modern/theme';

export interface PillProps {
  status?: string | null;
  /** Shown in the grey pill when the status has no entry. */
  label?: string | null;
  /** "task" reads the task statuses; anything else the appointment statuses. */
  kind?: 'appt' | 'task' | (string & {});
}

/** The text a pill shows for a status, for a reader that says the pill as part of its row. */
export function pillText({ status, label, kind = 'appt' }: PillProps): string {
  const map = kind === 'task' ? TASK_STATUS_MAP : STATUS_MAP;
  const entry = status ? map[status] : undefined;
  return entry ? entry.l : label || status || '';
}

function PillView({ status, label, kind = 'appt' }: PillProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));
  // A chip whose status never changed is a plain view; the animated one takes over, within the
  // same commit, from the first change on, so the pop has its view mounted when it starts.
  const [firstStatus] = useState(status);
  const [lively, setLively] = useState(false);
  if (!lively && status !== firstStatus) setLively(true);

  useEffect(() => {
    // Before the first change there is nothing to pop.
    if (!lively) return;
    Animated.sequence([
      Animated.parallel([
        Animated.timing(scale, { toValue: 1.18, duration: 120, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0.6, duration: 120, useNativeDriver: true }),
      ]),
      Animated.parallel([
        Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 160, useNativeDriver: true }),
      ]),
    ]).start();
  }, [status, lively, scale, opacity]);

  // Read at each drawing: a theme change refills the maps in place.
  const map = kind === 'task' ? TASK_STATUS_MAP : STATUS_MAP;
  const entry = status ? map[status] : undefined;
  const text = pillText({ status, label, kind });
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
