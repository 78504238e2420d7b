/*
 * Renders the login screen inside a fake session whose signIn and clearSelectedOrg are mocks, so
 * no request leaves the test. Each test calls showLogin first, which fills the shared `session`,
 * then scripts the mock's answer and drives the fields and buttons by their accessible names.
 * Sign-in failures are read from a spy that takes the place of the native alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ApiError } from '@/core/api/client';
import type { Tenant } from '@/core/records';

import { LoginScreen } from './LoginScreen';
import { fakeSession, withSession, type FakeSession } from './fakeSession';
import { deferred } from '../../../../test/kit';

/**
 * Has both letters and a logo address, so the header test can tell which of the two the screen
 * draws.
 */
const NORTH: Tenant = {
  id: 7,
  name: 'North Clinic',
  city: 'Pune',
  logoText: 'NC',
  logoUrl: 'https://cdn.example.com/north.png',
  icon: 'NC',
};

let alert: jest.SpyInstance;
/**
 * Set by showLogin, so it belongs to the running test only after that call. The screen holds the
 * same object, which is why signIn can be scripted after rendering.
 */
let session: FakeSession;

beforeEach(() => {
  // Installed anew for each test because restoreAllMocks removes it afterwards. The empty body
  // records the arguments without opening an alert.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default applies only when the argument is left out; an explicit null reaches the session as
 * "no organisation".
 */
async function showLogin(org: Tenant | null = NORTH) {
  session = fakeSession(org);
  await render(withSession(session, <LoginScreen />));
}

/**
 * These are functions so that each use looks the element up again and sees the props of the latest
 * render.
 */
const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password');
const signInButton = () => screen.getByTestId('sign-in');

async function fill(email: string, password: string) {
  await fireEvent.changeText(emailField(), email);
  await fireEvent.changeText(passwordField(), password);
}

describe('LoginScreen: header', () => {
  it("shows the organisation's letters, never its logo, and lets the clinic be changed", async () => {
    await showLogin();
    // The letters stand for the name under them, so readers skip them.
    expect(screen.getByTestId('login-org-icon', { includeHiddenElements: true })).toHaveTextContent(
      'NC',
    );
    // The tile is hidden from readers, so without includeHiddenElements this query would miss a
    // logo inside it and the check would prove nothing.
    expect(screen.queryByTestId('org-logo', { includeHiddenElements: true })).not.toBeOnTheScreen();
    expect(screen.getByText('North Clinic')).toBeOnTheScreen();
    expect(screen.getByText('Pune')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Change clinic' }));
    expect(session.clearSelectedOrg).toHaveBeenCalledTimes(1);
  });

  it('falls back to the app name and the medkit without an organisation', async () => {
    await showLogin(null);
    expect(screen.getByText('Clinic App')).toBeOnTheScreen();
    expect(
      screen.queryByTestId('login-org-icon', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Change clinic' })).not.toBeOnTheScreen();
  });
});

describe('LoginScreen: fields', () => {
  // The third value says whether the button is disabled. Only a completely empty field disables
  // it: three spaces as the e-mail leave it enabled, since the screen does not trim before
  // comparing.
  it.each<[string, string, boolean]>([
    ['', '', true],
    ['asha@north.in', '', true],
    ['', 'secret', true],
    ['   ', 'secret', false],
    ['asha@north.in', 'secret', false],
  ])('with e-mail %j and password %j the button is disabled: %s', async (email, password, off) => {
    await showLogin();
    await fill(email, password);
    if (off) expect(signInButton()).toBeDisabled();
    else expect(signInButton()).toBeEnabled();
  });

  it('hides the password until the eye is pressed, and hides it again', async () => {
    await showLogin();
    expect(passwordField().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField().props.secureTextEntry).toBe(true);
  });

  // The rows pass the lookup functions and not elements, because the table is built before
  // anything is rendered.
  it.each([
    [
      'the e-mail, on the e-mail keyboard, as an e-mail address',
      emailField,
      { inputMode: 'email', autoComplete: 'email', textContentType: 'emailAddress' },
    ],
    [
      'the password as the current password',
      passwordField,
      {
        inputMode: 'text',
        autoComplete: 'current-password',
        textContentType: 'password',
        placeholder: '••••••••',
      },
    ],
  ])('types %s, without capitals or autocorrection', async (_, field, settings) => {
    await showLogin();
    // objectContaining lets the field carry other props, such as its value and handlers, without
    // failing the test.
    expect(field().props).toEqual(
      expect.objectContaining({ autoCapitalize: 'none', autoCorrect: false, ...settings }),
    );
  });
});

describe('LoginScreen: signing in', () => {
  it('sends the trimmed e-mail with the password as typed, spinning until the answer', async () => {
    await showLogin();
    // A promise the test settles itself keeps the sign-in pending, so the spinner and the busy
    // state can be checked before the answer arrives.
    const answer = deferred<unknown>();
    session.signIn.mockReturnValue(answer.promise);
    await fill('  asha@north.in ', ' pass word ');

    await fireEvent.press(signInButton());
    // The e-mail loses its outer spaces, but the password keeps them, since a space may be part of
    // it.
    expect(session.signIn).toHaveBeenCalledWith('asha@north.in', ' pass word ');
    expect(screen.getByTestId('big-btn-spinner')).toBeOnTheScreen();
    expect(signInButton()).toBeBusy();

    // A second press while the first is pending must not send another request, so the count stays
    // at one.
    await fireEvent.press(signInButton());
    expect(session.signIn).toHaveBeenCalledTimes(1);

    // Resolving inside act lets the state changes that follow the answer finish before the checks
    // below.
    await act(async () => answer.resolve({ name: 'Asha', role: 'doctor' }));
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('big-btn-spinner')).not.toBeOnTheScreen();
  });

  // The two failures take different paths to the alert: an ApiError shows the service's own
  // message, while a TypeError from the network is replaced by the text the screen hands to
  // useSignIn.
  it.each<[string, unknown, string]>([
    [
      "the service's refusal",
      new ApiError(401, 'Invalid email or password', { error: 'Invalid email or password' }),
      'Invalid email or password',
    ],
    [
      'a network failure',
      new TypeError('Network request failed'),
      'Could not reach the server. Please check your connection and try again.',
    ],
  ])('shows "Login failed" with %s and keeps the fields', async (_, failure, message) => {
    await showLogin();
    session.signIn.mockRejectedValue(failure);
    await fill('asha@north.in', 'wrong');

    await fireEvent.press(signInButton());
    // Only the title and the message are pinned down; the buttons need only be an array and the
    // options need only be present.
    expect(alert).toHaveBeenCalledWith(
      'Login failed',
      message,
      expect.any(Array),
      expect.anything(),
    );
    // Both entries survive a refusal, so the user can correct one of them and press again.
    expect(emailField().props.value).toBe('asha@north.in');
    expect(passwordField().props.value).toBe('wrong');
    expect(signInButton()).toBeEnabled();
    expect(signInButton()).not.toBeBusy();
  });
});

describe('LoginScreen: settings', () => {
  it('opens the settings sheet from its link and closes it again', async () => {
    await showLogin();
    // The link and the sheet's title share the word "Settings"; the button and header roles tell
    // them apart.
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('header', { name: 'Settings' })).not.toBeOnTheScreen();
  });
});
