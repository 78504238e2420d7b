/*
 * Sums a list of bills with `billSums` and draws the three results side by side in one box. It
 * keeps no state, so the sums are worked again at each render from the bills passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { billSums } from '@/core/bills';
import { rupeesSpaced } from '@/core/money';
import type { Bill } from '@/core/records';
import { C } from '@/classic/theme';

/** Total, paid and balance due over the bills; nothing for an empty list. */
export function BillTotals({ bills }: { bills: readonly Bill[] }) {
  // Without this an empty list would still draw the box, filled with zeros.
  if (bills.length === 0) return null;
  const sums = billSums(bills);
  // Values stay numbers until they are drawn. A due amount above 0 is red; at 0 it takes the
  // ordinary text colour rather than green.
  const cells = [
    { label: 'Total', value: sums.total, color: C.i1 },
    { label: 'Paid', value: sums.paid, color: '#15803d' },
    { label: 'Balance Due', value: sums.due, color: sums.due > 0 ? '#b91c1c' : C.i1 },
  ];
  return (
    <View style={[styles.box, { backgroundColor: C.s1, borderColor: C.b0 }]}>
      {cells.map((cell) => (
        <View
          key={cell.label}
          accessible
          accessibilityLabel={`${cell.label} ${rupeesSpaced(cell.value)}`}
          style={styles.cell}
        >
          <Text style={[styles.label, { color: C.i4 }]}>{cell.label.toUpperCase()}</Text>
          <Text style={[styles.value, { color: cell.color }]}>{rupeesSpaced(cell.value)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, padding: 12, marginTop: 6 },
  cell: { flex: 1, alignItems: 'center', gap: 3 },
  label: { fontSize: 10, fontWeight: '700', letterSpacing: 0.5 },
  value: { fontSize: 14, fontWeight: '700' },
});
