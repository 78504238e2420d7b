/*
 * Draws a bill's figures as rows of label and value and does no arithmetic of its own: the amounts
 * arrive worked out in `figures`. The rows are first built as data, then one `map` draws them all
 * alike, so a new figure needs just another entry in the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BillAmounts } from '@/core/billFigures';
import { rupeesSpaced } from '@/core/money';
import { C } from '@/classic/theme';

interface Line {
  label: string;
  /**
   * Already formatted, so the screen and the spoken label carry the same text.
   */
  value: string;
  bold?: boolean;
  color?: string;
}

/** Subtotal, discount, total, paid and what is still due, as the save will send them. */
export function BillSummaryBox({ figures }: { figures: BillAmounts }) {
  // The minus sign stands before the discount even at zero. A due amount of 1 is red, one of 0 is
  // green.
  const lines: Line[] = [
    { label: 'Subtotal', value: rupeesSpaced(figures.subtotal) },
    { label: 'Discount', value: `− ${rupeesSpaced(figures.discount)}` },
    { label: 'Total', value: rupeesSpaced(figures.total), bold: true },
    { label: 'Paid', value: rupeesSpaced(figures.paid) },
    {
      label: 'Balance Due',
      value: rupeesSpaced(figures.due),
      bold: true,
      color: figures.due > 0 ? '#b91c1c' : '#15803d',
    },
  ];
  return (
    <View style={[styles.box, { backgroundColor: C.s1, borderColor: C.b0 }]}>
      {lines.map((line) => (
        <View
          key={line.label}
          accessible
          accessibilityLabel={`${line.label} ${line.value}`}
          style={styles.line}
        >
          <Text style={[styles.text, line.bold && styles.bold, { color: C.i2 }]}>{line.label}</Text>
          <Text style={[styles.text, line.bold && styles.bold, { color: line.color ?? C.i1 }]}>
            {line.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Theme colours are left out of these styles and read from `C` at each render.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 4, marginTop: 14 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { fontSize: 13 },
  bold: { fontWeight: '700' },
});
