import { StyleSheet, Text } from 'react-native';

import type { VisitSummary } from '@/core/records';
import { C, F } from '@/modern/theme';

import { visitPayment } from './recordTexts';

/** "₹ 200 paid", then the gap and "₹ 300 due" while some is owed; nothing for an unbilled visit. */
export function VisitPaymentLine({ visit, gap }: { visit: VisitSummary; gap: string }) {
  const payment = visitPayment(visit);
  if (!payment) return null;
  return (
    <Text style={styles.text}>
      <Text style={{ color: C.ok }}>{payment.paid}</Text>
      {payment.due ? <Text style={{ color: C.err }}>{`${gap}${payment.due}`}</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: F.sub, fontWeight: '600', marginTop: 2 },
});
