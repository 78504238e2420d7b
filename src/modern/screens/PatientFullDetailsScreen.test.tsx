/*
 * Opens the patient record for several staff roles and checks what it loads, shows, allows and
 * reopens. answerPlainly gives the API mocks working replies before each test; a test then
 * overrides the ones it cares about and calls openRecord, in that order, because opening already
 * sends the requests. Held-back replies make the stages of loading visible: first the visit, then
 * the lists that depend on it. Expectations read the screen, the toast and the arguments or number
 * of API calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Appointment, Bill, PatientOverview, VisitSummary } from '@/core/records';
import { C } from '@/modern/theme';

import { deferred } from '../../../test/kit';
import { answerPlainly, api, openRecord, overview, visit, VISIT_ID } from './record/recordTestKit';
import { staffSession, type StaffRole } from './visit/visitTestKit';

// Also gives back the default replies that an earlier test may have replaced.
beforeEach(() => answerPlainly());

const toast = () => screen.getByTestId('toast');
/**
 * Matches the start of the button's name only, so whatever text follows the title does not matter.
 */
const header = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * One open visit, the one being viewed, then a completed and a cancelled one. The chooser tests
 * rely on exactly this mix of statuses.
 */
const VISITS: VisitSummary[] = [
  {
    id: VISIT_ID,
    date: '2026-03-11',
    time: '10:30 AM',
    status: 'in_clinic',
    condition: 'Neck pain',
  },
  {
    id: 9,
    date: '2026-02-01',
    status: 'completed',
    condition: 'Back pain',
    practitionerName: 'Dr. Rao',
  },
  { id: 8, date: '2026-01-05', status: 'cancelled', condition: 'Knee pain' },
];

describe('PatientFullDetailsScreen: the full load', () => {
  it('shows the visit at once, asks for the packages without waiting, then fills the lists', async () => {
    // The overview is held back, so everything checked before it resolves comes from the visit
    // alone.
    const lists = deferred<PatientOverview>();
    api.getPatientOverview.mockReturnValueOnce(lists.promise);
    await openRecord(staffSession('doctor'));

    expect(api.getAppointment).toHaveBeenCalledWith('tok', VISIT_ID);
    expect(screen.getByText('Kiran Sharma')).toBeOnTheScreen();
    expect(screen.getByText('9845012345 · 35 · female')).toBeOnTheScreen();
    expect(api.getPatientOverview).toHaveBeenCalledWith('tok', '9845012345', 'Kiran Sharma', 41);
    // Sent while the overview is still pending, which shows that the packages do not wait for it.
    expect(api.getSessionCards).toHaveBeenCalledWith('tok', { patientId: 41 });
    expect(screen.getByText('None yet')).toBeOnTheScreen();

    // Only now do the list cards have data: one prescription, written for visit 9, and three
    // visits.
    await act(async () =>
      lists.resolve(
        overview({
          appointments: VISITS,
          prescriptions: [{ id: 3, appointmentId: 9, date: '2026-02-01' }],
        }),
      ),
    );
    expect(screen.getByText('1 prescription — by visit date')).toBeOnTheScreen();
    expect(screen.getByText('3 appointments — most recent first')).toBeOnTheScreen();
  });

  it('asks for the overview by phone and name alone, and no packages, without a patient id', async () => {
    // With blank age and no gender the line under the name shrinks to the phone number, and a dash
    // as address counts as no address.
    api.getAppointment.mockResolvedValue(
      visit({ patientId: undefined, age: '', gender: undefined, address: '—' }),
    );
    await openRecord(staffSession('doctor'));
    expect(api.getPatientOverview).toHaveBeenCalledWith(
      'tok',
      '9845012345',
      'Kiran Sharma',
      undefined,
    );
    expect(api.getSessionCards).not.toHaveBeenCalledWith('tok', { patientId: undefined });
    // Lookups with a string as query may still be made; the form that takes a patient id in an
    // object may not. The check also holds when there were no calls.
    expect(api.getSessionCards.mock.calls.every(([, query]) => typeof query === 'string')).toBe(
      true,
    );
    expect(screen.getByText('9845012345')).toBeOnTheScreen();
    expect(screen.queryByText('—')).toBeNull();
  });

  it('keeps the placeholder and says so when the first visit fails to load', async () => {
    api.getAppointment.mockRejectedValue(new Error('offline'));
    await openRecord(staffSession('doctor'));
    expect(screen.getByTestId('record-placeholder')).toBeOnTheScreen();
    expect(toast()).toHaveTextContent('Failed to load patient');
    // The overview is asked for with the visit's phone and name, so without a visit there is
    // nothing to ask with.
    expect(api.getPatientOverview).not.toHaveBeenCalled();
  });

  it('says when the history could not be loaded, so empty bills do not read as settled', async () => {
    // Only the overview fails here. The visit has loaded, so the record stays on screen and the
    // toast alone tells that the lists are not complete.
    api.getPatientOverview.mockRejectedValue(new Error('offline'));
    await openRecord(staffSession('receptionist'));
    expect(screen.getByText('Kiran Sharma')).toBeOnTheScreen();
    expect(screen.getByText('No bills yet')).toBeOnTheScreen();
    expect(toast()).toHaveTextContent("Could not load the patient's history");
    expect(toast()).toHaveStyle({ backgroundColor: C.err });
  });

  it('applies only the latest load, whatever order the replies come in', async () => {
    await openRecord(staffSession('doctor'));
    const older = deferred<Appointment>();
    const newer = deferred<Appointment>();
    // The first press of Refresh takes the older promise, the second the newer one.
    api.getAppointment.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // The replies come in the wrong order: the later request answers first, and the earlier one
    // must then be dropped.
    await act(async () => newer.resolve(visit({ name: 'Kiran S. Rao', status: 'completed' })));
    await act(async () => older.resolve(visit({ name: 'Kiran Sharma', status: 'in_clinic' })));
    expect(screen.getByText('Kiran S. Rao')).toBeOnTheScreen();
    // The older reply has the visit in the clinic; had it been applied, this button would be back.
    expect(screen.queryByRole('button', { name: 'Mark Completed' })).toBeNull();
  });
});

describe('PatientFullDetailsScreen: cards', () => {
  // Ties the bill to the viewed visit and derives its status from the amounts, so amounts and
  // status agree.
  const bill = (total: number, amountPaid: number, id: number): Bill => ({
    id,
    title: `Bill ${id}`,
    total,
    amountPaid,
    status: amountPaid >= total ? 'paid' : 'partial',
    appointmentId: VISIT_ID,
    appointmentDate: '2026-03-11',
  });

  // What is due is taken per bill and not below zero: 500 less 200 leaves 300, and the 50 paid too
  // much on the second bill does not reduce it to 250.
  it.each([
    [[bill(500, 200, 1), bill(100, 150, 2)], '2 bills · ₹ 300 due', true],
    [[bill(500, 500, 1)], '1 bill · all settled', false],
  ])(
    'sums what is due over the bills and opens the card only when some is',
    async (bills, subtitle, open) => {
      // The card first appears without bills and must still open by itself once bills with money
      // due arrive.
      const lists = deferred<PatientOverview>();
      api.getPatientOverview.mockReturnValueOnce(lists.promise);
      await openRecord(staffSession('admin'));
      await act(async () => lists.resolve(overview({ bills })));
      expect(screen.getByText(subtitle)).toBeOnTheScreen();
      expect(header('Bills').props.accessibilityState?.expanded).toBe(open);
    },
  );

  it('uses the singular forms', async () => {
    api.getAppointment.mockResolvedValue(visit({ annotations: [{ id: 1, x: 1, y: 1 }] }));
    api.getPatientOverview.mockResolvedValue(
      overview({
        reports: [{ id: 1, title: 'X-ray', pages: [] }],
        plans: [{ id: 1, type: 'food', title: 'Diet' }],
      }),
    );
    await openRecord(staffSession('doctor'));
    expect(screen.getByText('1 pin')).toBeOnTheScreen();
    expect(screen.getByText('1 report')).toBeOnTheScreen();
    expect(screen.getByText('1 plan')).toBeOnTheScreen();
    expect(screen.getByText('Daily activity')).toBeOnTheScreen();
  });

  // The last two columns are the expected results. Prescriptions follow the role, while bills need
  // more than a capability: the doctor holds bills.create and is still offered no Add Bill.
  it.each<[StaffRole, string[], boolean, boolean]>([
    ['receptionist', ['bills.collect'], false, true],
    ['doctor', ['bills.create'], true, false],
    ['admin', ['bills.edit'], true, true],
  ])(
    'for %s with %j: add prescription %p, add and open bills %p',
    async (role, caps, rx, bills) => {
      api.getPatientOverview.mockResolvedValue(
        overview({ bills: [bill(100, 0, 7)], appointments: VISITS }),
      );
      await openRecord(staffSession(role, caps));
      await fireEvent.press(header('Prescriptions'));
      await fireEvent.press(header('Prescriptions'));
      expect(!!screen.queryByRole('button', { name: 'Add Prescription' })).toBe(rx);
      expect(!!screen.queryByText('Body Map')).toBe(role !== 'receptionist');
      expect(!!screen.queryByText('Add Bill')).toBe(bills);
      // The bill has 100 due, so its card is already open and the row can be found without a
      // press.
      const row = screen.getByTestId('patient-bill-7');
      // A row is a button only for those who may open the bill; the others see it as plain text.
      expect(row.props.accessibilityRole === 'button').toBe(bills);
    },
  );

  it('opens a prescription in full with the patient it belongs to', async () => {
    // Written for the visit on screen, hence isCurrent is true in the parameters below.
    const rx = { id: 3, appointmentId: VISIT_ID, date: '2026-03-11' };
    api.getPatientOverview.mockResolvedValue(overview({ prescriptions: [rx] }));
    await openRecord(staffSession('doctor'));
    await fireEvent.press(screen.getByRole('button', { name: /^Prescription 2026-03-11/ }));
    expect(
      await screen.findByText(
        `PrescriptionDetail ${JSON.stringify({
          rx,
          isCurrent: true,
          patientName: 'Kiran Sharma',
          patientPhone: '9845012345',
          patientEmail: 'kiran@example.com',
          patientId: 41,
        })}`,
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Kiran Sharma')).toBeOnTheScreen();
    // Coming back does not load the record again; the count is still the one from opening it.
    expect(api.getAppointment).toHaveBeenCalledTimes(1);
  });
});

describe('PatientFullDetailsScreen: the chooser', () => {
  // Runs after the outer beforeEach, so this overview replaces the plain one.
  beforeEach(() =>
    api.getPatientOverview.mockResolvedValue(
      overview({
        appointments: VISITS,
        prescriptions: [{ id: 3, appointmentId: 9, date: '2026-02-01' }],
      }),
    ),
  );

  it('for a prescription fades a closed visit without one, and writes a new one for a visit that has one', async () => {
    await openRecord(staffSession('doctor'));
    await fireEvent.press(screen.getByText('Add Prescription'));
    expect(screen.getByText('Choose the visit to write a prescription for')).toBeOnTheScreen();
    // Visit 8 is cancelled and has no prescription, so it cannot be picked. Visit 9 is closed as
    // well, but has one and stays open to choice.
    expect(screen.getByTestId('choose-visit-8')).toBeDisabled();
    expect(within(screen.getByTestId('choose-visit-9')).getByText('Has Rx')).toBeOnTheScreen();
    expect(screen.getByTestId('choose-visit-9')).not.toBeDisabled();
    await fireEvent.press(screen.getByTestId('choose-visit-9'));
    expect(screen.queryByText('Select Booking')).toBeNull();
    expect(screen.getByText('Edit Prescription')).toBeOnTheScreen();
  });

  it('for a bill offers every visit', async () => {
    await openRecord(staffSession('admin'));
    await fireEvent.press(header('Bills'));
    await fireEvent.press(screen.getByText('Add Bill'));
    expect(screen.getByText('Choose the visit to add a bill for')).toBeOnTheScreen();
    // Neither a closed visit nor a missing prescription matters for a bill: the cancelled visit 8
    // can be picked too.
    for (const id of [VISIT_ID, 9, 8])
      expect(screen.getByTestId(`choose-visit-${id}`)).not.toBeDisabled();
  });
});

describe('PatientFullDetailsScreen: the status', () => {
  it('marks the visit completed at once, toasts, then reloads', async () => {
    await openRecord(staffSession('receptionist'));
    const actions = within(screen.getByTestId('record-actions'));
    expect(actions.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
    // Set after the first load, so only the reload that follows the change sees the visit as
    // completed.
    api.getAppointment.mockResolvedValue(visit({ status: 'completed' }));
    await act(async () => fireEvent.press(actions.getByRole('button', { name: 'Mark Completed' })));
    expect(api.setStatus).toHaveBeenCalledWith('tok', VISIT_ID, { status: 'completed' });
    expect(toast()).toHaveTextContent('Visit marked completed');
    expect(toast()).toHaveStyle({ backgroundColor: C.ok });
    // One load from opening the record and one after the status was saved.
    expect(api.getAppointment).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Mark Completed' })).toBeNull();
  });

  it('says so when the change fails and reloads nothing', async () => {
    await openRecord(staffSession('doctor'));
    // Rejects once, for this change only. The count below must stay at the opening load.
    api.setStatus.mockRejectedValueOnce(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mark Completed' })));
    expect(toast()).toHaveTextContent('Could not update status');
    expect(api.getAppointment).toHaveBeenCalledTimes(1);
  });

  it.each<[StaffRole, string[]]>([
    ['doctor', ['In Treatment', 'Completed']],
    [
      'admin',
      [
        'Unconfirmed',
        'Confirmed',
        'In Treatment',
        'Completed',
        'Rescheduled',
        'Did Not Arrive',
        'Cancelled',
      ],
    ],
  ])('offers %s the statuses of the role', async (role, offered) => {
    await openRecord(staffSession(role));
    await fireEvent.press(screen.getByRole('button', { name: 'Status' }));
    // Goes through labels the role is not offered as well, so an extra status fails the test just
    // as a lacking one does. In Clinic is expected for neither role.
    for (const label of [
      'Unconfirmed',
      'Confirmed',
      'In Clinic',
      'In Treatment',
      'Completed',
      'Cancelled',
    ]) {
      // The label is compared along with the result so that a failure names the status. The anchor
      // in the pattern keeps the Mark Completed button from passing for Completed.
      expect([label, !!screen.queryByRole('button', { name: new RegExp(`^${label}`) })]).toEqual([
        label,
        offered.includes(label),
      ]);
    }
  });
});
