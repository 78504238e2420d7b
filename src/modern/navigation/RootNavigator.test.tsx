import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Location, StaffUser } from '@/core/records';
import type { AuthContextValue } from '@/core/session';
import { C, THEMES, setTheme } from '@/modern/theme';

import { navSession, withSession } from './navTestKit';
import { RootNavigator } from './RootNavigator';
import type { RouteScreen } from './routeTable';
import type { StackRouteName } from './routes';

// Jest lifts these mocks above the imports, so each factory loads the test kit itself instead of
// using the imported names.
jest.mock('./routeTable', () => jest.requireActual('./navTestKit').standInRouteTable());
jest.mock('./signin/OrgPickerScreen', () => ({
  OrgPickerScreen: jest.requireActual('./navTestKit').namedScreen('OrgPicker'),
}));
jest.mock('./signin/LoginScreen', () => ({
  LoginScreen: jest.requireActual('./navTestKit').namedScreen('Login'),
}));
jest.mock('./centre/CentrePickerScreen', () => ({
  CentrePickerScreen: jest.requireActual('./navTestKit').namedScreen('CentrePicker'),
}));

/**
 * The same object the navigator reads, so deleting a key here takes that screen away from it.
 */
const mockedTable = jest.requireMock<{
  ROUTE_SCREENS: Partial<Record<StackRouteName, RouteScreen>>;
}>('./routeTable').ROUTE_SCREENS;
/**
 * A copy taken before any test deletes a screen.
 */
const fullTable = { ...mockedTable };

afterEach(() => {
  // Puts deleted screens back into the same object. Assigning a new object to a variable here
  // would leave the navigator with the thinned one.
  Object.assign(mockedTable, fullTable);
});

const BANER: Location = { id: 3, name: 'Baner' };
const KOTHRUD: Location = { id: 4, name: 'Kothrud' };

const withRole = (role: string): Partial<AuthContextValue> => ({
  user: { id: 7, name: 'Asha Rao', role } as StaffUser,
});

function draw(session: AuthContextValue) {
  return withSession(session, <RootNavigator />);
}

/**
 * Expects exactly one match, as `getByTestId` throws on several; it relies on screens beneath the
 * top one being hidden from the query.
 */
const shownRoute = () => screen.getByTestId('route').props.children as string;
/** The stack's history: every mounted route, the ones under the top included. */
const mountedRoutes = () =>
  screen
    .queryAllByTestId('route', { includeHiddenElements: true })
    .map((node) => node.props.children as string);

describe('what the navigator shows for a session', () => {
  const signedOut = { token: null, user: null };

  // Each row gives the case, the expected route and the session overrides. The centre is asked for
  // before the role is judged: super_admin without a centre gets the picker too, although no stack
  // exists for that role.
  it.each<[string, string, Partial<AuthContextValue>]>([
    ['signed out, no organisation', 'OrgPicker', { ...signedOut, selectedOrg: null }],
    ['signed out with an organisation', 'Login', signedOut],
    ...['receptionist', 'doctor', 'assistant', 'super_admin'].map(
      (role): [string, string, Partial<AuthContextValue>] => [
        `role ${role} without a centre`,
        'CentrePicker',
        { ...withRole(role), selectedLocation: null },
      ],
    ),
    ['role receptionist', 'Bookings', withRole('receptionist')],
    ['role admin', 'Bookings', withRole('admin')],
    ['role doctor', 'Queue', withRole('doctor')],
    ['role jr_doctor', 'Queue', withRole('jr_doctor')],
    ['role assistant', 'MyTasks', withRole('assistant')],
  ])('%s: %s', async (_, route, overrides) => {
    await render(draw(navSession(overrides)));
    // Comparing the whole list also proves that no other route is mounted underneath.
    expect(mountedRoutes()).toEqual([route]);
    expect(screen.queryByTestId('splash')).not.toBeOnTheScreen();
  });

  // Loading takes precedence whatever else the session holds, so neither the sign-in screens nor a
  // role's stack flash up before the session is known.
  it.each<[string, Partial<AuthContextValue>]>([
    ['a full session', {}],
    ['a signed-out session', { token: null, user: null, selectedOrg: null }],
  ])('shows only the splash while the session loads, with %s', async (_, overrides) => {
    await render(draw(navSession({ ...overrides, loading: true })));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByTestId('route')).not.toBeOnTheScreen();
  });

  // The last column is the text expected in the brackets: a known role gets its display name, an
  // unknown one appears as it is, and a missing one leaves the brackets empty.
  it.each<[string, string | undefined, string]>([
    ['super_admin', 'super_admin', 'Super Admin'],
    ['a role the app does not know', 'nurse', 'nurse'],
    ['no role', undefined, ''],
  ])('tells %s that the role has no mobile view, and signs out at once', async (_, role, label) => {
    const session = navSession({ user: { id: 9, name: 'Ravi', role } });
    await render(draw(session));

    expect(screen.getByText('Role not yet supported')).toBeOnTheScreen();
    expect(
      screen.getByText(
        `Your role (${label}) doesn't have a mobile view yet. Please contact your admin.`,
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('route')).not.toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('Sign out')));
    // A single press is enough; no confirmation comes in between.
    expect(session.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('history', () => {
  it('keeps the stack where it stands when only the centre changes', async () => {
    // A route other than the first is opened next, because a stack that was rebuilt on a change of
    // centre would fall back to Queue and give itself away.
    const atBaner = navSession({ ...withRole('jr_doctor'), selectedLocation: BANER });
    await render(draw(atBaner));
    expect(shownRoute()).toBe('Queue');

    await act(async () => fireEvent.press(screen.getByText('open PrescriptionSettings')));
    expect(shownRoute()).toBe('PrescriptionSettings');

    // Everything but the centre is carried over from the same session, so only that change can
    // have an effect.
    await screen.rerender(draw({ ...atBaner, selectedLocation: KOTHRUD }));
    expect(shownRoute()).toBe('PrescriptionSettings');
    expect(mountedRoutes()).toEqual(['Queue', 'PrescriptionSettings']);
  });

  it('drops the history at sign-out; the next sign-in passes the centre picker to the first route', async () => {
    const session = navSession({ ...withRole('receptionist'), selectedLocation: BANER });
    await render(draw(session));
    await act(async () => fireEvent.press(screen.getByText('open PatientDetail')));
    await act(async () => fireEvent.press(screen.getByText('open PrescriptionDetail')));
    expect(mountedRoutes()).toEqual(['Bookings', 'PatientDetail', 'PrescriptionDetail']);

    // The organisation stays in the session, which is why Login appears and not the organisation
    // picker.
    await screen.rerender(draw({ ...session, token: null, user: null, selectedLocation: null }));
    expect(mountedRoutes()).toEqual(['Login']);

    // The same user and token return, but without a centre, so the picker has to come first.
    const signedIn = { ...session, selectedLocation: null };
    await screen.rerender(draw(signedIn));
    expect(shownRoute()).toBe('CentrePicker');

    await screen.rerender(draw({ ...signedIn, selectedLocation: KOTHRUD }));
    // The two detail screens opened before sign-out must not return, even though the same user is
    // back.
    expect(mountedRoutes()).toEqual(['Bookings']);
  });

  it('swaps the sign-in route as the organisation is chosen and cleared', async () => {
    const noOrg = navSession({ token: null, user: null, selectedOrg: null });
    await render(draw(noOrg));
    expect(shownRoute()).toBe('OrgPicker');

    await screen.rerender(draw({ ...noOrg, selectedOrg: { id: 2, name: 'North Physio' } }));
    expect(mountedRoutes()).toEqual(['Login']);

    // Clearing the organisation replaces Login instead of stacking the picker on top, so there is
    // no way back to the login of an organisation no longer chosen.
    await screen.rerender(draw(noOrg));
    expect(mountedRoutes()).toEqual(['OrgPicker']);
  });
});

describe('stacks and screens', () => {
  it('starts a stack at its first route even when some of its other routes have no screen yet', async () => {
    // The doctor's stack loses screens other than its first, so it must still open, starting at
    // Queue.
    delete mockedTable.PatientDetail;
    delete mockedTable.Scanner;
    await render(draw(navSession(withRole('doctor'))));
    expect(shownRoute()).toBe('Queue');
  });

  it('offers sign-out instead of a stack whose first screen is missing', async () => {
    // MyTasks is where the assistant's stack starts. Without it the stack has no valid beginning,
    // and the unsupported-role screen takes its place.
    delete mockedTable.MyTasks;
    await render(draw(navSession(withRole('assistant'))));
    expect(screen.getByText('Role not yet supported')).toBeOnTheScreen();
    expect(screen.queryByTestId('route')).not.toBeOnTheScreen();
  });

  it('takes the container colours from the current theme when it is drawn', async () => {
    // Switched before drawing, since the test is about colours being read at that moment and not
    // fixed when the module loads.
    await act(() => setTheme('midnight'));
    try {
      await render(draw(navSession(withRole('doctor'))));
      const midnight = THEMES.midnight;
      expect(screen.getByTestId('nav-colours')).toHaveTextContent(
        `${midnight.bg} ${midnight.s0} ${midnight.i1}`,
      );
      // The imported `C` itself follows the switch, so code holding that object sees the new
      // colours.
      expect(C.bg).toBe(midnight.bg);
    } finally {
      // The theme is shared by the whole module. Restoring it in `finally` keeps a failed check
      // from leaving later tests in the midnight colours.
      await act(() => setTheme('clinic'));
    }
  });

  it('draws the splash in the theme colours', async () => {
    await render(draw(navSession({ loading: true })));
    expect(screen.getByTestId('splash')).toHaveStyle({ backgroundColor: C.bg });
  });
});
