/*
 * Draws a bill as a card in two parts, first what it is and how it stands, then its amounts. The
 * amount due, the status shown and the package label are worked out by shared helpers; the row
 * picks texts and colours from their results. The same content goes into a plain view or a button,
 * depending on whether the host gave onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { billDisplayStatus, billDue } from '@/core/bills';
import { dayString } from '@/core/dates';
import { rupeesSpaced } from '@/core/money';
import type { Bill, PackagePurchase } from '@/core/records';
import { bulkBookVisitLabel } from '@/modern/components/packages/packageFunctions';
import { C, F, R, SP } from '@/modern/theme';
import { Icon } from '@/modern/ui';

import { methodColours, NEUTRAL_PILL, PREPAID_INK, type PillColours } from './paymentMethodColors';

export interface PatientBillRowProps {
  bill: Bill;
  sessionCards: readonly PackagePurchase[];
  /** Without it the row is plain and does not react. */
  onPress?: () => void;
}

/**
 * Matches the lower-case words exactly; a status not named here, an unknown one included, gets the
 * error colours.
 */
function statusColours(status: string): PillColours {
  if (status === 'paid') return { bg: C.okL, fg: C.ok };
  if (status === 'partial') return { bg: C.warnL, fg: C.warn };
  if (status === 'no charge') return NEUTRAL_PILL;
  return { bg: C.errL, fg: C.err };
}

function SmallPill({ text, colours }: { text: string; colours: PillColours }) {
  return (
    <View style={[styles.pill, { backgroundColor: colours.bg }]}>
      <Text style={[styles.pillText, { color: colours.fg }]}>{text.toUpperCase()}</Text>
    </View>
  );
}

/** One bill of the patient: number or title, day, package, method, status and amounts. */
export function PatientBillRow({ bill, sessionCards, onPress }: PatientBillRowProps) {
  const due = billDue(bill);
  const method = bill.method ?? '';
  // Compared without regard to case, so BulkBook counts as well. Such a bill shows the package
  // line in place of a method pill; a bill without a method shows neither.
  const prepaid = method.toLowerCase() === 'bulkbook';
  const status = billDisplayStatus(bill);
  // Zero when missing, which hides the Paid part: a bill of 500 with nothing paid reads just
  // Total, while 200 paid adds a second amount after it.
  const paid = bill.amountPaid ?? 0;
  // An empty invoice number counts as missing here, so the title steps in; with ?? the empty text
  // would be kept.
  const name = bill.invoiceNo || bill.title || '';
  // The visit's day comes first; the creation day is used for a bill without one.
  const day = bill.appointmentDate || dayString(bill.createdAt);
  const content = (
    <>
      <View style={styles.top}>
        <View style={styles.main}>
          <Text numberOfLines={1} style={[styles.name, { color: C.i1 }]}>
            {name}
          </Text>
          <Text style={[styles.day, { color: C.i3 }]}>{day}</Text>
          {prepaid ? (
            <View style={styles.pack}>
              <Icon name="cube-outline" size={13} color={PREPAID_INK} />
              <Text numberOfLines={2} style={[styles.packText, { color: PREPAID_INK }]}>
                {bulkBookVisitLabel(sessionCards, bill.appointmentId)}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.pills}>
          {method && !prepaid ? <SmallPill text={method} colours={methodColours(method)} /> : null}
          <SmallPill text={status} colours={statusColours(status)} />
        </View>
      </View>
      <View style={styles.bottom}>
        <Text style={[styles.figure, { color: C.i2 }]}>
          {`Total ${rupeesSpaced(bill.total ?? 0)}`}
          {paid > 0 ? (
            <>
              {'  ·  Paid '}
              <Text style={{ color: C.ok }}>{rupeesSpaced(paid)}</Text>
            </>
          ) : null}
        </Text>
        {due > 0 ? (
          <Text
            style={[styles.figure, styles.due, { color: C.err }]}
          >{`${rupeesSpaced(due)} due`}</Text>
        ) : null}
      </View>
    </>
  );
  const look = [styles.row, { backgroundColor: C.s0, borderColor: C.b0 }];
  // Without onPress this has to be a View: a Pressable with the button role would be announced as
  // a button that does nothing.
  if (!onPress) {
    return (
      <View testID={`patient-bill-${bill.id ?? ''}`} style={look}>
        {content}
      </View>
    );
  }
  // The label is read out in place of the texts inside, so it repeats the status and, when above
  // zero, the amount due.
  return (
    <Pressable
      testID={`patient-bill-${bill.id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${status}${due > 0 ? `, ${rupeesSpaced(due)} due` : ''}`}
      onPress={onPress}
      style={({ pressed }) => [look, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: R.md, padding: SP.md, marginBottom: SP.sm, gap: 6 },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: SP.sm },
  main: { flex: 1, minWidth: 0 },
  name: { fontSize: F.body, fontWeight: '700' },
  day: { fontSize: F.caption, marginTop: 2 },
  pack: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 3 },
  packText: { fontSize: F.caption, fontWeight: '700', flexShrink: 1 },
  pills: { flexDirection: 'row', gap: 4 },
  pill: { borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  pillText: { fontSize: F.micro, fontWeight: '800', letterSpacing: 0.3 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  figure: { fontSize: F.sub },
  due: { fontWeight: '700' },
});
