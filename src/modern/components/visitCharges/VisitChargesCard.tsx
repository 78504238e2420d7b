/*
 * Shows what a booking's visit charge stands at, or the default fee when there is no bill yet, as
 * a plain row or as a tinted card. Both layouts draw on the same values worked out at the top: the
 * line's label, the amount due and two permission checks. Adding and editing are passed to the
 * host through callbacks, while collecting is done here with a bill update. The card keeps no copy
 * of the bill, so a collection shows only once the host has reloaded and passed the new one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { billDue } from '@/core/bills';
import { rupees } from '@/core/money';
import type { Bill } from '@/core/records';
import { useAuth } from '@/core/session';
import { C, F, R } from '@/modern/theme';
import { BigBtn, Icon, PressableScale } from '@/modern/ui';

import type { Accent } from '../billing/accent';
import { useBusy } from '@/core/useBusy';
import { FlatPill } from './FlatPill';
import { useBulkBookLabel } from './useBulkBookLabel';
import { chargeLine } from './visitChargeTexts';

export interface VisitChargesCardProps {
  /** A row of a grouped card; a tinted card of its own when not set. */
  flat?: boolean;
  /** The visit-charge bill, or none. */
  bill?: Bill | null;
  /**
   * The fee shown while there is no bill, in the text line and on the add action.
   */
  defaultAmount: number;
  accent: Accent;
  /** Whether any action shows. */
  canEdit: boolean;
  /**
   * Without an id, `collect` returns before any request.
   */
  apptId: number | null | undefined;
  token: string | null | undefined;
  onAdd: () => void;
  onEdit: () => void;
  /** Awaited after a collection; the host reloads and toasts. */
  onChanged: () => void | Promise<void>;
  onError: (text: string) => void;
}

/** The booking's visit charge, with its add, collect and edit actions. */
export function VisitChargesCard({
  flat = false,
  bill,
  defaultAmount,
  accent,
  canEdit,
  apptId,
  token,
  onAdd,
  onEdit,
  onChanged,
  onError,
}: VisitChargesCardProps) {
  const { hasCapability, user } = useAuth();
  const [collecting, run] = useBusy();
  // The last argument switches the package lookup off for assistants; a bill paid by Bulk Book
  // then keeps the general label.
  const label = useBulkBookLabel(token, apptId, bill?.method, user?.role !== 'assistant');
  const due = bill ? billDue(bill) : 0;
  // `canCollect` needs a bill and `canAdd` needs none, so they are never both true. A fully paid
  // bill gives neither, which leaves Edit as its only action.
  const canCollect = canEdit && !!bill && due > 0 && hasCapability('bills.collect');
  const canAdd = canEdit && !bill && hasCapability('bills.create');

  const collect = () => {
    // Compared with null and undefined rather than tested for truth, so an id of 0 would still
    // pass.
    if (!token || !bill || bill.id === undefined || apptId === null || apptId === undefined) return;
    // TypeScript drops the narrowing of a property inside a callback, so the checked id is held in
    // a const.
    const billId = bill.id;
    void run(async () => {
      try {
        // Sends the bill's own fields again with only the paid amount raised to the total. With a
        // total of 500 and 200 paid so far, `amountPaid` goes out as 500, not as the missing 300.
        // An item without a quantity counts as 1.
        await StaffAPI.updateBill(token, apptId, billId, {
          title: bill.title ?? '',
          items: (bill.items ?? []).map((item) => ({
            name: item.name ?? '',
            qty: item.qty ?? 1,
            rate: item.rate ?? 0,
            amount: item.amount ?? 0,
          })),
          discount: bill.discount ?? 0,
          method: bill.method,
          amountPaid: bill.total ?? 0,
        });
        // Awaited inside the try, so a host callback that rejects gives the same message as a
        // failed update. The message alone does not tell that the bill is unchanged.
        await onChanged();
      } catch {
        onError('Could not mark collected');
      }
    });
  };

  // Collect and Edit can stand side by side here when money is due; Add appears only when there is
  // no bill.
  if (flat) {
    return (
      <View testID="visit-charges" style={styles.row}>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: C.i1 }]}>Visit charges</Text>
          <Text numberOfLines={2} style={[styles.line, { color: C.i3 }]}>
            {bill ? chargeLine(bill, label) : `Not added · ${rupees(defaultAmount)} · per booking`}
          </Text>
        </View>
        {canEdit ? (
          <View style={styles.pills}>
            {canCollect ? (
              <FlatPill
                label={`Collect ${rupees(due)}`}
                bg={C.okL}
                fg={C.ok}
                loading={collecting}
                onPress={collect}
              />
            ) : null}
            {bill ? <FlatPill label="Edit" bg={accent.bg} fg={accent.fg} onPress={onEdit} /> : null}
            {canAdd ? (
              <FlatPill
                label={`Add — ${rupees(defaultAmount)}`}
                bg={accent.fg}
                fg={C.onBrand}
                onPress={onAdd}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }

  // The tinted card has room for one large button, so collect and add share a single choice, and
  // Edit moves up into the heading.
  return (
    <View
      testID="visit-charges"
      style={[styles.card, { backgroundColor: accent.bg, borderColor: accent.border }]}
    >
      <View style={styles.head}>
        <Text style={[styles.caps, { color: accent.fg }]}>Visit Charges</Text>
        <Text style={[styles.per, { color: C.i3 }]}>· per booking</Text>
        <View style={styles.grow} />
        {bill && canEdit ? (
          <PressableScale
            accessibilityLabel="Edit"
            hitSlop={8}
            onPress={onEdit}
            style={styles.edit}
          >
            <Icon name="pencil" size={13} color={accent.fg} />
            <Text style={[styles.editText, { color: accent.fg }]}>Edit</Text>
          </PressableScale>
        ) : null}
      </View>
      <Text style={[styles.body, { color: C.i1 }]}>
        {bill ? chargeLine(bill, label) : `Not added · ${rupees(defaultAmount)}`}
      </Text>
      {canCollect ? (
        <BigBtn bg={C.ok} icon="checkmark" loading={collecting} onPress={collect}>
          {`Mark Collected — ${rupees(due)}`}
        </BigBtn>
      ) : canAdd ? (
        <BigBtn bg={accent.fg} icon="add" onPress={onAdd}>
          {`Add Visit Charges — ${rupees(defaultAmount)}`}
        </BigBtn>
      ) : null}
    </View>
  );
}

/**
 * Colours are set inline at render because the accent comes in as a prop. `texts` and `grow` take
 * the free width, which pushes the actions to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 13,
    paddingHorizontal: 16,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: F.h2, fontWeight: '700' },
  line: { fontSize: F.sub },
  pills: { flexDirection: 'row', gap: 6 },
  card: { borderRadius: R.md, borderWidth: 1, padding: 14, gap: 10, marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  caps: { fontSize: F.micro, fontWeight: '800', textTransform: 'uppercase', letterSpacing: 0.5 },
  per: { fontSize: F.caption },
  grow: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  editText: { fontSize: F.caption, fontWeight: '700' },
  body: { fontSize: F.h2, fontWeight: '700' },
});
