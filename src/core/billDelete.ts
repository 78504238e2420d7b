// The delete of a bill after the user's yes, for the bill sheets of both looks.
import { StaffAPI } from '@/core/api/staff';
import { confirm } from '@/core/confirm';
import type { Bill } from '@/core/records';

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
