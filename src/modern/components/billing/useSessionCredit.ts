import { StaffAPI } from '@/core/api/staff';

import { availableSessions } from '../packages/packageFunctions';

import { useOpeningRead } from './useOpeningRead';

// A package that somehow went below 0 takes nothing from the others here.
const readCredit = async (token: string, appointmentId: number) =>
  availableSessions((await StaffAPI.getSessionCards(token, { appointmentId })).purchases, {
    floorAtZero: true,
  });

/** The prepaid sessions the appointment's patient has left while a sheet is open; none until read. */
export function useSessionCredit(
  token: string | null | undefined,
  apptId: number | null | undefined,
  visible: boolean,
): number | undefined {
  return useOpeningRead(token, apptId, visible, readCredit);
}
