// The writes the bill sheets share: a save that may first spend a prepaid session, and a delete
// after the user's yes.
import { StaffAPI, type BillBody } from '@/core/api/staff';
import { confirm } from '@/core/confirm';
import type { Bill } from '@/core/records';

import { bulkbookError } from './bulkbookError';
import { billSavedFor, spendSessionFor } from './sessionSpend';

export interface SaveBillOptions {
  token: string;
  apptId: number;
  /** The bill to update; without one a new bill is created under the opening's key. */
  existing: Bill | null | undefined;
  body: BillBody;
  idempotencyKey: string;
  /** Spend a prepaid session first (a Bulk Book bill that was not one before). */
  spend: boolean;
  /** The text for a failed write or a failed `onSaved`. */
  failure: string;
  onSaved: () => void | Promise<void>;
  onError: (text: string) => void;
}

export async function saveBill(o: SaveBillOptions): Promise<void> {
  if (o.spend) {
    try {
      await spendSessionFor(o.token, o.apptId);
    } catch (error) {
      o.onError(bulkbookError(error));
      return;
    }
  }
  try {
    if (o.existing && o.existing.id !== undefined) {
      await StaffAPI.updateBill(o.token, o.apptId, o.existing.id, o.body);
    } else {
      await StaffAPI.createBill(o.token, o.apptId, { ...o.body, idempotencyKey: o.idempotencyKey });
    }
    billSavedFor(o.apptId, o.body.method);
    await o.onSaved();
  } catch {
    o.onError(o.failure);
  }
}

export interface DeleteBillOptions {
  token: string;
  apptId: number;
  bill: Bill;
  title: string;
  message: string;
  failure: string;
  /** Runs the delete under the sheet's busy flag. */
  run: (work: () => Promise<void>) => Promise<void>;
  onDeleted?: () => void | Promise<void>;
  onError: (text: string) => void;
}

export async function deleteBill(o: DeleteBillOptions): Promise<void> {
  const yes = await confirm({
    title: o.title,
    message: o.message,
    confirmText: 'Delete',
    destructive: true,
  });
  if (!yes || o.bill.id === undefined) return;
  const billId = o.bill.id;
  await o.run(async () => {
    try {
      await StaffAPI.deleteBill(o.token, o.apptId, billId);
      await o.onDeleted?.();
    } catch {
      o.onError(o.failure);
    }
  });
}
