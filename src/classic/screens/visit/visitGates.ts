// What the classic visit screens offer the signed-in member, by the exact role text and the
// visit's status; no capability is consulted.
import { DOCTOR_STATUSES } from '@/core/statusOptions';

const STAFF_ROLES = ['receptionist', 'admin', 'doctor'];

export interface ClassicVisitGates {
  doctor: boolean;
  /** Receptionists, administrators and doctors: status changes and booking edits. */
  staff: boolean;
  /** What the status picker offers; every status when none. */
  pickable: readonly string[] | undefined;
  canCall: boolean;
  canWritePrescription: boolean;
  canShare: boolean;
}

export function classicVisitGates(
  role: string | null | undefined,
  status: string | null | undefined,
): ClassicVisitGates {
  const doctor = role === 'doctor';
  const inClinic = status === 'in_clinic';
  return {
    doctor,
    staff: STAFF_ROLES.includes(role ?? ''),
    pickable: doctor ? DOCTOR_STATUSES : undefined,
    canCall: doctor && inClinic,
    canWritePrescription: doctor && inClinic,
    canShare: doctor || role === 'admin',
  };
}
