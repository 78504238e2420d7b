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
