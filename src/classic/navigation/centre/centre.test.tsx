/*
 * Covers the greeting texts, the centre picker and the settings sheet. StaffAPI.listLocations is
 * replaced by a spy, so the components run with their real loading hooks while each test decides
 * what the service answers. Sessions come from the test kit, and their setSelectedLocation and
 * signOut are checked as mocks. The theme store is the real one and writes to AsyncStorage, which
 * is why the theme is put back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiError } from '@/core/api/client';
import { StaffAPI } from '@/core/api/staff';
import type { Location, StaffUser } from '@/core/records';
import type { AuthContextValue } from '@/core/session';
import { getCurrentTheme, setTheme, THEMES } from '@/classic/theme';

import { deferred, signedInSession } from '../../../../test/kit';
import { withSession } from '../navTestKit';
import { CenterPickerScreen } from './CenterPickerScreen';
import { classicGreeting, roleLine } from './greeting';
import { LocationSwitchSheet } from './LocationSwitchSheet';

/**
 * Three shapes of record: address and city, an address without a city and a count of 0, and a city
 * without address or count.
 */
const CENTRES: Location[] = [
  { id: 11, name: 'Indiranagar', address: '100 Ft Road', city: 'Bengaluru', todayCount: 3 },
  { id: 12, name: 'Koramangala', address: '5th Block', todayCount: 0 },
  { id: 13, name: 'Whitefield', city: 'Bengaluru' },
];

const listLocations = jest.spyOn(StaffAPI, 'listLocations');
// The reset drops whatever answer the last test set, such as a rejection, before the usual list is
// put back.
beforeEach(() => listLocations.mockReset().mockResolvedValue(CENTRES));
// The theme lives in a module and outlasts a test, so a switch to Warm would otherwise carry over
// into the next one.
afterEach(async () => {
  await act(() => setTheme('clinic'));
});

const user = (fields: Partial<StaffUser>): StaffUser => ({ id: 1, ...fields }) as StaffUser;

describe('greeting and role line', () => {
  // A doctor whose name already starts with "Dr. " or "dr " is greeted by the full name; otherwise
  // the title is put before the first word. "Drishti" shows that the letters "dr" alone do not
  // count as a title. Without a name the part of the email before the "@" is used.
  it.each<[Partial<StaffUser> | null, string]>([
    [null, 'Hi 👋'],
    [{ name: 'Dr. Kavya Menon', role: 'doctor' }, 'Hi, Dr. Kavya Menon 👋'],
    [{ name: 'dr kavya', role: 'doctor' }, 'Hi, dr kavya 👋'],
    [{ name: 'Kavya Menon', role: 'doctor' }, 'Hi, Dr. Kavya 👋'],
    [{ name: 'Dr.Kavya Menon', role: 'doctor' }, 'Hi, Dr. Dr.Kavya 👋'],
    [{ name: 'Drishti Rao', role: 'doctor' }, 'Hi, Dr. Drishti 👋'],
    [{ name: 'Kavya Menon', role: 'jr_doctor' }, 'Hi, Kavya 👋'],
    [{ name: 'Dr. Priya Nair', role: 'receptionist' }, 'Hi, Dr. 👋'],
    [{ email: 'anita@kelvanta.demo', role: 'assistant' }, 'Hi, anita 👋'],
    [{ role: 'assistant' }, 'Hi,  👋'],
  ])('%j is greeted %j', (fields, text) => {
    expect(classicGreeting(fields ? user(fields) : null)).toBe(text);
  });

  // Just the first letter of the role is raised, so "jr_doctor" becomes "Jr_doctor" with its
  // underscore. Without an organisation the separating dot goes as well.
  it.each<[Partial<StaffUser> | null, string | undefined, string]>([
    [{ role: 'jr_doctor' }, 'Kelvanta', '🩺 Jr_doctor · Kelvanta'],
    [{ role: 'receptionist' }, undefined, '🩺 Receptionist'],
    [{}, 'Kelvanta', '🩺  · Kelvanta'],
    [null, 'Kelvanta', '🩺 '],
  ])('%j at %j has the role line %j', (fields, org, text) => {
    expect(roleLine(fields ? user(fields) : null, org ? { id: 1, name: org } : null)).toBe(text);
  });
});

describe('CenterPickerScreen', () => {
  // The overrides are spread last, so a test can replace the missing centre too.
  const session = (overrides: Partial<AuthContextValue> = {}) =>
    signedInSession({ id: 3, name: 'Priya Nair', role: 'receptionist' }, 'tok', {
      selectedLocation: null,
      ...overrides,
    });

  async function showPicker(s = session()) {
    await render(withSession(s, <CenterPickerScreen />));
    // The empty act lets the mocked answer settle and the list be drawn before anything is
    // checked.
    await act(async () => {});
    return s;
  }

  it('lists the centres with their place and count, and stores the one tapped', async () => {
    const s = await showPicker();
    expect(listLocations).toHaveBeenCalledWith('tok');
    const row = (id: number) => within(screen.getByTestId(`centre-card-${id}`));
    expect(row(11).getByText('100 Ft Road, Bengaluru')).toBeOnTheScreen();
    expect(row(12).getByText('5th Block')).toBeOnTheScreen();
    // With no address the comma still leads the city.
    expect(row(13).getByText(', Bengaluru')).toBeOnTheScreen();
    expect(row(11).getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('Hi, Priya 👋')).toBeOnTheScreen();
    expect(screen.getByText('🩺 Receptionist · Sunrise Physio')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Koramangala' }));
    // The whole record is stored, not just its id; CENTRES[1] is Koramangala.
    expect(s.setSelectedLocation).toHaveBeenCalledWith(CENTRES[1]);
  });

  // An ApiError carries a status, here 403, which goes into the message; a network failure has
  // none and shows "?".
  it.each<[string, unknown, string]>([
    ['a refusal', new ApiError(403, 'Forbidden', null), 'Failed (403)'],
    ['no network', new TypeError('Network request failed'), 'Failed (?)'],
  ])('says what failed after %s', async (_, failure, inner) => {
    listLocations.mockRejectedValue(failure);
    await showPicker();
    expect(
      screen.getByText(
        `Couldn't load centers (${inner}). Showing nothing — once /api/staff/locations is wired, this list populates.`,
      ),
    ).toBeOnTheScreen();
  });

  it('says when no centre is assigned, and signs out from Back at once', async () => {
    // An empty list is a proper answer, so the notice appears and not the error text.
    listLocations.mockResolvedValue([]);
    const s = await showPicker();
    expect(screen.getByText('No centers assigned to your account.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(s.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('LocationSwitchSheet', () => {
  const ACCENT = '#475569';
  const session = signedInSession({ id: 3, name: 'Priya', role: 'receptionist' }, 'tok', {
    selectedLocation: CENTRES[0],
  });

  async function showSheet(visible = true) {
    const onClose = jest.fn();
    // Returned to the test so that it can redraw the same sheet, with the same session and
    // onClose, as open or closed.
    const sheet = (v: boolean) =>
      withSession(session, <LocationSwitchSheet visible={v} accent={ACCENT} onClose={onClose} />);
    await render(sheet(visible));
    await act(async () => {});
    return { onClose, sheet };
  }

  it('marks only the current centre, shows counts above 0, and stores a tapped centre', async () => {
    const { onClose } = await showSheet();
    const row = (id: number) => screen.getByTestId(`location-row-${id}`);
    expect(within(row(11)).getByText('✓ Indiranagar')).toHaveStyle({ color: ACCENT });
    expect(row(11)).toHaveStyle({ borderColor: ACCENT, backgroundColor: '#fff' });
    expect(within(row(11)).getByText('3 today')).toBeOnTheScreen();
    expect(within(row(12)).getByText('Koramangala')).toBeOnTheScreen();
    // Koramangala's count is 0, so the row carries no "today" text.
    expect(within(row(12)).queryByText(/today/)).not.toBeOnTheScreen();

    // Indiranagar is already the current centre, and tapping it still stores it and closes the
    // sheet.
    await fireEvent.press(row(11));
    expect(session.setSelectedLocation).toHaveBeenCalledWith(CENTRES[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('spins at each opening, drops an answer that comes after closing, and shows a failure as none', async () => {
    const late = deferred<Location[]>();
    const failing = deferred<Location[]>();
    // The first opening gets the late answer and the second the failing one, so the test controls
    // when each request ends.
    listLocations.mockReturnValueOnce(late.promise).mockReturnValueOnce(failing.promise);
    const { sheet } = await showSheet();
    expect(screen.getByTestId('location-loading')).toBeOnTheScreen();

    await screen.rerender(sheet(false));
    // The first request is answered while the sheet is closed. At the next opening the spinner
    // must show again, not the list from that late answer.
    await act(async () => late.resolve(CENTRES));
    await screen.rerender(sheet(true));
    expect(screen.getByTestId('location-loading')).toBeOnTheScreen();
    await act(async () => failing.reject(new Error('offline')));
    expect(screen.getByText('No locations available.')).toBeOnTheScreen();
    // The themes work without the service.
    expect(screen.getAllByRole('button', { name: /^(Clinic|Warm|Aurora)$/ })).toHaveLength(3);
  });

  it('switches the theme and closes; the current theme only closes; dots keep their preset', async () => {
    const { onClose } = await showSheet();
    const dots = within(screen.getByTestId('theme-tile-warm')).getAllByTestId('theme-dot');
    // The dot's style is an array whose second entry holds the preset's colour. The current theme
    // is Clinic here, so matching Warm's colours proves that the dots do not follow the theme in
    // use.
    expect(dots.map((d) => d.props.style[1].backgroundColor)).toEqual([
      THEMES.warm.brand,
      THEMES.warm.rec,
      THEMES.warm.doc,
      THEMES.warm.ast,
    ]);
    expect(screen.getByText('✓ Clinic')).toBeOnTheScreen();

    // Clinic is already the theme, so the sheet closes and nothing is written to storage.
    await fireEvent.press(screen.getByRole('button', { name: 'Clinic' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('theme.name')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Warm' })));
    expect(getCurrentTheme()).toBe('warm');
    expect(await AsyncStorage.getItem('theme.name')).toBe('warm');
    // The count runs on from the first tap: one close for Clinic and one for Warm.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
