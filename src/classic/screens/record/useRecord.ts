// The record's load: the appointment first (so the profile and the body map show at once), then
// the patient's lists one after the other, each failure ignored. Loads may overlap (two quick
// body-map changes); only the latest one's replies are applied, so an older reply never hides a
// newer pin or list.
import { useCallback, useEffect, useRef, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import type {
  Appointment,
  Bill,
  PatientPlan,
  PatientReport,
  Prescription,
  VisitSummary,
} from '@/core/records';

export interface RecordLists {
  plans: PatientPlan[];
  prescriptions: Prescription[];
  visits: VisitSummary[];
  bills: Bill[];
  reports: PatientReport[];
}

const EMPTY: RecordLists = { plans: [], prescriptions: [], visits: [], bills: [], reports: [] };

export function useRecord(
  token: string | null | undefined,
  id: number | undefined,
  onFailed: () => void,
) {
  const [appt, setAppt] = useState<Appointment | null>(null);
  const [lists, setLists] = useState<RecordLists>(EMPTY);
  const latest = useRef(0);
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });

  const loadRecord = useCallback(async () => {
    if (!token || id === undefined) return;
    const run = ++latest.current;
    const current = () => run === latest.current;
    let next: Appointment;
    try {
      next = await StaffAPI.getAppointment(token, id);
    } catch {
      if (current()) failed.current();
      return;
    }
    if (!current()) return;
    setAppt(next);
    const phone = next.phone ?? '';
    const name = next.name;
    const patientId = next.patientId ?? undefined;
    const steps: [keyof RecordLists, () => Promise<RecordLists[keyof RecordLists]>][] = [
      ['plans', () => StaffAPI.listPatientPlans(token, phone, patientId)],
      ['prescriptions', () => StaffAPI.listPatientPrescriptions(token, phone, name, patientId)],
      ['visits', () => StaffAPI.listPatientAppointments(token, phone, name, patientId)],
      ['bills', () => StaffAPI.listPatientBills(token, phone, name, patientId)],
      ['reports', () => StaffAPI.listPatientReports(token, phone, name, patientId)],
    ];
    for (const [key, ask] of steps) {
      try {
        const reply = await ask();
        if (!current()) return;
        setLists((now) => ({ ...now, [key]: reply }));
      } catch {
        if (!current()) return;
        // A list that can't be loaded keeps what it held.
      }
    }
  }, [token, id]);

  const latestLoad = useRef(loadRecord);
  useEffect(() => {
    latestLoad.current = loadRecord;
  });
  useEffect(() => {
    void latestLoad.current();
  }, [token, id]);

  return { appt, setAppt, lists, setLists, loadRecord };
}
