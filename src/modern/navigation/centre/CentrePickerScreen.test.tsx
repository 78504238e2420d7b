/*
 * Checks the greeting's wording on its own, then the picker screen inside a fake session with the
 * staff service's list call spied on. Each screen test sets the reply first and renders second,
 * because the screen asks for the centres as soon as it mounts. Replies that stay pending hold the
 * loading state, resolved ones give the list or the empty state, and rejected ones give the error
 * text. Session actions are passed in as mocks, so a tap is judged by the call it makes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '@/core/api/client';
import { StaffAPI } from '@/core/api/staff';
import type { Location, StaffUser } from '@/core/records';
import { C } from '@/modern/theme';

import { CenterPickerScreen } from './CentrePickerScreen';
import { greetingFor } from './greeting';
import { deferred, fakeSession, withSession } from './testSession';

/**
 * The three differ in what they lack: Andheri has everything, Bandra has no address and a real
 * count of 0, Colaba has no city and no count at all.
 */
const CENTRES: Location[] = [
  { id: 11, name: 'Andheri', address: '4 Link Road', city: 'Mumbai', todayCount: 12 },
  { id: 12, name: 'Bandra', city: 'Mumbai', todayCount: 0 },
  { id: 13, name: 'Colaba', address: '9 Shore Lane' },
];

const listLocations = jest.spyOn(StaffAPI, 'listLocations');

// Clears the recorded calls and the reply set by the test before, so the call counts below start
// from zero.
afterEach(() => listLocations.mockReset());

describe('greetingFor', () => {
  // The title counts when "dr", in any case and with an optional point, is followed by white
  // space; the name is then shown whole. Otherwise a doctor gets "Dr. " before the first word, so
  // "Drew Paul" becomes "Dr. Drew". Other roles get the first word as it stands, which is why a
  // receptionist called "Dr Asha Rao" is greeted as "Dr". Without a name, the part of the e-mail
  // before the @ takes its place.
  it.each<[string, StaffUser | null, string]>([
    [
      'doctor with the title and a space',
      { name: 'Dr Meera Shah', role: 'doctor' },
      'Hi, Dr Meera Shah 👋',
    ],
    [
      'doctor with the title, point and space',
      { name: 'dr. meera shah', role: 'doctor' },
      'Hi, dr. meera shah 👋',
    ],
    [
      'junior doctor, title before a tab',
      { name: 'DR\tMeera', role: 'jr_doctor' },
      'Hi, DR\tMeera 👋',
    ],
    ['doctor without the title', { name: 'Meera Shah', role: 'doctor' }, 'Hi, Dr. Meera 👋'],
    [
      'doctor whose name only starts with "dr"',
      { name: 'Drew Paul', role: 'doctor' },
      'Hi, Dr. Drew 👋',
    ],
    [
      'doctor with title and point, no space',
      { name: 'Dr.Meera Shah', role: 'doctor' },
      'Hi, Dr. Dr.Meera 👋',
    ],
    ['doctor with one word', { name: 'Meera', role: 'jr_doctor' }, 'Hi, Dr. Meera 👋'],
    ['receptionist', { name: 'Asha Rao', role: 'receptionist' }, 'Hi, Asha 👋'],
    [
      'receptionist named with the title',
      { name: 'Dr Asha Rao', role: 'receptionist' },
      'Hi, Dr 👋',
    ],
    [
      'no name, by the e-mail',
      { email: 'asha.rao@clinic.test', role: 'assistant' },
      'Hi, asha.rao 👋',
    ],
    [
      'doctor without a name',
      { name: '', email: 'meera@clinic.test', role: 'doctor' },
      'Hi, Dr. meera 👋',
    ],
    ['neither name nor e-mail', { role: 'admin' }, 'Hi,  👋'],
    ['no user', null, 'Hi 👋'],
  ])('%s', (_, user, expected) => {
    expect(greetingFor(user)).toBe(expected);
  });
});

describe('CenterPickerScreen', () => {
  it('greets the user and names role and organisation', async () => {
    // A promise that never settles keeps the screen loading, so no late state update can disturb a
    // test that looks at the header and the user card.
    listLocations.mockReturnValue(new Promise(() => {}));
    await render(
      withSession(
        fakeSession({ user: { name: 'Meera Shah', role: 'doctor' } }),
        <CenterPickerScreen />,
      ),
    );
    expect(screen.getByRole('header', { name: 'Select Center' })).toBeOnTheScreen();
    expect(screen.getByText('Hi, Dr. Meera 👋')).toBeOnTheScreen();
    expect(screen.getByText('Doctor · Sunrise Physio')).toBeOnTheScreen();
    // The query would skip an element hidden from accessibility, so it is told to include those
    // when it looks for the avatar's initial.
    expect(screen.getByText('M', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Signed in')).toHaveStyle({ color: C.ok });
    expect(screen.getByText('Which center today?')).toBeOnTheScreen();
  });

  it('leaves the organisation out of the role line when it has no name', async () => {
    listLocations.mockReturnValue(new Promise(() => {}));
    // The organisation has an id but no name. A string query matches the full text, so a separator
    // left dangling after "Receptionist" would fail here.
    await render(withSession(fakeSession({ selectedOrg: { id: 2 } }), <CenterPickerScreen />));
    expect(screen.getByText('Receptionist')).toBeOnTheScreen();
  });

  it('shows placeholders while loading, then the centres in the service order', async () => {
    // The test holds the reply itself, so it can look at the placeholders before it lets the list
    // arrive.
    const reply = deferred<Location[]>();
    listLocations.mockReturnValue(reply.promise);
    await render(withSession(fakeSession(), <CenterPickerScreen />));

    expect(screen.getAllByTestId('centre-placeholder')).toHaveLength(5);
    expect(listLocations).toHaveBeenCalledWith('tok-1');

    // Resolving inside an async act lets the state updates that follow the reply finish before the
    // next assertion.
    await act(async () => reply.resolve(CENTRES));
    expect(screen.queryByTestId('centre-placeholder')).not.toBeOnTheScreen();
    const list = screen.getByTestId('centre-list');
    // Matches come back in the order of the tree, so comparing the names as an array checks the
    // order as well as the presence.
    expect(
      within(list)
        .getAllByText(/^(Andheri|Bandra|Colaba)$/)
        .map((t) => t.props.children),
    ).toEqual(['Andheri', 'Bandra', 'Colaba']);
    expect(listLocations).toHaveBeenCalledTimes(1);
  });

  // The 0 of centre 12 is sent by the service, while that of centre 13 is the card's fallback for
  // a missing count.
  it.each([
    [11, '4 Link Road, Mumbai', '12'],
    [12, 'Mumbai', '0'],
    [13, '9 Shore Lane', '0'],
  ])('centre %s shows "%s" and its count %s for today', async (id, place, count) => {
    listLocations.mockResolvedValue(CENTRES);
    await render(withSession(fakeSession(), <CenterPickerScreen />));
    const card = await screen.findByTestId(`centre-card-${id}`);
    expect(within(card).getByText(place)).toBeOnTheScreen();
    expect(within(card).getByText(count)).toHaveStyle({ color: C.brand });
    expect(within(card).getByText('today')).toBeOnTheScreen();
  });

  it('shows the empty state for a centre list with nothing in it', async () => {
    listLocations.mockResolvedValue([]);
    await render(withSession(fakeSession(), <CenterPickerScreen />));
    expect(await screen.findByText('No centers assigned to your account.')).toBeOnTheScreen();
    expect(screen.getByText('Ask your clinic admin to assign you to a center.')).toBeOnTheScreen();
    expect(screen.queryByTestId('centre-list')).not.toBeOnTheScreen();
  });

  // An ApiError carries a status, so 403 appears in the text; a plain TypeError has none and shows
  // "?" in its place.
  it.each([
    ['a refusal', new ApiError(403, 'Forbidden', { error: 'Forbidden' }), '403'],
    ['a network failure', new TypeError('Network request failed'), '?'],
  ])('names the status of %s in its error text', async (_, failure, status) => {
    listLocations.mockRejectedValue(failure);
    await render(withSession(fakeSession(), <CenterPickerScreen />));
    const text = await screen.findByText(
      `Couldn't load centers (Failed (${status})). Showing nothing — once /api/staff/locations is wired, this list populates.`,
    );
    expect(text).toHaveStyle({ color: C.err });
    expect(screen.queryByTestId('centre-placeholder')).not.toBeOnTheScreen();
  });

  it('stores the tapped centre in the session, and a failed store stays quiet', async () => {
    // The rejecting store exercises the catch in the press handler. The session must receive the
    // whole location object, not just its id.
    const setSelectedLocation = jest.fn(() => Promise.reject(new Error('disk full')));
    listLocations.mockResolvedValue(CENTRES);
    await render(withSession(fakeSession({ setSelectedLocation }), <CenterPickerScreen />));
    await fireEvent.press(await screen.findByText('Bandra'));
    expect(setSelectedLocation).toHaveBeenCalledTimes(1);
    expect(setSelectedLocation).toHaveBeenCalledWith(CENTRES[1]);
  });

  it('signs out at once from the app bar', async () => {
    const signOut = jest.fn(() => Promise.resolve());
    listLocations.mockResolvedValue(CENTRES);
    await render(withSession(fakeSession({ signOut }), <CenterPickerScreen />));
    // One press is enough: no confirmation stands between the button and the call.
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
