// What both looks read of a bill: its shown status, what is due on it and the sums over a list.
import type { Bill, Prescription } from '@/core/records';

/** "no charge" for a bill whose total is 0 or less; else its status as the service sent it. */
export function billDisplayStatus(bill: Pick<Bill, 'total' | 'status'>): string {
  return (bill.total ?? 0) <= 0 ? 'no charge' : (bill.status ?? '');
}

/** What is still to be paid: never below 0, so an over-paid bill owes nothing. */
export function billDue(bill: Pick<Bill, 'total' | 'amountPaid'>): number {
  return Math.max(0, (bill.total ?? 0) - (bill.amountPaid ?? 0));
}

export interface BillSums {
  total: number;
  paid: number;
  /** Total minus paid over the whole list, never below 0: an over-paid bill lowers it. */
  due: number;
}

export function billSums(bills: readonly Bill[]): BillSums {
  let total = 0;
  let paid = 0;
  for (const bill of bills) {
    total += bill.total ?? 0;
    paid += bill.amountPaid ?? 0;
  }
  return { total, paid, due: Math.max(0, total - paid) };
}

/**
 * The bills a visit's steps list: with a prescription that has a readable creation time, only
 * the bills created at or after it (a bill whose time cannot be read is left out); else all.
 * The service's order is kept.
 */
export function billsSincePrescription(
  bills: readonly Bill[] | null | undefined,
  prescription: Prescription | null | undefined,
): Bill[] {
  const list = bills ?? [];
  const since = prescription?.createdAt ? Date.parse(prescription.createdAt) : NaN;
  if (Number.isNaN(since)) return [...list];
  return list.filter((bill) => {
    const at = bill.createdAt ? Date.parse(bill.createdAt) : NaN;
    return !Number.isNaN(at) && at >= since;
  });
}

/** What the patient still owes over the bills, each bill counted by `billDue`. */
export function amountDueOf(bills: readonly Pick<Bill, 'total' | 'amountPaid'>[]): number {
  return bills.reduce((sum, bill) => sum + billDue(bill), 0);
}
