// Test support for the steps screen: a visit in treatment with a done, a running and a queued step
// and two advised tests, the assistants and templates the service offers, and the screen in a
// stack on one visit with stand-ins for the routes it opens.
import { act, render } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Appointment, PatientPlan, VisitStep } from '@/core/records';
import type { AuthContextValue } from '@/core/session';

import { screenInStack } from '../../../../test/screenKit';
import { fullAppointment } from '../../../../test/dayListKit';
import { StepsDetailScreen } from '../StepsDetailScreen';

export { staffSession, type StaffRole } from '../visit/visitTestKit';

export const VISIT_ID = 31;

export const ANITA = { id: 107, name: 'Anita Shetty' };
export const VIKRAM = { id: 108, name: 'Vikram Gowda' };

export const STEPS: VisitStep[] = [
  {
    id: 1,
    name: 'Hot pack',
    status: 'done',
    assignee: ANITA.name,
    assigneeId: ANITA.id,
    duration: '15 min',
    startedAt: '2026-03-11T03:15:00.000Z',
    endedAt: '2026-03-11T03:30:00.000Z',
    outcome: 'Pain eased a little',
  },
  {
    id: 2,
    name: 'Ultrasound therapy',
    status: 'in_progress',
    assignee: VIKRAM.name,
    assigneeId: VIKRAM.id,
    duration: '10 min',
    startedAt: '2026-03-11T03:50:00.000Z',
    instr: 'L4–L5, 1 MHz',
  },
  {
    id: 3,
    name: 'Exercise session',
    status: 'pending',
    assignee: ANITA.name,
    assigneeId: ANITA.id,
    duration: '30 min',
  },
];

export const TESTS = [
  {
    name: 'MRI lumbar spine',
    type: 'Imaging',
    instructions: 'Bring earlier films',
    patientTestId: 9,
    index: 0,
  },
  { name: 'Vitamin D3 (25-OH)', type: 'Pathology', patientTestId: 9 },
];

/** Rahul Sharma's visit in treatment, as `getAppointment` gives it; `fields` replace what they name. */
export function stepsVisit(fields: Partial<Appointment> = {}): Appointment & { id: number } {
  return fullAppointment({
    id: VISIT_ID,
    name: 'Rahul Sharma',
    status: 'in_treatment',
    type: 'center',
    time: '09:00 AM',
    age: 42,
    gender: 'male',
    steps: STEPS,
    tests: TESTS,
    ...fields,
  });
}

export const ROUTES = ['PatientFullDetails'];

export const getAppointment = jest.spyOn(StaffAPI, 'getAppointment');
export const listAssistants = jest.spyOn(StaffAPI, 'listAssistants');
export const listTaskTemplates = jest.spyOn(StaffAPI, 'listTaskTemplates');
export const listPatientPlans = jest.spyOn(StaffAPI, 'listPatientPlans');

/**
 * Every request answers with `visit`, the two assistants, no clinic templates and `plans` as the
 * patient's plans.
 */
export function answerWith(visit: Appointment = stepsVisit(), plans: PatientPlan[] = []): void {
  getAppointment.mockReset().mockResolvedValue(visit);
  listAssistants.mockReset().mockResolvedValue([ANITA, VIKRAM]);
  listTaskTemplates.mockReset().mockResolvedValue({ templates: [] });
  listPatientPlans.mockReset().mockResolvedValue(plans);
}

/** The screen in a stack on the visit, as `session` sees it, with its first replies drawn. */
export async function openSteps(session: AuthContextValue, id: number = VISIT_ID) {
  const view = await render(
    screenInStack(StepsDetailScreen, session, 'StepsDetail', ROUTES, { id }),
  );
  await act(async () => {});
  return view;
}
