/*
 * Lists the measured values of a visit two to a row, or a short note when there are none, with one
 * button to enter or change them. `capturedFields` decides what is listed, and the card only
 * formats the result. It holds no state: the button calls the host, and new values show once they
 * come in as props.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Vitals, VitalsConfig } from '@/core/records';
import { C, F, R, SH } from '@/modern/theme';
import { Icon, PressableScale } from '@/modern/ui';

import { capturedFields } from './vitals';

export interface VitalsCardProps {
  config: VitalsConfig | null | undefined;
  vitals: Vitals | null | undefined;
  /** The colour of the action. */
  accent: string;
  /**
   * When false, the button is left out altogether, not just disabled.
   */
  canEdit: boolean;
  onCapture: () => void;
}

/** A visit's vital signs, for the fields the clinic has switched on. */
export function VitalsCard({ config, vitals, accent, canEdit, onCapture }: VitalsCardProps) {
  // The wording depends on this filtered list, not on `vitals` itself. A visit whose only value is
  // blank, or belongs to no enabled field, still reads as not captured and offers Capture.
  const captured = capturedFields(config, vitals);
  const hasAny = captured.length > 0;
  // A field without a label shows its key, and one without a unit drops the space before it too.
  // The value is a nested Text, so it can be bold while the whole still reads as one text, such as
  // "Pulse: 72 bpm".
  return (
    <View
      testID="vitals-card"
      style={[styles.card, SH.card, { backgroundColor: C.s0, borderColor: C.b0 }]}
    >
      <View style={styles.head}>
        <Text style={[styles.caption, { color: C.i3 }]}>Vitals</Text>
        {canEdit ? (
          <PressableScale
            accessibilityLabel={hasAny ? 'Edit vitals' : 'Capture vitals'}
            hitSlop={8}
            onPress={onCapture}
            style={styles.action}
          >
            <Icon name={hasAny ? 'pencil' : 'add'} size={14} color={accent} />
            <Text style={[styles.actionText, { color: accent }]}>
              {hasAny ? 'Edit' : 'Capture'}
            </Text>
          </PressableScale>
        ) : null}
      </View>
      {hasAny ? (
        <View style={styles.grid}>
          {captured.map(({ field, value }) => (
            <Text key={field.key} style={[styles.cell, { color: C.i2 }]}>
              {`${field.label ?? field.key}: `}
              <Text style={[styles.value, { color: C.i1 }]}>{value}</Text>
              {field.unit ? ` ${field.unit}` : ''}
            </Text>
          ))}
        </View>
      ) : (
        <Text style={[styles.empty, { color: C.i4 }]}>Not captured yet.</Text>
      )}
    </View>
  );
}

/**
 * Cells of half the width wrap into two columns. Only `rowGap` is set, because a gap between
 * columns would leave no room for two cells in a row.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: R.md,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 14,
    marginBottom: 10,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  caption: {
    fontSize: F.caption,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 0.4,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actionText: { fontSize: F.sub, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 6 },
  cell: { width: '50%', fontSize: F.sub },
  value: { fontWeight: '700' },
  empty: { fontSize: F.sub, fontStyle: 'italic' },
});
