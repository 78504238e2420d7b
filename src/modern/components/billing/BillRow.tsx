/*
 * Draws one bill as a single pressable row. The display status picks the pill's text and colours,
 * while the amount due decides the colour of the due figure and whether the chip says Collect or
 * Edit. Both are worked out from the bill on every render, so the row keeps no state. A tap
 * anywhere, the chip included, calls `onEdit`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { billDisplayStatus, billDue } from '@/core/bills';
import { rupeesSpaced } from '@/core/money';
import type { Bill } from '@/core/records';
import { C, F, R, SH } from '@/modern/theme';
import { Icon } from '@/modern/ui';

import type { Accent } from './accent';

export interface BillRowProps {
  bill: Bill;
  /** Called for a tap anywhere on the row. */
  onEdit: () => void;
  /**
   * Colours the Edit chip only; the Collect chip keeps the success colours whatever the accent.
   */
  accent: Accent;
  /** A row of a grouped card; a card of its own when not set. */
  flat?: boolean;
}

/**
 * Expects the lower-case words of the display status, among them 'no charge', which is no stored
 * status in the tests' bills. Any other word, such as 'unpaid', falls through to the error
 * colours.
 */
function statusColours(status: string): { fg: string; bg: string } {
  if (status === 'paid') return { fg: C.ok, bg: C.okL };
  if (status === 'partial') return { fg: C.warn, bg: C.warnL };
  if (status === 'no charge') return { fg: C.i3, bg: C.s2 };
  return { fg: C.err, bg: C.errL };
}

/**
 * Joins the items into one line and names a quantity only when it is not 1: three sessions and one
 * taping give "Session × 3 · Taping". A bill without items gives '', and the row then leaves the
 * line out.
 */
function itemsLine(bill: Bill): string {
  return (bill.items ?? [])
    .map((item) => (item.qty === 1 ? (item.name ?? '') : `${item.name ?? ''} × ${item.qty ?? ''}`))
    .join(' · ');
}

/**
 * The amount is a text nested in the label's text, so the two flow as one piece while the amount
 * has its own weight and colour. Without a `color` it takes the normal ink.
 */
function Figure({ label, value, color }: { label: string; value: number; color?: string }) {
  return (
    <Text style={[styles.figure, { color: C.i3 }]}>
      {`${label} `}
      <Text style={[styles.figureValue, { color: color ?? C.i1 }]}>{rupeesSpaced(value)}</Text>
    </Text>
  );
}

/** One bill: title, invoice, status, items and its figures. The whole row is one button. */
export function BillRow({ bill, onEdit, accent, flat = false }: BillRowProps) {
  // Not the stored `bill.status`: a bill with a total of 0 stored as 'paid' shows as "no charge".
  // The same word feeds the pill and the spoken label, so they agree.
  const status = billDisplayStatus(bill);
  const pill = statusColours(status);
  // A total of 2700 with 1000 paid gives 1700, the error colour and the Collect chip. An over-paid
  // bill gives 0, so it shows Edit and no negative due.
  const due = billDue(bill);
  const items = itemsLine(bill);
  // The chips inside are plain views. A pressable there would take the tap for itself and split
  // the row into two buttons. In the style list the pressed style comes last, so its opacity
  // applies to flat rows and cards alike.
  return (
    <Pressable
      testID={`bill-row-${bill.id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={`${bill.title ?? 'Bill'}, ${status}, due ${rupeesSpaced(due)}`}
      onPress={onEdit}
      style={({ pressed }) => [
        styles.row,
        flat ? styles.flat : [styles.card, SH.card, { backgroundColor: C.s0, borderColor: C.b0 }],
        pressed && styles.pressed,
      ]}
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
      {items ? (
        <Text numberOfLines={2} style={[styles.items, { color: C.i3 }]}>
          {items}
        </Text>
      ) : null}
      <View style={styles.bottom}>
        <View style={styles.figures}>
          <Figure label="Total" value={bill.total ?? 0} />
          <Figure label="Paid" value={bill.amountPaid ?? 0} />
          <Figure label="Due" value={due} color={due > 0 ? C.err : undefined} />
        </View>
        {due > 0 ? (
          <View style={[styles.chip, { backgroundColor: C.okL }]}>
            <Text style={[styles.chipText, { color: C.ok }]}>₹ Collect</Text>
          </View>
        ) : (
          <View style={[styles.chip, { backgroundColor: accent.bg }]}>
            <Icon name="pencil" size={12} color={accent.fg} />
            <Text style={[styles.chipText, { color: accent.fg }]}>Edit</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `row` holds what both looks share; `flat` and `card` each bring their own padding, and only
 * `card` has a border and a gap below. The figures wrap, so long amounts move to a second line and
 * leave the chip its place.
 */
const styles = StyleSheet.create({
  row: { gap: 6 },
  flat: { paddingVertical: 13, paddingHorizontal: 16 },
  card: {
    borderRadius: R.md,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 14,
    marginBottom: 10,
  },
  pressed: { opacity: 0.6 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  titles: { flex: 1 },
  title: { fontSize: F.h2, fontWeight: '700' },
  invoice: { fontSize: F.caption, marginTop: 2 },
  pill: { borderRadius: R.full, paddingHorizontal: 8, paddingVertical: 3 },
  pillText: { fontSize: F.micro, fontWeight: '800', letterSpacing: 0.4 },
  items: { fontSize: F.sub },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  figures: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 2 },
  figure: { fontSize: F.caption },
  figureValue: { fontWeight: '700' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: R.full,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: { fontSize: F.caption, fontWeight: '800' },
});
