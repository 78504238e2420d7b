// The routes of the classic front end, their parameters and the stacks that hold them. The classic
// look has no prescription-detail or prescription-settings route.
import type { StackName } from '@/core/navContent';

/** A route that shows one visit: the appointment's id. */
export interface AppointmentParams {
  id: number;
}

/** Every route of the role stacks with what it takes; `undefined` takes nothing. */
export type StackParams = {
  Bookings: undefined;
  Queue: undefined;
  MyTasks: undefined;
  PatientDetail: AppointmentParams;
  StepsDetail: AppointmentParams;
  PatientFullDetails: AppointmentParams;
  PatientSearch: undefined;
  Scanner: undefined;
  PatientTasks: AppointmentParams;
};

/** The sign-in routes: exactly one of them is registered at a time. */
export type AuthParams = {
  OrgPicker: undefined;
  Login: undefined;
};

export type StackRouteName = keyof StackParams;

export type { StackName } from '@/core/navContent';

/** Each stack's routes in order; the first is where the stack starts. */
export const STACK_ROUTES: Readonly<Record<StackName, readonly StackRouteName[]>> = {
  ReceptionistNav: [
    'Bookings',
    'PatientDetail',
    'StepsDetail',
    'PatientFullDetails',
    'PatientSearch',
    'Scanner',
  ],
  DoctorNav: [
    'Queue',
    'PatientDetail',
    'StepsDetail',
    'PatientSearch',
    'PatientFullDetails',
    'Scanner',
  ],
  AssistantNav: ['MyTasks', 'PatientTasks', 'Scanner'],
};
