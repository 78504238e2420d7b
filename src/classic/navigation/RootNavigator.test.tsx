import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { StaffUser } from '@/core/records';
import type { AuthContextValue } from '@/core/session';
import { C } from '@/classic/theme';

import { navSession, withSession } from './navTestKit';
import { RootNavigator } from './RootNavigator';

// The factories fetch the kit with jest.requireActual because Jest hoists them above the imports,
// where an imported name could not be used yet.
jest.mock('./routeTable', () => jest.requireActual('./navTestKit').standInRouteTable());
jest.mock('./signin/OrgPickerScreen', () => ({
  OrgPickerScreen: jest.requireActual('./navTestKit').namedScreen('OrgPicker'),
}));
jest.mock('./signin/LoginScreen', () => ({
  LoginScreen: jest.requireActual('./navTestKit').namedScreen('Login'),
}));
jest.mock('./centre/CenterPickerScreen', () => ({
  CenterPickerScreen: jest.requireActual('./navTestKit').namedScreen('CenterPicker'),
}));

const withRole = (role: string | undefined): Partial<AuthContextValue> => ({
  user: { id: 7, name: 'Asha Rao', role } as StaffUser,
});

const draw = (session: AuthContextValue) => withSession(session, <RootNavigator />);

const mountedRoutes = () =>
  screen
    .queryAllByTestId('route', { includeHiddenElements: true })
    .map((node) => node.props.children as string);

describe('what the classic navigator shows for a session', () => {
  const signedOut = { token: null, user: null };

  // The centre is asked for before the role is judged: jr_doctor and super_admin get the picker
  // too, although with a centre chosen they end on the unsupported screen.
  it.each<[string, string, Partial<AuthContextValue>]>([
    ['signed out, no organisation', 'OrgPicker', { ...signedOut, selectedOrg: null }],
    ['signed out with an organisation', 'Login', signedOut],
    ...['receptionist', 'doctor', 'jr_doctor', 'super_admin'].map(
      (role): [string, string, Partial<AuthContextValue>] => [
        `role ${role} without a centre`,
        'CenterPicker',
        { ...withRole(role), selectedLocation: null },
      ],
    ),
    ['role receptionist', 'Bookings', withRole('receptionist')],
    ['role admin', 'Bookings', withRole('admin')],
    ['role doctor', 'Queue', withRole('doctor')],
    ['role assistant', 'MyTasks', withRole('assistant')],
  ])('%s: %s', async (_, route, overrides) => {
    await render(draw(navSession(overrides)));
    expect(mountedRoutes()).toEqual([route]);
  });

  it('shows only a spinner on the background while the session loads', async () => {
    await render(draw(navSession({ loading: true })));
    expect(screen.getByTestId('splash')).toHaveStyle({ backgroundColor: C.bg });
    expect(screen.queryByTestId('route')).not.toBeOnTheScreen();
  });

  it.each<[string | undefined, string]>([
    // The exact role text counts here: a junior doctor has no classic queue.
    ['jr_doctor', 'jr_doctor'],
    ['super_admin', 'super_admin'],
    [undefined, ''],
  ])(
    'names the role %p as stored on the unsupported screen, and signs out at once',
    async (role, shown) => {
      const session = navSession(withRole(role));
      await render(draw(session));
      expect(screen.getByRole('header', { name: 'Role not yet supported' })).toBeOnTheScreen();
      expect(
        screen.getByText(
          `Your role (${shown}) doesn't have a mobile view yet. Please contact your admin.`,
        ),
      ).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
      expect(session.signOut).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the stack where it stands when only the centre changes, and drops it at sign-out', async () => {
    const session = navSession(withRole('assistant'));
    await render(draw(session));
    await act(async () => fireEvent.press(screen.getByText('open PatientTasks')));
    // Another centre still gives the assistant's stack, so the key on Content is unchanged and
    // PatientTasks stays open above MyTasks.
    await screen.rerender(draw({ ...session, selectedLocation: { id: 99, name: 'Whitefield' } }));
    expect(mountedRoutes()).toEqual(['MyTasks', 'PatientTasks']);

    // Without a token the outcome is the sign-in part, whose different key unmounts the whole
    // stack; the organisation is still set, so Login shows and not the organisation picker.
    await screen.rerender(draw({ ...session, token: null, user: null }));
    expect(mountedRoutes()).toEqual(['Login']);
  });
});
