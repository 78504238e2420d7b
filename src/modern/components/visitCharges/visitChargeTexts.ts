// The figures and texts of the visit-charges card.
import { billDue } from '@/core/bills';
import { rupees } from '@/core/money';
import type { Bill } from '@/core/records';

/** "No charge", "₹300 due" or "Paid". */
export function chargeState(bill: Bill): string {
  if ((bill.total ?? 0) <= 0) return 'No charge';
  const due = billDue(bill);
  return due > 0 ? `${rupees(due)} due` : 'Paid';
}

/** "  ·  " and the package label or the method in capitals; blank without a method. */
export function methodSuffix(bill: Bill, bulkBookLabel: string | undefined): string {
  if (!bill.method) return '';
  return `  ·  ${bulkBookLabel ?? bill.method.toUpperCase()}`;
}

/** "₹500  ·  ₹300 due  ·  CASH". */
export function chargeLine(bill: Bill, bulkBookLabel: string | undefined): string {
  return `${rupees(bill.total ?? 0)}  ·  ${chargeState(bill)}${methodSuffix(bill, bulkBookLabel)}`;
}
