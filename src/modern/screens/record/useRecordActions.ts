// The record's own writes: the status change, plan and report deletion, and the re-listing of
// the reports after one was added.
import { useCallback, useRef, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import { confirm } from '@/core/confirm';
import type { PatientPlan, PatientReport } from '@/core/records';
import { confirmDeleteReport } from '@/core/reports';
import { C } from '@/modern/theme';

import type { RecordLoad } from './useRecordLoad';

/**
 * Each write needs a token and a loaded visit, and without them it sends nothing. Status and plan
 * changes run the full `load` again, while report changes only replace the reports list through
 * `setReports`.
 */
export function useRecordActions(
  token: string | null,
  record: RecordLoad,
  show: (msg: string, color?: string) => void,
  accent: string,
) {
  const { appt, load, setReports } = record;
  const [busy, setBusy] = useState(false);
  // Set at the press, so a second press before the spinner draws starts no second change.
  const changing = useRef(false);

  const changeStatus = useCallback(
    async (status: string) => {
      // Tested before the flag is taken, so an early return here leaves nothing to release.
      if (!token || !appt || appt.id === undefined || changing.current) return;
      changing.current = true;
      setBusy(true);
      try {
        // The inner try covers only the write, so the failure message speaks for a refused status
        // change and nothing later.
        try {
          await StaffAPI.setStatus(token, appt.id, { status });
        } catch {
          show('Could not update status', C.err);
          return;
        }
        // Shown before the reload, because the change already stands. `busy` stays true until the
        // load ends, so it also covers the refresh.
        show(status === 'completed' ? 'Visit marked completed' : 'Status updated', C.ok);
        await load();
      } finally {
        changing.current = false;
        setBusy(false);
      }
    },
    [token, appt, load, show],
  );

  const deletePlan = useCallback(
    async (plan: PatientPlan) => {
      if (!token || !appt || plan.id === undefined) return;
      const agreed = await confirm({
        title: 'Delete plan?',
        message: `Remove "${plan.title ?? ''}"`,
        confirmText: 'Delete',
        destructive: true,
      });
      if (!agreed) return;
      try {
        await StaffAPI.deletePatientPlan(token, appt.phone ?? '', plan.id, appt.patientId);
      } catch {
        // The return skips the reload, so the lists stay as they were.
        show('Could not delete plan', C.err);
        return;
      }
      await load();
    },
    [token, appt, load, show],
  );

  /** Resolves whether the report was deleted. */
  const deleteReport = useCallback(
    async (report: PatientReport): Promise<boolean> => {
      if (!token || !appt) return false;
      try {
        if (!(await confirmDeleteReport(token, appt.phone ?? '', report))) return false;
      } catch (error) {
        // The error's own words are shown if it has any; an empty message or a thrown non-Error
        // gives "Delete failed".
        show((error instanceof Error && error.message) || 'Delete failed', C.err);
        return false;
      }
      // The filter runs on the list as it is now, not as it was before the wait: with reports 4, 5
      // and 6, deleting 5 leaves 4 and 6.
      setReports((reports) => reports.filter((r) => r.id !== report.id));
      show('Report removed', accent);
      return true;
    },
    [token, appt, setReports, show, accent],
  );

  const reportAdded = useCallback(
    async (message: string) => {
      if (token && appt) {
        try {
          const reports = await StaffAPI.listPatientReports(
            token,
            appt.phone ?? '',
            appt.name,
            appt.patientId,
          );
          setReports(() => reports);
        } catch {
          // The capture sheet's own message still tells of the upload.
        }
      }
      // Reached with or without a successful re-listing.
      show(message, accent);
    },
    [token, appt, setReports, show, accent],
  );

  return { busy, changeStatus, deletePlan, deleteReport, reportAdded };
}
