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
  /** The text for a failed write or a failed `onSaved`. */
  failure: string;
  onSaved: () => void | Promise<void>;
  onError: (text: string) => void;
}

/** Saves the bill; a bill that becomes Bulk Book spends a prepaid session first. */
export async function saveBill(o: SaveBillOptions): Promise<void> {
  if (o.body.method === 'bulkbook' && o.existing?.method !== 'bulkbook') {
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
  token: string | null | undefined;
  apptId: number | null | undefined;
  bill: Bill | null | undefined;
  /** A write of the sheet is under way: nothing starts. */
  busy: boolean;
  title: string;
  message: string;
  failure: string;
  /** Runs the delete under the sheet's busy flag. */
  run: (work: () => Promise<void>) => Promise<void>;
  onDeleted?: () => void | Promise<void>;
  onError: (text: string) => void;
}

/** Deletes the bill after the user's yes; without a token, an appointment or a bill, nothing. */
export async function deleteBill(o: DeleteBillOptions): Promise<void> {
  const { token, apptId, bill } = o;
  if (!token || !bill || apptId === null || apptId === undefined || o.busy) return;
  const yes = await confirm({
    title: o.title,
    message: o.message,
    confirmText: 'Delete',
    destructive: true,
  });
  if (!yes || bill.id === undefined) return;
  const billId = bill.id;
  await o.run(async () => {
    try {
      await StaffAPI.deleteBill(token, apptId, billId);
      await o.onDeleted?.();
    } catch {
      o.onError(o.failure);
    }
  });
}
