/*
 * Runs table-driven and single cases over the follow-up booking helpers and the profile edit form,
 * with plain objects in place of service records. The booking part goes from choosing a
 * practitioner by name to the request body and the time label. The profile part passes one
 * appointment through profileFieldsOf to get form fields, then hands those to profileBody,
 * shownAge or profileProblem, so a change in the fields' shape shows up in several cases at once.
 */
import { ageFromDob } from './dates';
import { profileBody, profileFieldsOf, profileProblem, shownAge } from './profileEdit';
import { preselectedPractitioner, qbMinsToLabel, quickBookingBody } from './quickBooking';

describe('preselectedPractitioner', () => {
  // Ids follow the position in the list, starting at 1, so an expected 2 means the second name
  // matched. "Rao" fits both names of its row and gives 1 because the first match wins.
  const list = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name }));
  it.each([
    [list('Dr. Priya Nair', 'Dr. Kavya Menon'), ' kavya menon ', 2],
    [list('DR KAVYA MENON'), 'Kavya Menon', 1],
    [list('Kavya Menon', 'Dr. Kavya Menon'), 'kavya menon', 1],
    [list('Dr. Anil Rao', 'Priya Rao'), 'Rao', 1],
    [list('Dr. Kavya Menonx'), 'Kavya Menon', null],
    [list('Dr. Kavya Menon'), '', null],
    [list('Dr. Kavya Menon'), null, null],
  ])('in %j finds %j as %p', (practitioners, name, id) => {
    expect(preselectedPractitioner(practitioners, name)).toBe(id);
  });
});

describe('quickBookingBody', () => {
  const patient = {
    name: 'Kiran',
    phone: '98XXXXXX45',
    age: null,
    condition: '',
    appointmentId: 21,
  };
  const choice = {
    date: '2026-03-12',
    time: '09:30 AM',
    type: 'center',
    status: 'in_clinic' as const,
    locationId: 11,
    physioId: null,
  };

  it('books an empty complaint as "Follow-up", keys in order, linked to the visit', () => {
    const body = quickBookingBody(patient, choice);
    // Comparing the key arrays makes the order count, so reordering the members of the returned
    // literal fails here.
    expect(Object.keys(body)).toEqual([
      'patientName',
      'phone',
      'condition',
      'date',
      'time',
      'type',
      'status',
      'patientAge',
      'locationId',
      'physioId',
      'fromAppointmentId',
    ]);
    expect(body).toMatchObject({ condition: 'Follow-up', patientAge: null, physioId: null });
    expect(body.fromAppointmentId).toBe(21);
    expect(
      quickBookingBody({ ...patient, condition: 'Neck pain', age: '35' }, choice),
    ).toMatchObject({ condition: 'Neck pain', patientAge: '35' });
  });

  // For example, 765 is 12 × 60 + 45, hence 12:45 PM; 0 and 720 cover the two hours written as 12.
  it.each([
    [0, '12:00 AM'],
    [570, '09:30 AM'],
    [720, '12:00 PM'],
    [765, '12:45 PM'],
  ])('labels minute %p "%s"', (mins, label) => expect(qbMinsToLabel(mins)).toBe(label));
});

describe('the profile', () => {
  const appt = {
    name: ' Kiran ',
    phone: '9845012345',
    email: '',
    age: 30,
    dob: '1990-09-03',
    gender: 'female',
    occupation: '  ',
    address: '—',
    locationId: 11,
    practitioner: { id: 104, name: 'Dr. Kavya Menon' },
    steps: [],
    prescriptions: [],
  };

  it('sends blanks as null, the age from the date of birth, and the phone only when not masked', () => {
    const fields = profileFieldsOf(appt, false);
    expect(fields.address).toBe('');
    const body = profileBody(fields, false);
    // The age is computed here because a fixed number would go stale with time; the stored age of
    // 30 must not win over the date of birth.
    expect(body).toEqual({
      patientName: 'Kiran',
      email: null,
      patientAge: ageFromDob('1990-09-03'),
      patientDob: '1990-09-03',
      gender: 'female',
      occupation: null,
      locationId: 11,
      physioId: 104,
      address: null,
      phone: '9845012345',
    });
    const masked = profileBody(profileFieldsOf(appt, true), true);
    // The key itself must be absent; a phone of undefined would still fail this check.
    expect('phone' in masked).toBe(false);
    expect(profileFieldsOf(appt, true).phone).toBe('');
  });

  it('keeps the stored age without a date of birth, and an unknown gender as stored', () => {
    const fields = profileFieldsOf({ ...appt, dob: undefined, gender: 'F' }, false);
    expect(shownAge(fields)).toBe('30');
    expect(profileBody(fields, false)).toMatchObject({
      patientAge: '30',
      patientDob: null,
      gender: 'F',
    });
  });

  it.each([
    [{ name: '  ' }, false, 'Full name is required.'],
    [{ phone: ' ' }, false, 'Phone number is required.'],
    [{ phone: '' }, true, null],
  ])('refuses %j (masked %p) with %p', (patch, masked, problem) => {
    // The fields are built unmasked even in the masked row, so that row empties the phone through
    // its patch.
    expect(profileProblem({ ...profileFieldsOf(appt, false), ...patch }, masked)).toBe(problem);
  });
});
