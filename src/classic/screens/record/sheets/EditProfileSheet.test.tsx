// The classic profile sheet: filling from the appointment, the masked phone that is never sent,
// the checks, and the body of the update.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Appointment } from '@/core/records';

import { EditProfileSheet, type EditProfileSheetProps } from './EditProfileSheet';

/**
 * The sheet calls these on the same StaffAPI object, so replacing them here reaches the component
 * and its hooks without a network.
 */
const listLocations = jest.spyOn(StaffAPI, 'listLocations');
const listPractitioners = jest.spyOn(StaffAPI, 'listPractitioners');
const updateAppointment = jest.spyOn(StaffAPI, 'updateAppointment');

/**
 * Practitioner 9 is absent from the mocked list, which holds only id 2, and the address is a dash;
 * both have to come out of the form as null.
 */
const APPT: Appointment = {
  id: 501,
  name: 'Farhan Ali',
  phone: '9845033333',
  email: 'farhan@example.com',
  age: '41',
  dob: '',
  gender: 'male',
  occupation: 'Driver',
  address: '—',
  locationId: 1,
  practitioner: { id: 9, name: 'Dr Gone' },
  steps: [],
  prescriptions: [],
};

beforeEach(() => {
  // mockReset also drops queued one-time results and recorded calls, so the calls[0] lookups below
  // read the current test's first save.
  listLocations.mockReset().mockResolvedValue([{ id: 1, name: 'Indiranagar', city: 'Bengaluru' }]);
  listPractitioners.mockReset().mockResolvedValue([{ id: 2, name: 'Dr Meera Iyer' }]);
  updateAppointment.mockReset().mockResolvedValue({});
});

/**
 * Overrides are spread last and replace the defaults. The props are returned so that a test can
 * inspect the callbacks it did not supply itself.
 */
async function show(overrides: Partial<EditProfileSheetProps> = {}) {
  const props: EditProfileSheetProps = {
    visible: true,
    appt: APPT,
    token: 'tok',
    accent: '#0f766e',
    phoneMasked: false,
    onClose: jest.fn(),
    onSaved: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  };
  await render(<EditProfileSheet {...props} />);
  // An empty async act lets the mocked centre and practitioner replies settle, so tests start from
  // the filled form and not from its loading state.
  await act(async () => {});
  return props;
}

/**
 * The async act waits for the chain behind the press: the check, the update and the callbacks.
 */
const save = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' })));

describe('classic EditProfileSheet', () => {
  it('sends the whole profile, blanks as null, and drops a practitioner the centre lacks', async () => {
    const props = await show();
    expect(screen.getByLabelText('Patient Address').props.value).toBe('');
    // Spaces alone count as blank, so the body below carries null for the occupation.
    await fireEvent.changeText(screen.getByLabelText('Occupation'), '   ');
    // Tapping the chosen gender again clears it.
    await fireEvent.press(screen.getByRole('button', { name: 'Male' }));
    await save();
    // physioId is null although nobody touched the practitioner: the reply for centre 1 lists only
    // id 2, so the stored 9 was cleared when it arrived.
    expect(updateAppointment).toHaveBeenCalledWith('tok', 501, {
      patientName: 'Farhan Ali',
      email: 'farhan@example.com',
      patientAge: '41',
      patientDob: null,
      gender: null,
      occupation: null,
      locationId: 1,
      physioId: null,
      address: null,
      phone: '9845033333',
    });
    expect(props.onSaved).toHaveBeenCalledTimes(1);
  });

  it('shows no phone field when masked and sends no phone key at all', async () => {
    // The masked text would pass for a filled phone, so the test looks for the key itself and not
    // for an empty value.
    await show({ phoneMasked: true, appt: { ...APPT, phone: '98450xxxxx' } });
    expect(screen.queryByLabelText('Phone')).not.toBeOnTheScreen();
    await save();
    expect(updateAppointment.mock.calls[0][2]).not.toHaveProperty('phone');
  });

  it.each<[string, Partial<Appointment>, string]>([
    ['an empty phone', { phone: '' }, 'Phone number is required.'],
    ['an empty name', { name: '  ' }, 'Full name is required.'],
  ])('refuses %s and sends nothing', async (_case, change, text) => {
    // Only one field differs from the valid fixture, so the message can come from that field
    // alone.
    const props = await show({ appt: { ...APPT, ...change } });
    await save();
    expect(props.onError).toHaveBeenCalledWith(text);
    expect(updateAppointment).not.toHaveBeenCalled();
  });

  it('asks every centre’s practitioners once the centre is deselected, and sends it as null', async () => {
    await show();
    expect(listPractitioners).toHaveBeenLastCalledWith('tok', { type: undefined, locationId: 1 });
    // Centre 1 is already chosen, so this press deselects it; the changed locationId makes the
    // hook ask again, now without a centre.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Indiranagar' })));
    expect(listPractitioners).toHaveBeenLastCalledWith('tok', {
      type: undefined,
      locationId: undefined,
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Dr Meera Iyer' })));
    await save();
    // Id 2 is in the unfiltered list as well, so the choice survives and is sent beside the null
    // centre.
    expect(updateAppointment.mock.calls[0][2]).toMatchObject({ locationId: null, physioId: 2 });
  });

  it('sends the age of the date of birth, or the stored one when the date gives none', async () => {
    // A birth date in the future yields no age, so both the field and the body fall back to the
    // stored 41.
    await show({ appt: { ...APPT, dob: '2099-01-01' } });
    expect(screen.getByText('41')).toBeOnTheScreen();
    await save();
    expect(updateAppointment.mock.calls[0][2]).toMatchObject({
      patientDob: '2099-01-01',
      patientAge: '41',
    });
  });

  it("passes the service's message on, or its own text", async () => {
    // The first rejection carries a message and the second is a bare object without one, which
    // brings out the sheet's own text. The second save also shows that a failure leaves the button
    // usable.
    updateAppointment.mockRejectedValueOnce(new Error('Phone taken')).mockRejectedValueOnce({});
    const props = await show();
    await save();
    await save();
    expect(jest.mocked(props.onError).mock.calls).toEqual([
      ['Phone taken'],
      ['Could not save profile.'],
    ]);
  });
});
