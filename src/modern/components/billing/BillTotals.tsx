/*
 * Adds up a visit's bills through billSums and shows the three results side by side in a card.
 * BillTotals picks the colours and Cell formats the number, so the spoken label and the visible
 * text come from the same value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { billSums } from '@/core/bills';
import { rupeesSpaced } from '@/core/money';
import type { Bill } from '@/core/records';
import { C, F, R, SH } from '@/modern/theme';

/**
 * Takes the plain number and formats it for both the label and the text.
 */
function Cell({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <View style={styles.cell} accessible accessibilityLabel={`${label} ${rupeesSpaced(value)}`}>
      <Text style={[styles.label, { color: C.i4 }]}>{label}</Text>
      <Text style={[styles.value, { color }]}>{rupeesSpaced(value)}</Text>
    </View>
  );
}

/** Total, paid and balance due over a visit's bills; nothing for no bills. */
export function BillTotals({ bills }: { bills: readonly Bill[] }) {
  // Leaves before any summing, so a visit without bills shows no card of zeros.
  if (bills.length === 0) return null;
  const { total, paid, due } = billSums(bills);
  return (
    <View
      testID="bill-totals"
      style={[styles.card, SH.card, { backgroundColor: C.s0, borderColor: C.b0 }]}
    >
      <Cell label="Total" value={total} color={C.i1} />
      <Cell label="Paid" value={paid} color={C.ok} />
      <Cell label="Balance Due" value={due} color={due > 0 ? C.err : C.i1} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: R.md,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 12,
    marginTop: 10,
  },
  cell: { flex: 1, alignItems: 'center', gap: 3 },
  label: { fontSize: F.micro, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.4 },
  value: { fontSize: F.h2, fontWeight: '800' },
});
