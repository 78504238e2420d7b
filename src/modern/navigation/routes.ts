// The routes of the modern front end, their parameters and the stacks that hold them.
import type { Prescription } from '@/core/records';

/** A route that shows one visit: the appointment's id. */
export interface AppointmentParams {
  id: number;
}

export interface PrescriptionDetailParams {
  rx: Prescription;
  /** True when the prescription belongs to the visit the patient record was opened from. */
  isCurrent: boolean;
  patientName: string | null;
  patientPhone: string | null;
  patientEmail: string | null;
  patientId: number | null;
}

/** Every route of the role stacks with what it takes; `undefined` takes nothing. */
export type StackParams = {
  Bookings: undefined;
  Queue: undefined;
  MyTasks: undefined;
  PatientDetail: AppointmentParams;
  StepsDetail: AppointmentParams;
  PatientFullDetails: AppointmentParams;
  PrescriptionDetail: PrescriptionDetailParams;
  PatientSearch: undefined;
  Scanner: undefined;
  PrescriptionSettings: undefined;
  PatientTasks: AppointmentParams;
};

/** The sign-in routes: exactly one of them is registered at a time. */
export type AuthParams = {
  OrgPicker: undefined;
  Login: undefined;
};

export type ModernRouteParams = StackParams & AuthParams;
export type StackRouteName = keyof StackParams;

export type StackName = 'ReceptionistNav' | 'DoctorNav' | 'AssistantNav';

/** Each stack's routes in order; the first is where the stack starts. */
export const STACK_ROUTES: Readonly<Record<StackName, readonly StackRouteName[]>> = {
  ReceptionistNav: [
    'Bookings',
    'PatientDetail',
    'StepsDetail',
    'PatientFullDetails',
    'PrescriptionDetail',
    'PatientSearch',
    'Scanner',
  ],
  DoctorNav: [
    'Queue',
    'PatientDetail',
    'StepsDetail',
    'PatientSearch',
    'PatientFullDetails',
    'PrescriptionDetail',
    'Scanner',
    'PrescriptionSettings',
  ],
  AssistantNav: ['MyTasks', 'PatientTasks', 'Scanner'],
};
