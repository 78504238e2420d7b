import { StaffAPI } from '@/core/api/staff';

import { useOpeningRead } from './useOpeningRead';

const readBalance = async (token: string, appointmentId: number) =>
  (await StaffAPI.getWallet(token, { appointmentId })).balance ?? 0;

/** The wallet balance of the appointment's patient while a sheet is open; none until read. */
export function useWalletBalance(
  token: string | null | undefined,
  apptId: number | null | undefined,
  visible: boolean,
): number | undefined {
  return useOpeningRead(token, apptId, visible, readBalance);
}
