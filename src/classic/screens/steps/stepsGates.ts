// What the classic steps screen offers, by the exact role text; no capability is consulted.
import type { Bill, Prescription } from '@/core/records';

const STAFF_ROLES = ['receptionist', 'admin', 'doctor'];

export interface ClassicStepsGates {
  /** The prescription, step and test actions. */
  doctor: boolean;
  /** The status pill opens the picker; the booking edit. */
  staff: boolean;
  canRaiseBills: boolean;
}

export function classicStepsGates(role: string | null | undefined): ClassicStepsGates {
  const doctor = role === 'doctor';
  return {
    doctor,
    staff: STAFF_ROLES.includes(role ?? ''),
    canRaiseBills: doctor || role === 'admin',
  };
}

/** Tasks are added while the patient is in the clinic or in treatment. */
export function canAddTasks(status: string | null | undefined): boolean {
  return status === 'in_clinic' || status === 'in_treatment';
}

/**
 * The bills raised since the visit's prescription was written; every bill when there is no
 * prescription or its time cannot be read. A bill whose own time cannot be read is then left out.
 */
export function billsSincePrescription(
  bills: readonly Bill[],
  prescription: Pick<Prescription, 'createdAt'> | null | undefined,
): Bill[] {
  const since = Date.parse(prescription?.createdAt ?? '');
  if (Number.isNaN(since)) return [...bills];
  return bills.filter((bill) => {
    const at = Date.parse(bill.createdAt ?? '');
    return !Number.isNaN(at) && at >= since;
  });
}
