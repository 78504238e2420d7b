// The shell over the real session provider, restored from a seeded keystore, with stand-ins for
// the screens so that what remounts and what survives can be seen.
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';

import { resetSessionForTests, SESSION_KEYS } from '@/core/session';
import { getUiMode, setUiMode } from '@/core/stores/uiMode';
import { setTheme as setClassicTheme } from '@/classic/theme';
import { THEMES, setTheme } from '@/modern/theme';

import { fakeSecureStore } from '../../test/fakes/secureStore';

import App from './App';
import { isTvMode } from './tvMode';

jest.mock('expo-status-bar', () => ({ StatusBar: jest.fn(() => null) }));
jest.mock('./tvMode', () => ({ isTvMode: jest.fn(() => false) }));
// Jest moves these mocks above the imports, so a factory cannot use an imported helper and loads
// the kit itself.
jest.mock('@/modern/navigation/routeTable', () =>
  jest.requireActual('@/modern/navigation/navTestKit').standInRouteTable(),
);
jest.mock('@/modern/navigation/signin/OrgPickerScreen', () => ({
  OrgPickerScreen: jest.requireActual('@/modern/navigation/navTestKit').namedScreen('OrgPicker'),
}));
jest.mock('@/modern/navigation/signin/LoginScreen', () => ({
  LoginScreen: jest.requireActual('@/modern/navigation/navTestKit').namedScreen('Login'),
}));
jest.mock('@/modern/navigation/centre/CentrePickerScreen', () => ({
  CentrePickerScreen: jest
    .requireActual('@/modern/navigation/navTestKit')
    .namedScreen('CentrePicker'),
}));
jest.mock('@/classic/navigation/routeTable', () =>
  jest.requireActual('@/classic/navigation/navTestKit').standInRouteTable(),
);

/**
 * The token is stored as plain text and the other three as JSON. The role decides which home route
 * the navigator opens.
 */
function seedSession(role: string) {
  const { values } = fakeSecureStore;
  values.set(SESSION_KEYS.selectedOrg, JSON.stringify({ id: 1, name: 'Sunrise', handle: 'sun' }));
  values.set(SESSION_KEYS.selectedLocation, JSON.stringify({ id: 12, name: 'Indiranagar' }));
  values.set(SESSION_KEYS.token, 'tok-stored');
  values.set(SESSION_KEYS.user, JSON.stringify({ id: 7, name: 'Meera', role }));
}

/**
 * Hidden screens are passed over, so this finds the one on top.
 */
const shownRoute = () => screen.getByTestId('route').props.children as string;
/**
 * Counts the covered screens of the stack too, from the home upwards, which is how a test tells a
 * fresh navigator from one that kept its stack.
 */
const mountedRoutes = () =>
  screen
    .queryAllByTestId('route', { includeHiddenElements: true })
    .map((node) => node.props.children as string);

/**
 * Returns only once the restore has finished; pressing earlier could meet a screen without a
 * session.
 */
async function drawSignedIn(role: string) {
  seedSession(role);
  await render(<App />);
  await waitFor(() =>
    expect(screen.getByTestId('session')).toHaveTextContent('Meera at Indiranagar'),
  );
}

beforeEach(() => {
  resetSessionForTests();
  // The service is out of reach, so the restore keeps the stored session as it is.
  global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
});

afterEach(async () => {
  jest.mocked(isTvMode).mockReturnValue(false);
  // The stores may still have mounted listeners, so the changes run inside act.
  await act(async () => {
    await setUiMode('modern');
    await setTheme('clinic');
    await setClassicTheme('clinic');
  });
});

it('starts the start-up calls once when the app module loads', () => {
  const startup = { startUp: jest.fn() };
  // App was already loaded by the import above, so its module-level calls have run. A separate
  // registry makes them run again, this time against the mock, which must be registered before App
  // is loaded.
  jest.isolateModules(() => {
    jest.doMock('./startup', () => startup);
    jest.requireActual('./App');
  });
  expect(startup.startUp).toHaveBeenCalledTimes(1);
});

it('draws only the waiting-room display in TV mode: no session restore, no look', async () => {
  jest.mocked(isTvMode).mockReturnValue(true);
  // A session is stored on purpose: its absence from the screen then shows that it was not
  // restored, not that there was none.
  seedSession('receptionist');
  await render(<App />);
  expect(await screen.findByText('TV Display · Sign In')).toBeOnTheScreen();
  expect(screen.queryByTestId('route')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('session')).not.toBeOnTheScreen();
  expect(global.fetch).not.toHaveBeenCalled();
});

it('shows the modern sign-in when nothing is stored', async () => {
  await render(<App />);
  expect(await screen.findByTestId('route')).toHaveTextContent('OrgPicker');
});

it('opens the other look at the role home when the mode changes, still signed in at the centre', async () => {
  await drawSignedIn('doctor');
  // Opening a second screen first makes the remount visible, since a surviving navigator would
  // still list it.
  await act(async () => fireEvent.press(screen.getByText('open PrescriptionSettings')));
  expect(shownRoute()).toBe('PrescriptionSettings');

  await act(() => setUiMode('classic'));
  expect(mountedRoutes()).toEqual(['Queue']);
  expect(screen.getByTestId('session')).toHaveTextContent('Meera at Indiranagar');
  // Shows that the classic navigator works, and leaves a second screen on its stack for the switch
  // back.
  await act(async () => fireEvent.press(screen.getByText('open PatientSearch')));
  expect(shownRoute()).toBe('PatientSearch');

  await act(() => setUiMode('modern'));
  expect(getUiMode()).toBe('modern');
  expect(mountedRoutes()).toEqual(['Queue']);
  expect(screen.getByTestId('session')).toHaveTextContent('Meera at Indiranagar');
});

it('mounts the classic navigator afresh at a classic theme change and keeps the session', async () => {
  // Set before drawing, so the app starts in the classic look and only the theme changes later.
  await act(() => setUiMode('classic'));
  await drawSignedIn('assistant');
  await act(async () => fireEvent.press(screen.getByText('open PatientTasks')));
  expect(mountedRoutes()).toEqual(['MyTasks', 'PatientTasks']);

  await act(() => setClassicTheme('warm'));

  expect(mountedRoutes()).toEqual(['MyTasks']);
  expect(screen.getByTestId('session')).toHaveTextContent('Meera at Indiranagar');
  // The classic container keeps the navigator's own colours: each screen draws its own.
  const { background, card, text } = DefaultTheme.colors;
  expect(screen.getByTestId('nav-colours')).toHaveTextContent(`${background} ${card} ${text}`);
});

it('mounts the modern navigator afresh at a theme change, in the new colours, and keeps the session', async () => {
  await drawSignedIn('receptionist');
  await act(async () => fireEvent.press(screen.getByText('open PatientDetail')));
  await act(async () => fireEvent.press(screen.getByText('open PrescriptionDetail')));
  // The count is state held by the screen, so a screen that was merely redrawn would still read 1
  // after the theme change.
  await act(async () => fireEvent.press(screen.getByText('pressed 0')));
  expect(screen.getByText('pressed 1')).toBeOnTheScreen();

  await act(() => setTheme('midnight'));

  expect(mountedRoutes()).toEqual(['Bookings']);
  expect(screen.getByText('pressed 0')).toBeOnTheScreen();
  const { bg, s0, i1 } = THEMES.midnight;
  expect(screen.getByTestId('nav-colours')).toHaveTextContent(`${bg} ${s0} ${i1}`);
  expect(screen.getByTestId('session')).toHaveTextContent('Meera at Indiranagar');
});

/**
 * Reads the props of the latest drawing, and gives undefined if the bar was never drawn.
 */
const lastStatusBarStyle = () => jest.mocked(StatusBar).mock.lastCall?.[0].style;

// The style names the colour of the bar's content, so a light preset expects 'dark'. The first
// member of each row serves only the test title.
it.each<[string, string, string]>([
  ['a light modern preset', 'clinic', 'dark'],
  ['the dark modern preset', 'midnight', 'light'],
])(
  'draws the status bar content for %s, and light content for the classic look',
  async (_, theme, style) => {
    await act(() => setTheme(theme));
    await render(<App />);
    await screen.findByTestId('route');
    expect(lastStatusBarStyle()).toBe(style);

    // From the light preset this must turn 'dark' into 'light'; from the dark one it must stay as
    // it is.
    await act(() => setUiMode('classic'));
    expect(lastStatusBarStyle()).toBe('light');
  },
);
