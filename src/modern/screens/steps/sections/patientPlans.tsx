import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { StaffAPI } from '@/core/api/staff';
import { sameData } from '@/core/dataMemo';
import type { PatientPlan } from '@/core/records';

import { useLatest } from '../../shared/useVisitSubject';
import type { StepsHost } from '../stepsHost';

export interface PatientPlans {
  /** Every plan of the patient, as the latest answered request gave them. */
  plans: PatientPlan[];
  /** Asks again; never rejects (a failure keeps the list). */
  reloadPlans: () => Promise<void>;
}

const Plans = createContext<PatientPlans>({ plans: [], reloadPlans: async () => {} });

/**
 * The patient's plans, asked again for every new visit record (each load, each local reorder)
 * and for every role. Requests may overlap (the tick, a save, a removal): only the reply of the
 * latest request is applied, so an older one arriving last cannot bring back a deleted plan.
 */
export function PlansScope({ host, children }: { host: StepsHost; children: ReactNode }) {
  const { visit, token } = host;
  const { phone, patientId } = visit;
  const [plans, setPlans] = useState<PatientPlan[]>([]);
  const latest = useRef(0);

  const reloadPlans = useCallback(async () => {
    if (!phone) return;
    const mine = ++latest.current;
    try {
      const list = await StaffAPI.listPatientPlans(token, phone, patientId);
      // An unchanged reply keeps the list as it is, so nothing that shows it draws again.
      if (mine === latest.current) setPlans((now) => (sameData(now, list) ? now : list));
    } catch {
      // The list stays as it was.
    }
  }, [token, phone, patientId]);

  // Each new visit record asks again, through the latest reload.
  const latestReload = useLatest(reloadPlans);
  useEffect(() => {
    void latestReload.current();
  }, [visit, latestReload]);

  const value = useMemo(() => ({ plans, reloadPlans }), [plans, reloadPlans]);
  return <Plans.Provider value={value}>{children}</Plans.Provider>;
}

export function usePatientPlans(): PatientPlans {
  return useContext(Plans);
}
