// The visit charge: the bill of a booking titled exactly "Visit Charges", at a fixed fee.
import type { BillingSettings, Bill } from '@/core/records';

export const VISIT_CHARGES_TITLE = 'Visit Charges';

/** The first bill titled exactly "Visit Charges" (case and spaces count). */
export function visitChargeBill(bills: readonly Bill[] | null | undefined): Bill | undefined {
  return (bills ?? []).find((bill) => bill.title === VISIT_CHARGES_TITLE);
}

/** The bills listed as rows: every bill but those titled "Visit Charges". */
export function plainBills(bills: readonly Bill[] | null | undefined): Bill[] {
  return (bills ?? []).filter((bill) => bill.title !== VISIT_CHARGES_TITLE);
}

/**
 * Whether a host shows the visit-charges card: the user may create bills, the clinic charges per
 * visit, and there is a default fee or the bill already exists.
 */
export function showsVisitCharges(
  canCreateBills: boolean,
  billing: BillingSettings | null | undefined,
  bill: Bill | null | undefined,
): boolean {
  return (
    canCreateBills &&
    billing?.visitChargesEnabled === true &&
    ((billing.defaultVisitCharges ?? 0) > 0 || !!bill)
  );
}
