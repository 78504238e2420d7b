/*
 * Draws one prescription as a card whose header is a single button. Without onPress a tap flips
 * local state and the detail body is mounted under the header; with onPress the tap goes to the
 * host and that state no longer matters. Complaints and counts come from helpers that turn the
 * record into text, and an empty one is left out of both the header and the spoken label.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { complaintsText } from '@/core/complaints';
import type { Prescription } from '@/core/records';
import { rxCountsText } from '@/core/rxHistory';
import { C, F, R, SP } from '@/modern/theme';
import { Icon } from '@/modern/ui';

import { CurrentTag } from './CurrentTag';
import { PrescriptionDetailBody } from './PrescriptionDetailBody';

export interface HistoryRxRowProps {
  rx: Prescription;
  /**
   * Read into state only on mount, so a later change doesn't open or close a row that opens in
   * place. With onPress it sets just the direction of the chevron.
   */
  defaultOpen?: boolean;
  isCurrent?: boolean;
  /** When given, a tap goes to the host and the row never opens in place. */
  onPress?: () => void;
}

/** One past prescription: date, complaints, doctor and counts; opens in place to the whole of it. */
export function HistoryRxRow({
  rx,
  defaultOpen = false,
  isCurrent = false,
  onPress,
}: HistoryRxRowProps) {
  const [open, setOpen] = useState(defaultOpen);
  const complaints = complaintsText(rx.complaints);
  const counts = rxCountsText(rx);
  // Also what a screen reader is told; with onPress no expanded state is announced, as there is
  // nothing to open here.
  const expanded = !onPress && open;
  // With onPress the chevron follows the prop itself, so it turns when the host changes it:
  // defaultOpen true shows chevron-down although no body is drawn.
  const chevron = (onPress ? defaultOpen : open) ? 'chevron-down' : 'chevron-forward';
  return (
    <View
      testID={`history-rx-${rx.id ?? ''}`}
      style={[styles.card, { backgroundColor: C.s0, borderColor: isCurrent ? C.docB : C.b0 }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[`Prescription ${rx.date ?? ''}`, complaints, counts]
          .filter(Boolean)
          .join(', ')}
        accessibilityState={onPress ? undefined : { expanded }}
        onPress={onPress ?? (() => setOpen((was) => !was))}
        style={styles.head}
      >
        <View style={styles.main}>
          <View style={styles.dateLine}>
            <Text numberOfLines={1} style={[styles.date, { color: C.i1 }]}>
              {rx.date}
            </Text>
            {isCurrent ? <CurrentTag /> : null}
          </View>
          {complaints ? (
            <Text numberOfLines={1} style={[styles.line, { color: C.i2 }]}>
              {complaints}
            </Text>
          ) : null}
          {rx.doctorName ? (
            <Text numberOfLines={1} style={[styles.by, { color: C.i4 }]}>
              {`by ${rx.doctorName}`}
            </Text>
          ) : null}
        </View>
        {counts ? <Text style={[styles.counts, { color: C.i3 }]}>{counts}</Text> : null}
        <Icon name={chevron} size={16} color={C.i4} />
      </Pressable>
      {expanded ? (
        <View style={[styles.body, { borderTopColor: C.b0 }]}>
          <PrescriptionDetailBody rx={rx} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: R.md, marginBottom: SP.sm, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', gap: SP.sm, padding: SP.md },
  main: { flex: 1, minWidth: 0 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: { fontSize: F.body, fontWeight: '700', flexShrink: 1 },
  line: { fontSize: F.sub, marginTop: 2 },
  by: { fontSize: F.caption, marginTop: 2 },
  counts: { fontSize: F.caption },
  body: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: SP.md,
    paddingBottom: SP.md,
  },
});
