// The save the bill sheets share: a save that may first spend a prepaid session.
import { StaffAPI, type BillBody } from '@/core/api/staff';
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
