// What the visit detail offers the signed-in member on a visit: by role, capabilities and the
// visit's status.
import type { Appointment } from '@/core/records';
import { isDoctorRole } from '@/core/session';
import { statusesForRole } from '@/modern/components';

/** The status buttons of the action area. */
export type StatusButton = 'steps' | 'markComplete' | 'startTreatment' | 'markCompleted';

export interface VisitGates {
  doctor: boolean;
  /** Receptionists, administrators and doctors: they change statuses and vitals. */
  staff: boolean;
  canEdit: boolean;
  canShare: boolean;
  /** The doctor's call to the room. */
  canCall: boolean;
  statusButtons: StatusButton[];
  /** What the status picker offers; every status when none. */
  pickable: string[] | undefined;
  canOpenBills: boolean;
  canCreateBills: boolean;
  showsVitals: boolean;
  /** The action area has something: Edit, "Visit completed", a status action or Share. */
  hasActions: boolean;
}

const STAFF_ROLES = ['receptionist', 'admin', 'doctor', 'jr_doctor'];
const EDITABLE = ['pending', 'confirmed', 'in_clinic'];
const UNSHAREABLE = ['in_clinic', 'in_treatment'];

function statusButtons(status: string, role: string, doctor: boolean): StatusButton[] {
  if (status === 'in_treatment') return ['steps', 'markComplete'];
  if (status !== 'in_clinic') return [];
  if (doctor || role === 'admin') return ['startTreatment', 'markCompleted'];
  if (role === 'receptionist') return ['markCompleted'];
  return [];
}

export function visitGates(
  appt: Appointment,
  role: string | null | undefined,
  hasCapability: (key: string) => boolean,
): VisitGates {
  const who = role ?? '';
  const doctor = isDoctorRole(who);
  const staff = STAFF_ROLES.includes(who);
  const status = appt.status ?? '';
  const canEdit = staff && EDITABLE.includes(status) && !(doctor && status === 'in_clinic');
  const canShare = staff && !UNSHAREABLE.includes(status);
  const canCall = doctor && status === 'in_clinic';
  const buttons = staff ? statusButtons(status, who, doctor) : [];
  return {
    doctor,
    staff,
    canEdit,
    canShare,
    canCall,
    statusButtons: buttons,
    pickable: statusesForRole(who),
    canOpenBills: hasCapability('bills.edit') || hasCapability('bills.collect'),
    canCreateBills: hasCapability('bills.create'),
    showsVitals: staff && appt.preVitals?.enabled === true,
    hasActions: canEdit || canShare || canCall || buttons.length > 0 || status === 'completed',
  };
}
