import { StyleSheet, Text } from 'react-native';

import { C, F } from '@/modern/theme';

export interface PlanLineTextProps {
  label: string;
  detail: string;
}

/** One entry of a plan on one line: the label in bold, then " — " and the detail when there is one. */
export function PlanLineText({ label, detail }: PlanLineTextProps) {
  return (
    <Text numberOfLines={1} style={[styles.line, { color: C.i2 }]}>
      <Text style={[styles.label, { color: C.i1 }]}>{label}</Text>
      {detail ? ` — ${detail}` : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: F.sub },
  label: { fontWeight: '700' },
});
