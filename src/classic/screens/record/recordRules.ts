// The classic patient record's rules: who may do what, by the exact text of the user's role, and
// the one-line subtitles of its cards.
import { billDue } from '@/core/bills';
import { rupeesSpaced } from '@/core/money';
import type {
  Annotation,
  Bill,
  PatientPlan,
  PatientReport,
  Prescription,
  VisitSummary,
} from '@/core/records';
import { C } from '@/classic/theme';

export interface RecordRules {
  accent: string;
  /** "✎ Edit", "+ New Booking", "+ Add report"; bill rows open the bill sheet. */
  staff: boolean;
  /** Plan rows' edit and delete, and the new-plan buttons. */
  canEdit: boolean;
  canDelete: boolean;
  canDownload: boolean;
}

export function recordRules(role: string | null | undefined): RecordRules {
  return {
    accent: role === 'doctor' ? C.doc : role === 'assistant' ? C.ast : C.rec,
    staff: role === 'receptionist' || role === 'admin' || role === 'doctor',
    canEdit: role === 'doctor' || role === 'admin',
    canDelete: role === 'doctor' || role === 'admin',
    canDownload: role === 'doctor',
  };
}

/**
 * Whether the profile sheet must leave the phone alone: for every role but doctors and admins,
 * and for any phone the service sent masked (an "x" in it), which must never be written back.
 */
export function phoneMasked(
  role: string | null | undefined,
  phone: string | null | undefined,
): boolean {
  return !(role === 'doctor' || role === 'admin') || /[xX]/.test(phone ?? '');
}

const many = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;

export function bodyMapSubtitle(pins: readonly Annotation[]): string {
  return pins.length === 0 ? 'Tap to add pain points' : many(pins.length, 'pin');
}

export function prescriptionsSubtitle(list: readonly Prescription[]): string {
  return list.length === 0 ? 'None yet' : `${many(list.length, 'prescription')} — by visit date`;
}

/** What is still due over the bills: each bill's due, never below 0, added up. */
export function totalDue(bills: readonly Bill[]): number {
  return bills.reduce((sum, bill) => sum + billDue(bill), 0);
}

export function billsSubtitle(bills: readonly Bill[]): string {
  if (bills.length === 0) return 'No bills yet';
  const due = totalDue(bills);
  return `${many(bills.length, 'bill')} · ${due > 0 ? `${rupeesSpaced(due)} due` : 'all settled'}`;
}

export function reportsSubtitle(reports: readonly PatientReport[]): string {
  return reports.length === 0
    ? 'Lab, prescription, discharge — captured at the desk'
    : many(reports.length, 'report');
}

export function plansSubtitle(plans: readonly PatientPlan[], none: string): string {
  return plans.length === 0 ? none : many(plans.length, 'plan');
}

export function historySubtitle(visits: readonly VisitSummary[]): string {
  return visits.length === 0
    ? 'No appointments on file'
    : `${many(visits.length, 'appointment')} — most recent first`;
}
