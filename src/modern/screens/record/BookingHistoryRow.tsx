/*
 * Draws one visit as a pressable row with the status, condition, place, steps, medicines and
 * payment below its date. It holds no state and does no printing or sharing itself: the three
 * actions are handed back to the host. Lines without content are left out, so rows differ in
 * height.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VisitSummary } from '@/core/records';
import { CurrentTag } from '@/modern/components';
import { C, F, R, SP } from '@/modern/theme';
import { Icon, IconBtn, Pill } from '@/modern/ui';

import { VisitPaymentLine } from './VisitPaymentLine';
import { visitWhen, visitWhere } from './recordTexts';

export interface BookingHistoryRowProps {
  visit: VisitSummary;
  /**
   * Changes the border colour and adds the current tag; it has no effect on what can be pressed.
   */
  isCurrent: boolean;
  onOpen: () => void;
  /**
   * Carries no argument, as does onShare, so the host must bind each callback to this row's visit.
   */
  onPrint: () => void;
  onShare: () => void;
}

/** One visit of the patient's booking history, with its print and share buttons. */
export function BookingHistoryRow({
  visit,
  isCurrent,
  onOpen,
  onPrint,
  onShare,
}: BookingHistoryRowProps) {
  const where = visitWhere(visit);
  // Shared by the title and the accessibility labels of the row, print and share, so a screen
  // reader can tell the same button apart from row to row.
  const when = visitWhen(visit);
  return (
    <Pressable
      testID={`history-visit-${visit.id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={`Visit ${when}, ${visit.condition ?? ''}`}
      onPress={onOpen}
      style={[styles.row, { backgroundColor: C.s0, borderColor: isCurrent ? C.docB : C.b0 }]}
    >
      <View style={styles.top}>
        <Text numberOfLines={1} style={[styles.when, { color: C.i1 }]}>
          {when}
        </Text>
        {isCurrent ? <CurrentTag /> : null}
        <View style={styles.grow} />
        <IconBtn
          icon="print-outline"
          size={28}
          color={C.i3}
          accessibilityLabel={`Print visit ${when}`}
          onPress={onPrint}
        />
        <IconBtn
          icon="share-social-outline"
          size={28}
          color={C.i3}
          accessibilityLabel={`Share visit ${when}`}
          onPress={onShare}
        />
        <Pill status={visit.status} />
        <Icon name="chevron-forward" size={14} color={C.i4} />
      </View>
      <Text numberOfLines={1} style={[styles.line, { color: C.i2 }]}>
        {visit.condition}
      </Text>
      {where ? (
        <Text numberOfLines={1} style={[styles.small, { color: C.i3 }]}>
          {where}
        </Text>
      ) : null}
      {visit.steps?.length ? (
        <Text style={[styles.small, { color: C.i3 }]}>{`Steps: ${visit.steps.join(' → ')}`}</Text>
      ) : null}
      {visit.meds?.length ? (
        <Text style={[styles.small, { color: C.i3 }]}>{`Meds: ${visit.meds.join(', ')}`}</Text>
      ) : null}
      <VisitPaymentLine visit={visit} gap=" · " />
    </Pressable>
  );
}

/**
 * In the top line the date may shrink and the empty grow view takes the spare width, which pushes
 * the buttons and the status to the right edge.
 */
const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: R.md, padding: SP.md, marginBottom: SP.sm, gap: 2 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  when: { fontSize: F.body, fontWeight: '700', flexShrink: 1 },
  grow: { flex: 1 },
  line: { fontSize: F.sub },
  small: { fontSize: F.caption },
});
