// The classic patient record: its load order and what a failed load keeps, the cards' subtitles
// and totals, the role gates, overlapping reloads, and the report and plan removals.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Appointment, Bill } from '@/core/records';
import { recordAlerts } from '../../../test/alerts';
import { deferred } from '../../../test/kit';
import { doctorSession, inStack, receptionSession } from './classicTestKit';
import { PatientFullDetailsScreen } from './PatientFullDetailsScreen';
import { billsSubtitle, phoneMasked } from './record/recordRules';

/**
 * The spies replace methods on the very object the screen imports. Methods not listed here stay
 * real, so a test that reaches another one has to spy on it first, as the overlap test does.
 */
const getAppointment = jest.spyOn(StaffAPI, 'getAppointment');
const listPlans = jest.spyOn(StaffAPI, 'listPatientPlans');
const listPrescriptions = jest.spyOn(StaffAPI, 'listPatientPrescriptions');
const listVisits = jest.spyOn(StaffAPI, 'listPatientAppointments');
const listBills = jest.spyOn(StaffAPI, 'listPatientBills');
const listReports = jest.spyOn(StaffAPI, 'listPatientReports');
const deleteReport = jest.spyOn(StaffAPI, 'deletePatientReport');
const deletePlan = jest.spyOn(StaffAPI, 'deletePatientPlan');
/**
 * Records the alerts the screen raises and lets a test press one of their buttons by its label.
 */
const alerts = recordAlerts();

/**
 * The phone, name and patient id are what the list requests are expected to carry. The dash as
 * address stands for none, and the two annotations give the "2 pins" subtitle.
 */
const RAHUL: Appointment = {
  id: 501,
  name: 'Rahul Sharma',
  phone: '9845011111',
  patientId: 17,
  age: '34',
  gender: 'male',
  address: '—',
  occupation: 'Engineer',
  condition: 'Low back pain',
  annotations: [
    { id: 1, x: 10, y: 10, view: 'front', comment: 'Neck' },
    { id: 2, x: 20, y: 20, view: 'back', comment: 'Lower back' },
  ],
  steps: [],
  prescriptions: [],
};

// Resetting, unlike clearing, also drops implementations and queued one-time answers, so an unused
// one from an earlier test cannot reach the next. Every spy therefore needs its default again
// here.
beforeEach(() => {
  getAppointment.mockReset().mockResolvedValue(RAHUL);
  // One food plan, one exercise plan and one of a third type, which neither plan card may count.
  listPlans.mockReset().mockResolvedValue([
    { id: 1, type: 'food', title: 'Diet', content: { meals: [{ time: 'Lunch', items: 'Dal' }] } },
    { id: 2, type: 'exercise', title: 'Back care', content: { exercises: [{ name: 'Bridge' }] } },
    { id: 3, type: 'sleep', title: 'Neither' },
  ]);
  // The newest prescription comes first and belongs to the appointment being viewed, 501.
  listPrescriptions.mockReset().mockResolvedValue([
    { id: 42, appointmentId: 501, date: '10 Mar 2026', medications: [], tests: [], tasks: [] },
    { id: 41, appointmentId: 400, date: '01 Feb 2026', medications: [], tests: [], tasks: [] },
  ]);
  // Only the current visit has an amount due. The other has nothing due and nothing paid, so its
  // row must show no payment text.
  listVisits.mockReset().mockResolvedValue([
    { id: 501, date: '2026-03-10', time: '10:00 AM', status: 'in_clinic', amountDue: 500, amountPaid: 0 },
    { id: 400, date: '2026-02-01', status: 'completed', amountDue: 0, amountPaid: 0 },
  ]);
  // The first bill is settled and the second lacks 300 - 100 = 200, the due amount expected in the
  // subtitle.
  listBills.mockReset().mockResolvedValue([
    { id: 7, title: 'Visit Charges', status: 'paid', total: 500, amountPaid: 500, appointmentDate: '2026-03-10' },
    { id: 8, title: 'Session', status: 'partial', total: 300, amountPaid: 100, appointmentDate: '2026-03-10' },
  ]);
  listReports.mockReset().mockResolvedValue([
    { id: 12, title: 'CBC', category: 'lab', pages: ['/p/1.png'], createdAt: '2026-03-10T05:00:00Z' },
  ]);
  deleteReport.mockReset().mockResolvedValue({});
  deletePlan.mockReset().mockResolvedValue({});
}); // prettier-ignore

async function showRecord(session = receptionSession()) {
  await render(inStack(PatientFullDetailsScreen, session, 'PatientFullDetails', { id: 501 }));
  // The requests follow one another, each waiting for the one before. This empty act lets the
  // whole chain settle before a test looks at the screen.
  await act(async () => {});
}

/**
 * The record's cards are found by the title of their header button; pressing it unfolds a closed
 * card.
 */
const card = (title: string) => screen.getByRole('button', { name: title });

describe('classic PatientFullDetailsScreen: the load', () => {
  it('asks the appointment, then each list in turn with the patient’s phone, name and id', async () => {
    await showRecord();
    // Jest numbers calls across all mocks with one counter, so the first call of each spy can be
    // compared with the others. The numbers must already be ascending; sorting works on a copy
    // because sort changes its array in place.
    const order = [
      getAppointment,
      listPlans,
      listPrescriptions,
      listVisits,
      listBills,
      listReports,
    ].map((spy) => spy.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(getAppointment).toHaveBeenCalledWith('tok-rec', 501);
    // The plans request takes no name, unlike the four lists after it, which have the name between
    // phone and id.
    expect(listPlans).toHaveBeenCalledWith('tok-rec', '9845011111', 17);
    for (const spy of [listPrescriptions, listVisits, listBills, listReports]) {
      expect(spy).toHaveBeenCalledWith('tok-rec', '9845011111', 'Rahul Sharma', 17);
    }
  });

  it('shows the profile with its subtitles, counting no plan of another type', async () => {
    await showRecord();
    expect(screen.getByRole('header', { name: 'Patient Details' })).toBeOnTheScreen();
    expect(screen.getByText('9845011111 · 34 · male')).toBeOnTheScreen();
    // The pin icon marks the address line, which has to be missing when the address is only a
    // dash.
    expect(screen.queryByText(/📍/)).not.toBeOnTheScreen();
    expect(screen.getByText('💼 Engineer')).toBeOnTheScreen();
    for (const subtitle of [
      '2 pins',
      '2 prescriptions — by visit date',
      '2 bills · ₹ 200 due',
      '1 report',
      '1 plan',
      '2 appointments — most recent first',
    ]) {
      // A subtitle may occur more than once, as "1 plan" does for the food and the exercise card,
      // so a single-match query would throw.
      expect(screen.getAllByText(subtitle).length).toBeGreaterThan(0);
    }
    // The history and prescriptions start open: the current visit is marked, the first row open.
    expect(within(screen.getByTestId('visit-row-501')).getByText('Current')).toBeOnTheScreen();
    // With 500 due the row states the payment even though it is zero.
    expect(within(screen.getByTestId('visit-row-501')).getByText('₹ 0 paid')).toBeOnTheScreen();
    expect(within(screen.getByTestId('visit-row-400')).queryByText(/paid/)).not.toBeOnTheScreen();
    expect(screen.getByText('RX-42')).toBeOnTheScreen();
    // The second prescription starts folded, so its number is not on screen although the subtitle
    // counts it.
    expect(screen.queryByText('RX-41')).not.toBeOnTheScreen();
  });

  it('keeps loading the later lists when one fails, and shows its empty line', async () => {
    listBills.mockRejectedValue(new Error('down'));
    await showRecord();
    // Reports are asked after bills, so this call proves that the failure did not break the chain.
    expect(listReports).toHaveBeenCalled();
    expect(screen.getByText('No bills yet')).toBeOnTheScreen();
    expect(screen.getByText('1 report')).toBeOnTheScreen();
  });

  it('keeps the spinner and says so when the appointment fails, asking no list', async () => {
    getAppointment.mockRejectedValue(new Error('down'));
    await showRecord();
    expect(screen.getByTestId('record-loading')).toBeOnTheScreen();
    expect(screen.getByText('Failed to load patient')).toBeOnTheScreen();
    // The phone, name and id for every list come from the appointment, so without it there is
    // nothing to ask with.
    expect(listPlans).not.toHaveBeenCalled();
  });

  it('applies only the latest of two overlapping reloads', async () => {
    await showRecord(doctorSession());
    const older = deferred<Appointment>();
    const newer = deferred<Appointment>();
    // The first load has already used the default answer. These two are taken in order by the next
    // two reloads, the earlier one getting the older promise.
    getAppointment.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    // Two quick pin changes, a note and a deletion, each reloading the record.
    await fireEvent.press(card('Body Map'));
    // Three pins mark the newer answer and none marks the older, so the final count tells which
    // one was applied.
    const pins = [...RAHUL.annotations!, { id: 3, x: 30, y: 30, view: 'front', comment: 'Knee' }];
    jest.spyOn(StaffAPI, 'addAnnotationComment').mockResolvedValue({ id: 9, text: 'Better' });
    jest.spyOn(StaffAPI, 'deleteAnnotation').mockResolvedValue({});
    await fireEvent.press(screen.getByTestId('pin-row-1'));
    await fireEvent.changeText(screen.getByLabelText("Today's note"), 'Better');
    // Saving the note starts the first reload, which stays pending on the older promise.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Note' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete Pin' })));
    // The deletion waits for this confirmation and then starts the second reload while the first
    // is still open.
    await alerts.press('Delete');
    // The initial load plus the two reloads.
    expect(getAppointment).toHaveBeenCalledTimes(3);
    await act(async () => newer.resolve({ ...RAHUL, annotations: pins }));
    // The older answer arrives last, on purpose. If it were applied, the record would drop from
    // three pins to none.
    await act(async () => older.resolve({ ...RAHUL, annotations: [] }));
    expect(screen.getAllByText('3 pins').length).toBeGreaterThan(0);
  });
});

describe('classic PatientFullDetailsScreen: by role', () => {
  it('gives a receptionist the profile, booking and report buttons but no plan controls or deletion', async () => {
    await showRecord();
    expect(screen.getByRole('button', { name: 'Edit profile' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'New Booking' })).toBeOnTheScreen();
    await fireEvent.press(card('Reports'));
    expect(screen.getByRole('button', { name: '+ Add report' })).toBeOnTheScreen();
    // The card is already open with its report listed, so the missing button comes from the role
    // and not from a folded card.
    expect(screen.queryByRole('button', { name: 'Delete report' })).not.toBeOnTheScreen();
    await fireEvent.press(card('Food Plan'));
    // The plan is unfolded first, otherwise the missing controls below would prove nothing.
    await fireEvent.press(screen.getByRole('button', { name: 'Diet' }));
    expect(screen.queryByText('Edit plan')).not.toBeOnTheScreen();
    expect(screen.queryByText('+ New Food Plan')).not.toBeOnTheScreen();
  });

  it('opens a bill row in the bill sheet for staff', async () => {
    await showRecord();
    await fireEvent.press(card('Bills'));
    // The row's accessible name is "Bill" followed by the bill's title.
    await fireEvent.press(screen.getByRole('button', { name: 'Bill Session' }));
    expect(screen.getByRole('header', { name: 'Edit Bill' })).toBeOnTheScreen();
  });

  // Receptionists and assistants get a masked phone whatever it contains. For doctors and admins
  // it counts as masked only when the number itself already carries an x, in either case.
  it.each<[string, string, string, boolean]>([
    ['a receptionist', 'receptionist', '9845011111', true],
    ['an assistant', 'assistant', '9845011111', true],
    ['a doctor', 'doctor', '9845011111', false],
    ['an admin', 'admin', '9845011111', false],
    ['a doctor given a masked phone', 'doctor', '98450XXXXX', true],
    ['an admin given a masked phone', 'admin', '98450x1111', true],
  ])('masks the phone for %s', (_case, role, phone, masked) => {
    expect(phoneMasked(role, phone)).toBe(masked);
  });

  it('sums the dues of the bills, or says all is settled', () => {
    const bill = (total: number, amountPaid: number): Bill => ({ total, amountPaid });
    expect(billsSubtitle([bill(500, 500), bill(300, 100)])).toBe('2 bills · ₹ 200 due');
    // The first bill is overpaid by 100 and the second is exact, which must read as settled and
    // not as a negative due.
    expect(billsSubtitle([bill(500, 600), bill(300, 300)])).toBe('2 bills · all settled');
    expect(billsSubtitle([bill(100, 0)])).toBe('1 bill · ₹ 100 due');
  });
});

describe('classic PatientFullDetailsScreen: removals', () => {
  it('drops a deleted report from the list without a reload', async () => {
    await showRecord(doctorSession());
    await fireEvent.press(card('Reports'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete report' })));
    // The last recorded alert is the question just raised, and it names the report by title.
    expect(alerts.shown.at(-1)).toMatchObject({ title: 'Delete "CBC"?' });
    await alerts.press('Delete');
    expect(deleteReport).toHaveBeenCalledWith('tok-doc', '9845011111', 12);
    expect(screen.getByText('Report removed')).toBeOnTheScreen();
    expect(screen.getByText('No reports yet.')).toBeOnTheScreen();
    // Still only the first load: the row disappears because the screen edits its own list, not
    // because a new one was fetched.
    expect(getAppointment).toHaveBeenCalledTimes(1);
  });

  it('deletes a plan after asking, then reloads; a failure keeps it', async () => {
    // Only the first deletion fails; the second falls back to the default success set before each
    // test.
    deletePlan.mockRejectedValueOnce(new Error('down'));
    await showRecord(doctorSession());
    await fireEvent.press(card('Exercise Plan'));
    await fireEvent.press(screen.getByRole('button', { name: 'Back care' }));
    // The second round presses the same button again, which can be found only because the failed
    // attempt left the plan in place and unfolded.
    for (const outcome of ['failed', 'deleted']) {
      await act(async () => fireEvent.press(screen.getByText('Delete plan')));
      expect(alerts.shown.at(-1)).toMatchObject({ title: 'Delete plan?', message: 'Remove "Back care"' });
      await alerts.press('Delete');
      if (outcome === 'failed') {
        expect(screen.getByText('Could not delete plan')).toBeOnTheScreen();
        // A failure starts no reload, so the count stays at the initial load.
        expect(getAppointment).toHaveBeenCalledTimes(1);
      }
    }
    // Plan 2 of patient 17. The last call is the one that succeeded, and its reload brings the
    // appointment requests to two.
    expect(deletePlan).toHaveBeenLastCalledWith('tok-doc', '9845011111', 2, 17);
    expect(getAppointment).toHaveBeenCalledTimes(2);
  }); // prettier-ignore
});
