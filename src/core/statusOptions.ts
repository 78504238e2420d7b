// The statuses a booking can be moved to by hand, and which of them each role is offered.
import { isDoctorRole } from '@/core/session';

export interface StatusOption {
  value: string;
  label: string;
}

export const STATUS_OPTIONS: readonly StatusOption[] = [
  { value: 'unconfirmed', label: 'Unconfirmed' },
  { value: 'confirmed', label: 'Confirmed' },
  { value: 'in_clinic', label: 'In Clinic' },
  { value: 'in_treatment', label: 'In Treatment' },
  { value: 'completed', label: 'Completed' },
  { value: 'rescheduled', label: 'Rescheduled' },
  { value: 'no_show', label: 'Did Not Arrive' },
  { value: 'cancelled', label: 'Cancelled' },
];

/** In their fixed order, without the present status and never the old "pending". */
export function offeredStatuses(
  current: string | null | undefined,
  allowed: readonly string[] | null | undefined,
): StatusOption[] {
  return STATUS_OPTIONS.filter(
    (option) =>
      option.value !== current &&
      option.value !== 'pending' &&
      (!allowed || allowed.includes(option.value)),
  );
}

/** What a doctor may move a visit to. */
export const DOCTOR_STATUSES = ['in_clinic', 'in_treatment', 'completed'];
const RECEPTION_STATUSES = ['confirmed', 'in_clinic', 'in_treatment', 'completed', 'cancelled'];

/**
 * The `allowed` list a host passes for the signed-in role: a doctor moves a visit through the
 * clinic, reception also confirms and cancels, an administrator is offered every status (none).
 */
export function statusesForRole(role: string | null | undefined): string[] | undefined {
  if (isDoctorRole(role)) return DOCTOR_STATUSES;
  if (role === 'receptionist') return RECEPTION_STATUSES;
  return undefined;
}

/** What the status pickers of both looks take; the host hides the sheet and sends the change. */
export interface StatusPickerSheetProps {
  visible: boolean;
  /** The booking's present status; never offered. */
  current: string | null | undefined;
  /** A status change is running: the rows take no taps. */
  busy: boolean;
  onClose: () => void;
  /** When given, only these statuses are offered. */
  allowed?: readonly string[] | null;
  /** The host hides the sheet and sends the change; the sheet sends nothing. */
  onPick: (status: string) => void;
}
