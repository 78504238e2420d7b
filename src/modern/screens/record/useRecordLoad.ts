// The full load of the patient record: the visit first, shown at once, then the patient's lists
// and prepaid packages. Loads are numbered and only the latest one's replies are applied, so a
// slow reply for an earlier visit or token never shows another patient or undoes a change.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import type {
  Appointment,
  Bill,
  PackagePurchase,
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

const NO_LISTS: RecordLists = { plans: [], prescriptions: [], visits: [], bills: [], reports: [] };

export interface RecordLoad {
  appt: Appointment | null;
  setAppt: (update: (appt: Appointment | null) => Appointment | null) => void;
  lists: RecordLists;
  setReports: (update: (reports: PatientReport[]) => PatientReport[]) => void;
  sessionCards: PackagePurchase[];
  /** Turns true with the first overview that arrived; the Bills card opens by its bills. */
  listsLoaded: boolean;
  /** Never rejects: failures are told through `onFailed`. */
  load: () => Promise<void>;
}

export function useRecordLoad(
  token: string | null,
  id: number | undefined,
  role: string | null | undefined,
  onFailed: (text: string) => void,
): RecordLoad {
  const [appt, setAppt] = useState<Appointment | null>(null);
  const [lists, setLists] = useState<RecordLists>(NO_LISTS);
  const [sessionCards, setSessionCards] = useState<PackagePurchase[]>([]);
  const [listsLoaded, setListsLoaded] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    if (!token || id === undefined) return;
    const run = ++latest.current;
    const current = () => mounted.current && run === latest.current;
    let visit: Appointment;
    try {
      visit = await StaffAPI.getAppointment(token, id);
    } catch {
      if (current()) onFailed('Failed to load patient');
      return;
    }
    if (!current()) return;
    setAppt(visit);
    const cards =
      visit.patientId !== undefined && role !== 'assistant'
        ? StaffAPI.getSessionCards(token, { patientId: visit.patientId }).then(
            (reply) => reply.purchases ?? [],
            () => null,
          )
        : null;
    try {
      const overview = await StaffAPI.getPatientOverview(
        token,
        visit.phone ?? '',
        visit.name,
        visit.patientId,
      );
      if (current()) {
        setLists({
          plans: overview.plans ?? [],
          prescriptions: overview.prescriptions ?? [],
          visits: overview.appointments ?? [],
          bills: overview.bills ?? [],
          reports: overview.reports ?? [],
        });
        setListsLoaded(true);
      }
    } catch {
      // The lists stay as they were; without a word the empty Bills card would read as settled.
      if (current()) onFailed("Could not load the patient's history");
    }
    const purchases = cards ? await cards : null;
    if (purchases && current()) setSessionCards(purchases);
  }, [token, id, role, onFailed]);

  // Again for each token, visit and role; a ref, so that the effect itself sets no state.
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });
  useEffect(() => {
    void latestLoad.current();
  }, [token, id, role]);

  const setReports = useCallback(
    (update: (reports: PatientReport[]) => PatientReport[]) =>
      setLists((was) => ({ ...was, reports: update(was.reports) })),
    [],
  );

  return { appt, setAppt, lists, setReports, sessionCards, listsLoaded, load };
}
