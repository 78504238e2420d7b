// What both looks do the same way with a patient's scanned reports: the title a new report starts
// with, and the question before a report is deleted.
import { StaffAPI } from './api/staff';
import { confirm } from './confirm';
import { deviceDay } from './dates';
import type { PatientReport } from './records';

/** What the capture sheet tells its host after an upload. */
export const REPORT_SAVED = 'Report saved';

/** A new report's title: today's date on the device, then " — ", for the user to go on typing. */
export function reportTitlePreset(now: Date = new Date()): string {
  return `${deviceDay(now)} — `;
}

/**
 * Asks before deleting the report, then deletes it. Resolves true once deleted and false when the
 * user declines (nothing is sent); a failed deletion rejects with the operation's error.
 */
export async function confirmDeleteReport(
  token: string,
  phone: string,
  report: PatientReport,
): Promise<boolean> {
  const agreed = await confirm({
    title: `Delete "${report.title ?? ''}"?`,
    message: 'This removes the report and all its pages.',
    confirmText: 'Delete',
    destructive: true,
  });
  if (!agreed) return false;
  // Without an id the path would name the whole list.
  if (report.id === undefined) throw new Error('This report cannot be deleted');
  await StaffAPI.deletePatientReport(token, phone, report.id);
  return true;
}

export interface ReportCategoryBase {
  value: string;
  label: string;
}

/** The kinds of scanned report, in the order they are offered; the last stands for any other. */
export const REPORT_CATEGORY_BASE: readonly ReportCategoryBase[] = [
  { value: 'lab', label: 'Lab' },
  { value: 'prescription', label: 'Prescription' },
  { value: 'discharge', label: 'Discharge' },
  { value: 'imaging', label: 'Imaging' },
  { value: 'other', label: 'Other' },
];

/** The category of `value` in `list`; a value outside it, or none, is the list's last. */
export function categoryIn<T extends ReportCategoryBase>(
  list: readonly T[],
  value: string | null | undefined,
): T {
  return list.find((category) => category.value === value) ?? list[list.length - 1];
}

/** "1 page", "2 pages". */
export function pagesText(count: number): string {
  return `${count} page${count === 1 ? '' : 's'}`;
}

/** A report's creation day in the device's own date form; empty when it can't be read. */
export function reportDay(instant: string | null | undefined): string {
  if (!instant) return '';
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}
