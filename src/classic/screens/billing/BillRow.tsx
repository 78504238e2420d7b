/*
 * Draws one bill as a single pressable card and holds no state of its own. The status and the
 * amount due are worked out from the bill by the shared helpers on each render, then decide the
 * colours of the pill, the due figure and the chip. Missing figures show as zero and missing items
 * leave their line out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { billDisplayStatus, billDue } from '@/core/bills';
import { rupeesSpaced } from '@/core/money';
import type { Bill } from '@/core/records';
import { C } from '@/classic/theme';

import type { Accent } from './accent';

/**
 * The row changes nothing itself; the host decides what a press opens.
 */
export interface BillRowProps {
  bill: Bill;
  /**
   * Called for a press anywhere on the card. The chip at the bottom is a plain view, so "Collect"
   * and "Edit" both lead here.
   */
  onEdit: () => void;
  /**
   * Colours the chip only when nothing is due; an amount due turns it green whatever the accent.
   */
  accent: Accent;
}

/**
 * Matches the lower-case status, so it has to be given the value before the pill upper-cases it
 * for display. Any status not listed gets the red pair.
 */
function pillColours(status: string): { bg: string; fg: string } {
  if (status === 'paid') return { bg: '#dcfce7', fg: '#15803d' };
  if (status === 'partial') return { bg: '#fef3c7', fg: '#92400e' };
  if (status === 'no charge') return { bg: C.s1, fg: C.i3 };
  return { bg: '#fee2e2', fg: '#b91c1c' };
}

/**
 * A quantity of one is left unsaid: qty 1 of "Dressing" reads "Dressing", while qty 2 reads
 * "Dressing × 2".
 */
const itemText = (item: { name?: string; qty?: number }) =>
  item.qty === 1 ? (item.name ?? '') : `${item.name ?? ''} × ${item.qty ?? ''}`;

/** One bill: title, invoice, status, its items and what is paid and due; the row edits it. */
export function BillRow({ bill, onEdit, accent }: BillRowProps) {
  const status = billDisplayStatus(bill);
  // Above zero, this figure turns red and the chip offers to collect; at zero or below, the chip
  // reads "Edit".
  const due = billDue(bill);
  const pill = pillColours(status);
  const items = bill.items ?? [];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Bill ${bill.title ?? ''}`}
      onPress={onEdit}
      style={[styles.row, { backgroundColor: C.s0, borderColor: C.b1 }]}
    >
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text numberOfLines={1} style={[styles.title, { color: C.i1 }]}>
            {bill.title}
          </Text>
          {bill.invoiceNo ? (
            <Text style={[styles.invoice, { color: C.i4 }]}>{bill.invoiceNo}</Text>
          ) : null}
        </View>
        <View style={[styles.pill, { backgroundColor: pill.bg }]}>
          <Text style={[styles.pillText, { color: pill.fg }]}>{status.toUpperCase()}</Text>
        </View>
      </View>
      {items.length > 0 ? (
        <Text numberOfLines={2} style={[styles.items, { color: C.i3 }]}>
          {items.map(itemText).join(' · ')}
        </Text>
      ) : null}
      <View style={styles.bottom}>
        <Text style={[styles.figure, { color: C.i3 }]}>
          {'Total '}
          <Text style={[styles.amount, { color: C.i1 }]}>{rupeesSpaced(bill.total ?? 0)}</Text>
        </Text>
        <Text style={[styles.figure, { color: C.i3 }]}>
          {'Paid '}
          <Text style={[styles.amount, { color: '#15803d' }]}>
            {rupeesSpaced(bill.amountPaid ?? 0)}
          </Text>
        </Text>
        <Text style={[styles.figure, { color: C.i3 }]}>
          {'Due '}
          <Text style={[styles.amount, { color: due > 0 ? '#b91c1c' : C.i1 }]}>
            {rupeesSpaced(due)}
          </Text>
        </Text>
        <View style={[styles.chip, { backgroundColor: due > 0 ? '#dcfce7' : accent.bg }]}>
          <Text style={[styles.chipText, { color: due > 0 ? '#15803d' : accent.fg }]}>
            {due > 0 ? '₹ Collect' : '✎ Edit'}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The automatic left margin pushes the chip to the right edge, and the bottom line may wrap when
 * the figures are long.
 */
const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 8, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  titles: { flex: 1 },
  title: { fontSize: 14, fontWeight: '700' },
  invoice: { fontSize: 11, marginTop: 1 },
  pill: { borderRadius: 5, paddingHorizontal: 7, paddingVertical: 3 },
  pillText: { fontSize: 10, fontWeight: '700' },
  items: { fontSize: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  figure: { fontSize: 12 },
  amount: { fontWeight: '700' },
  chip: { marginLeft: 'auto', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  chipText: { fontSize: 11.5, fontWeight: '700' },
});
