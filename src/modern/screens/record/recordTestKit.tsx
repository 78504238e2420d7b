// Test support for the patient record: the service's replies for one patient, spied on the staff
// operations, and the screen in a stack on that patient's current visit.
import { act, render } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Appointment, PatientOverview } from '@/core/records';
import type { AuthContextValue } from '@/core/session';

import { fullAppointment } from '../../../../test/dayListKit';
import { screenInStack } from '../../../../test/screenKit';
import { PatientFullDetailsScreen } from '../PatientFullDetailsScreen';

export const VISIT_ID = 21;

export const api = {
  getAppointment: jest.spyOn(StaffAPI, 'getAppointment'),
  getPatientOverview: jest.spyOn(StaffAPI, 'getPatientOverview'),
  getSessionCards: jest.spyOn(StaffAPI, 'getSessionCards'),
  getWallet: jest.spyOn(StaffAPI, 'getWallet'),
  setStatus: jest.spyOn(StaffAPI, 'setStatus'),
  listLocations: jest.spyOn(StaffAPI, 'listLocations'),
  listPractitioners: jest.spyOn(StaffAPI, 'listPractitioners'),
  listBookingTypes: jest.spyOn(StaffAPI, 'listBookingTypes'),
  listTakenSlots: jest.spyOn(StaffAPI, 'listTakenSlots'),
  listOperatingWindows: jest.spyOn(StaffAPI, 'listOperatingWindows'),
  createAppointment: jest.spyOn(StaffAPI, 'createAppointment'),
  updateAppointment: jest.spyOn(StaffAPI, 'updateAppointment'),
};

export const visit = (fields: Partial<Appointment> = {}) =>
  fullAppointment({ id: VISIT_ID, status: 'in_clinic', ...fields });

export const overview = (fields: Partial<PatientOverview> = {}): PatientOverview => ({
  appointments: [],
  bills: [],
  prescriptions: [],
  reports: [],
  plans: [],
  ...fields,
});

/** Every operation answers plainly: the visit, an empty overview, no packages, no wallet. */
export function answerPlainly() {
  Object.values(api).forEach((spy) => spy.mockReset());
  api.getAppointment.mockResolvedValue(visit());
  api.getPatientOverview.mockResolvedValue(overview());
  api.getSessionCards.mockResolvedValue({ purchases: [] });
  api.getWallet.mockResolvedValue({ balance: 0, entries: [] });
  api.setStatus.mockResolvedValue({});
  api.listLocations.mockResolvedValue([]);
  api.listPractitioners.mockResolvedValue([]);
  api.listBookingTypes.mockResolvedValue([]);
  api.listTakenSlots.mockResolvedValue([]);
  api.listOperatingWindows.mockResolvedValue([]);
  api.createAppointment.mockResolvedValue({});
  api.updateAppointment.mockResolvedValue({});
}

export const RECORD_OPENS = ['PrescriptionDetail'];

/** The record of visit 21 for `session`, its first load landed. */
export async function openRecord(session: AuthContextValue) {
  await render(
    screenInStack(PatientFullDetailsScreen, session, 'PatientFullDetails', RECORD_OPENS, {
      id: VISIT_ID,
    }),
  );
  await act(async () => {});
}
