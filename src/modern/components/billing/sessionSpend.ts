// Spending a prepaid session before a Bulk Book bill is saved. When the spend goes through but
// the bill's save then fails, the session is gone while the visit still has no Bulk Book bill,
// and every new spend for the visit is refused as already made. So a spend is remembered for the
// appointment, for as long as the app runs, until a Bulk Book bill of that appointment is saved;
// while it is remembered the next try saves without spending again. A refusal the app did not
// cause (a session spent elsewhere) is still shown and nothing is saved.
import { StaffAPI } from '@/core/api/staff';

const spentFor = new Set<number>();

/** Spends one session for the visit, unless this app already spent one for it. */
export async function spendSessionFor(token: string, apptId: number): Promise<void> {
  if (spentFor.has(apptId)) return;
  await StaffAPI.redeemSession(token, { appointmentId: apptId });
  spentFor.add(apptId);
}

/** A bill was saved for the visit; one saved as Bulk Book holds the spent session. */
export function billSavedFor(apptId: number, method: string | undefined): void {
  if (method === 'bulkbook') spentFor.delete(apptId);
}

export function forgetSpentSessionsForTests(): void {
  spentFor.clear();
}
