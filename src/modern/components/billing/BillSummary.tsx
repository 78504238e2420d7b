/*
 * Shows the figures that were already computed for the draft, without doing any sums itself. Each
 * amount is formatted here and passed as text to Line, which draws one row; colour marks an amount
 * that is too high or still due.
 */
import { StyleSheet, Text, View } from 'react-native';

import { rupeesSpaced } from '@/core/money';
import { C, F, R } from '@/modern/theme';

import type { BillFigures } from '@/core/billFigures';

/**
 * The row is a single accessible element, so a screen reader gets "Total ₹ 1500" in one piece and
 * tests can find it by that label.
 */
function Line({
  label,
  value,
  bold = false,
  color,
}: {
  label: string;
  value: string;
  bold?: boolean;
  color?: string;
}) {
  return (
    <View style={styles.line} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={[styles.label, { color: C.i3 }, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.value, { color: color ?? C.i1 }, bold && styles.bold]}>{value}</Text>
    </View>
  );
}

/** Subtotal, discount, total, paid and balance due of the bill being edited. */
export function BillSummary({ figures }: { figures: BillFigures }) {
  // When too much is paid, the row shows the typed amount with its limit, such as "₹ 700 — max ₹
  // 500", in the error colour.
  const { subtotal, discount, total, paid, typedPaid, overPaid, due } = figures;
  return (
    <View testID="bill-summary" style={[styles.box, { backgroundColor: C.s1, borderColor: C.b0 }]}>
      <Line label="Subtotal" value={rupeesSpaced(subtotal)} />
      <Line label="Discount" value={`− ${rupeesSpaced(discount)}`} />
      <Line label="Total" value={rupeesSpaced(total)} bold />
      {overPaid ? (
        <Line
          label="Paid"
          value={`${rupeesSpaced(typedPaid)} — max ${rupeesSpaced(total)}`}
          color={C.err}
        />
      ) : (
        <Line label="Paid" value={rupeesSpaced(paid)} />
      )}
      <Line label="Balance Due" value={rupeesSpaced(due)} bold color={due > 0 ? C.err : C.ok} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 16,
    borderRadius: R.md,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 12,
    gap: 6,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: F.body },
  value: { fontSize: F.body, fontWeight: '600' },
  bold: { fontWeight: '800' },
});
