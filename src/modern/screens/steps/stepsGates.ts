// What the steps screen offers the signed-in member on a visit: by role and the visit's status,
// worked out again at every draw.
import { isDoctorRole } from '@/core/session';
import { statusesForRole } from '@/modern/components';

/** The action area above the bottom tabs, by status. */
export type StepsAction = 'markVisitCompleted' | 'inClinic' | 'completed' | null;

export interface StepsGates {
  role: string;
  /** "doctor" or "jr_doctor". */
  doctor: boolean;
  /** Receptionists, administrators and doctors. */
  staff: boolean;
  /** Completed or cancelled: the steps and tests are only read. */
  readOnly: boolean;
  /** Pending, confirmed or in the clinic. */
  bookingEditable: boolean;
  /** "Edit booking" in the patient card. */
  editsBooking: boolean;
  /** Nudge, Edit and the arrows on the steps. */
  worksSteps: boolean;
  /** "Add Task", which stays on a completed visit. */
  addsTasks: boolean;
  /** "Remove" on a test and "Add Test". */
  worksTests: boolean;
  /** What the status picker offers; every status when none. */
  pickable: string[] | undefined;
  action: StepsAction;
}

const STAFF_ROLES = ['receptionist', 'admin', 'doctor', 'jr_doctor'];

function actionOf(status: string, role: string, staff: boolean, doctor: boolean): StepsAction {
  if (status === 'in_treatment' && staff) return 'markVisitCompleted';
  if (status === 'in_clinic' && staff) return 'inClinic';
  if (status === 'completed' && (doctor || role === 'admin')) return 'completed';
  return null;
}

export function stepsGates(
  role: string | null | undefined,
  status: string | null | undefined,
): StepsGates {
  const who = role ?? '';
  const now = status ?? '';
  const doctor = isDoctorRole(who);
  const staff = STAFF_ROLES.includes(who);
  const readOnly = now === 'completed' || now === 'cancelled';
  const bookingEditable = ['pending', 'confirmed', 'in_clinic'].includes(now);
  return {
    role: who,
    doctor,
    staff,
    readOnly,
    bookingEditable,
    editsBooking: staff && bookingEditable,
    worksSteps: doctor && !readOnly,
    addsTasks: doctor && (now === 'in_treatment' || now === 'completed'),
    worksTests: doctor && !readOnly,
    pickable: statusesForRole(who),
    action: actionOf(now, who, staff, doctor),
  };
}
