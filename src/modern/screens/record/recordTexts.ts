// The counted subtitles and the lines of the patient record.
import { amountDueOf } from '@/core/bills';
import { rupeesSpaced } from '@/core/money';
import type { Appointment, Bill, VisitSummary } from '@/core/records';

/** "1 pin", "3 pins". */
export function counted(n: number, one: string, many = `${one}s`): string {
  return `${n} ${n === 1 ? one : many}`;
}

export const pinsSubtitle = (n: number) => (n === 0 ? 'Tap to add pain points' : counted(n, 'pin'));

export const rxSubtitle = (n: number) =>
  n === 0 ? 'None yet' : `${counted(n, 'prescription')} — by visit date`;

export function billsSubtitle(bills: readonly Bill[]): string {
  if (bills.length === 0) return 'No bills yet';
  const due = amountDueOf(bills);
  return `${counted(bills.length, 'bill')}${due > 0 ? ` · ${rupeesSpaced(due)} due` : ' · all settled'}`;
}

export const reportsSubtitle = (n: number) =>
  n === 0 ? 'Lab, prescription, discharge — captured at the desk' : counted(n, 'report');

export const plansSubtitle = (n: number, none: string) => (n === 0 ? none : counted(n, 'plan'));

export const visitsSubtitle = (n: number) =>
  n === 0 ? 'No appointments on file' : `${counted(n, 'appointment')} — most recent first`;

/** The phone, then " · " and the age and the gender when they are set. */
export function profileLine(appt: Pick<Appointment, 'phone' | 'age' | 'gender'>): string {
  const age = appt.age === undefined || appt.age === '' ? '' : String(appt.age);
  return [appt.phone ?? '', age, appt.gender ?? '']
    .filter((part, i) => i === 0 || part)
    .join(' · ');
}

/** "2025-03-01 · 10:30 AM", "—" for a visit without a date. */
export function visitWhen(visit: Pick<VisitSummary, 'date' | 'time'>, none = '—'): string {
  return `${visit.date || none}${visit.time ? ` · ${visit.time}` : ''}`;
}

/** A visit's payment: what was paid and, when some is still owed, what is due; none unbilled. */
export function visitPayment(
  visit: Pick<VisitSummary, 'amountDue' | 'amountPaid'>,
): { paid: string; due: string | null } | null {
  const billed = visit.amountDue ?? 0;
  const paid = visit.amountPaid ?? 0;
  if (billed <= 0 && paid <= 0) return null;
  const due = Math.max(0, billed - paid);
  return { paid: `${rupeesSpaced(paid)} paid`, due: due > 0 ? `${rupeesSpaced(due)} due` : null };
}

/** Those of the practitioner and the centre that are set, joined by " · ". */
export const visitWhere = (visit: Pick<VisitSummary, 'practitionerName' | 'locationName'>) =>
  [visit.practitionerName, visit.locationName].filter(Boolean).join(' · ');
