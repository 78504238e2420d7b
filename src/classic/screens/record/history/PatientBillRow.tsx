/*
 * Draws one bill as a card and works out its figures on each render, without state. The same
 * content goes into a plain view or into a button, depending on whether the host passes a handler.
 * The due amount comes from the shared `billDue`, while the day and the tag's colours are settled
 * here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { billDue } from '@/core/bills';
import { rupeesSpaced } from '@/core/money';
import type { Bill } from '@/core/records';
import { C } from '@/classic/theme';

import { Tag } from './Tag';

export interface PatientBillRowProps {
  bill: Bill;
  /** Touchable only when given. */
  onPress?: () => void;
}

/**
 * Paid is green and partial is amber; every other status, including an empty one, falls through to
 * red.
 */
function statusTag(status: string) {
  if (status === 'paid') return { bg: '#dcfce7', fg: '#15803d' };
  if (status === 'partial') return { bg: '#fef3c7', fg: '#92400e' };
  return { bg: '#fee2e2', fg: '#b91c1c' };
}

/** The bill's day: its visit's, else the UTC calendar day of its creation (not the clinic day). */
export function billDay(bill: Pick<Bill, 'appointmentDate' | 'createdAt'>): string {
  // An empty visit date counts as missing, hence `||`. "2026-02-28T20:30:00Z" is cut to
  // "2026-02-28"; with neither date the result is an empty string.
  return bill.appointmentDate || (bill.createdAt ?? '').slice(0, 10);
}

/** One bill of the patient: what it is, its day and status, total, paid and due. */
export function PatientBillRow({ bill, onPress }: PatientBillRowProps) {
  const status = bill.status ?? '';
  const paid = bill.amountPaid ?? 0;
  // Shown only above 0, so an over-paid bill has no due text.
  const due = billDue(bill);
  // An empty invoice number also gives way to the title.
  const name = bill.invoiceNo || bill.title || '';
  const body = (
    <>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text numberOfLines={1} style={[styles.name, { color: C.i1 }]}>
            {name}
          </Text>
          <Text style={[styles.day, { color: C.i3 }]}>{billDay(bill)}</Text>
        </View>
        <Tag text={status} {...statusTag(status)} />
      </View>
      <View style={styles.money}>
        <Text style={[styles.figures, { color: C.i2 }]}>
          {`Total ${rupeesSpaced(bill.total ?? 0)}`}
          {paid > 0 ? (
            <>
              {'  ·  Paid '}
              <Text style={styles.paid}>{rupeesSpaced(paid)}</Text>
            </>
          ) : null}
        </Text>
        {due > 0 ? <Text style={styles.due}>{`${rupeesSpaced(due)} due`}</Text> : null}
      </View>
    </>
  );
  // Shared by both forms, so a bill looks the same whether or not it can be touched.
  const look = [styles.row, { backgroundColor: C.s0, borderColor: C.b0 }];
  if (!onPress) {
    return (
      <View testID={`bill-row-${bill.id}`} style={look}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={`bill-row-${bill.id}`}
      accessibilityRole="button"
      accessibilityLabel={`Bill ${name}`}
      onPress={onPress}
      style={look}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: 10, padding: 10, marginBottom: 8 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  titles: { flex: 1 },
  name: { fontSize: 13.5, fontWeight: '700' },
  day: { fontSize: 11.5, marginTop: 1 },
  money: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  figures: { fontSize: 12.5 },
  paid: { color: '#15803d', fontWeight: '700' },
  due: { color: '#b91c1c', fontSize: 12.5, fontWeight: '700' },
});
