import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as client from '@/core/api/client';
import { StaffAPI } from '@/core/api/staff';
import { API_BASE_URL } from '@/core/config';
import type { Tenant } from '@/core/records';
import type { AuthContextValue } from '@/core/session';
import { getUiMode, setUiMode } from '@/core/stores/uiMode';

import { signedInSession } from '../../../../test/kit';
import { withSession } from '../navTestKit';
import { ADDRESS_HELP, ApiSettingsModal, fixedAddressNote } from './ApiSettingsModal';
import { LoginScreen, UNREACHABLE } from './LoginScreen';
import { OrgPickerScreen } from './OrgPickerScreen';

/**
 * Each row covers a different case: lower-case logo text, an empty logo text with a lower-case
 * name, no city or logo text at all, and a relative logo path. None has an `icon`, because loading
 * the list derives it.
 */
const TENANTS: Tenant[] = [
  { id: 1, name: 'Kelvanta Physio & Rehab', city: 'Bengaluru', logoText: 'kp', handle: 'kelvanta' },
  { id: 2, name: 'sunrise Care', city: 'Nashik', logoText: '' },
  { id: 3, name: 'Bengal Health' },
  { id: 4, name: 'Lakeside', city: 'Pune', logoUrl: 'logos/lake.png' },
];

/**
 * A session without token or user but with the given organisation, which is the state the sign-in
 * screens work in. The name and role passed first have no effect on the user, since the overrides
 * set it to null.
 */
const signedOut = (org: Tenant | null = null): AuthContextValue =>
  signedInSession({ name: 'x', role: 'doctor' }, 'unused', {
    token: null,
    user: null,
    selectedLocation: null,
    selectedOrg: org,
  });

/**
 * Shared so that tests can read the dialogs: `showDialog` ends in `Alert.alert` here.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(StaffAPI, 'listTenants').mockResolvedValue(TENANTS);
});
// The last test switches the look in both memory and storage, and restoring mocks undoes neither.
// Awaiting the reset keeps the write from running into the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await setUiMode('modern');
});

describe('OrgPickerScreen', () => {
  // Reads the cards in drawing order, so comparing with a list checks the order as well. The
  // `queryAll` form gives an empty list instead of throwing when no card is shown.
  const shownIds = () =>
    screen.queryAllByTestId(/^org-card-/).map((node) => node.props.testID as string);

  async function showPicker(session = signedOut()) {
    await render(withSession(session, <OrgPickerScreen />));
    // The empty `act` lets the mocked request settle, so the tests start from the list or the
    // error and not from the spinner.
    await act(async () => {});
    return session;
  }

  it('draws the logo text in capitals, else the first letter, else the logo on the base address', async () => {
    await showPicker();
    expect(within(screen.getByTestId('org-card-1')).getByText('KP')).toBeOnTheScreen();
    expect(within(screen.getByTestId('org-card-2')).getByText('S')).toBeOnTheScreen();
    expect(within(screen.getByTestId('org-card-4')).getByTestId('org-logo').props.source).toEqual({
      uri: `${API_BASE_URL}/logos/lake.png`,
    });
  });

  // "BENGAL" finds organisation 1 through its city, Bengaluru, and 3 through its name. The empty
  // search keeps all four in their original order.
  it.each<[string, string[]]>([
    ['  BENGAL ', ['org-card-1', 'org-card-3']],
    ['nashik', ['org-card-2']],
    ['', ['org-card-1', 'org-card-2', 'org-card-3', 'org-card-4']],
  ])('the search %j keeps the organisations whose name or city holds it', async (search, ids) => {
    await showPicker();
    await fireEvent.changeText(screen.getByLabelText('Search organisations'), search);
    expect(shownIds()).toEqual(ids);
  });

  it('names the search as typed when nothing matches', async () => {
    await showPicker();
    await fireEvent.changeText(screen.getByLabelText('Search organisations'), ' Zed ');
    expect(screen.getByText('No organisations match " Zed "')).toBeOnTheScreen();
  });

  it('stores the tapped organisation', async () => {
    const session = await showPicker();
    await fireEvent.press(screen.getByRole('button', { name: 'sunrise Care' }));
    // `icon: 'S'` is not in the fixture: the logo text is empty, so loading took the first letter
    // of "sunrise Care" in capitals. The picker hands over this completed record, not the raw one.
    expect(session.setSelectedOrg).toHaveBeenCalledWith({
      id: 2,
      name: 'sunrise Care',
      city: 'Nashik',
      logoText: '',
      icon: 'S',
    });
  });

  it('shows the failure with Retry, which loads again', async () => {
    // Only the first call is rejected. The second falls back to the answer set in `beforeEach`,
    // which is why Retry ends with four cards after two calls.
    jest
      .mocked(StaffAPI.listTenants)
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    await showPicker();
    expect(screen.getByText('Network request failed')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {});
    expect(shownIds()).toHaveLength(4);
    expect(StaffAPI.listTenants).toHaveBeenCalledTimes(2);
  });
});

describe('LoginScreen', () => {
  // The icon is written out because this screen takes its organisation from the session, without
  // the list loading that would derive it.
  const KELVANTA = { ...TENANTS[0], icon: 'KP' };

  // Leaving the argument out gives KELVANTA, while an explicit null stays null and shows the
  // header without an organisation.
  async function showLogin(org: Tenant | null = KELVANTA) {
    const session = signedOut(org);
    await render(withSession(session, <LoginScreen />));
    return session;
  }

  // The button is pressed last because it is disabled until both fields hold text, and a press on
  // a disabled button does nothing.
  async function signInWith(email: string, password: string) {
    await fireEvent.changeText(screen.getByLabelText('Email'), email);
    await fireEvent.changeText(screen.getByLabelText('Password'), password);
    await fireEvent.press(screen.getByTestId('sign-in'));
  }

  it('shows the organisation and leads back to the picker', async () => {
    const session = await showLogin();
    expect(screen.getByTestId('login-org-icon')).toHaveTextContent('KP');
    expect(screen.getByText('Bengaluru')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Change clinic' }));
    expect(session.clearSelectedOrg).toHaveBeenCalledTimes(1);
  });

  it('sends the trimmed e-mail and the password as typed', async () => {
    const session = await showLogin();
    await signInWith('  priya@kelvanta.demo ', ' pass word ');
    expect(session.signIn).toHaveBeenCalledWith('priya@kelvanta.demo', ' pass word ');
    expect(alert).not.toHaveBeenCalled();
  });

  // The two rows separate the sources of the message: an `ApiError` means the service answered, so
  // its own text is shown, while a `TypeError` from the network brings the screen's own sentence.
  it.each<[string, unknown, string]>([
    [
      "the service's refusal",
      new client.ApiError(401, 'Invalid email or password', null),
      'Invalid email or password',
    ],
    ['no answer', new TypeError('Network request failed'), UNREACHABLE],
  ])('alerts "Login failed" with %s and keeps the fields', async (_, failure, message) => {
    const session = await showLogin();
    // Set after rendering but before the press, which is early enough because `signIn` is not
    // called until then.
    jest.mocked(session.signIn).mockRejectedValue(failure);
    await signInWith('priya@kelvanta.demo', 'wrong');
    expect(alert).toHaveBeenCalledWith(
      'Login failed',
      message,
      expect.any(Array),
      expect.anything(),
    );
    expect(screen.getByLabelText('Email').props.value).toBe('priya@kelvanta.demo');
    // An enabled button shows two things: the fields still hold text, and the attempt is no longer
    // marked as busy.
    expect(screen.getByTestId('sign-in')).toBeEnabled();
  });

  it('keeps the button off while a field is empty, and shows the password on request', async () => {
    await showLogin(null);
    expect(screen.getByText('Clinic App')).toBeOnTheScreen();
    // A single space already counts as filled, so it is the empty password that keeps the button
    // off here.
    await fireEvent.changeText(screen.getByLabelText('Email'), ' ');
    expect(screen.getByTestId('sign-in')).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Password'), 'x');
    expect(screen.getByTestId('sign-in')).toBeEnabled();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  });
});

describe('ApiSettingsModal', () => {
  // The sheet is open from the first render, so its effect asks for the address at once. The empty
  // `act` lets that answer arrive; otherwise it could land later and overwrite what a test has
  // typed.
  async function showSheet() {
    const onClose = jest.fn();
    await render(<ApiSettingsModal visible onClose={onClose} />);
    await act(async () => {});
    return onClose;
  }

  it('fills the field with the build address and says the address is fixed when the app is built', async () => {
    await showSheet();
    expect(screen.getByRole('header', { name: 'API Settings' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Base URL').props.value).toBe(API_BASE_URL);
    expect(screen.getByText(ADDRESS_HELP)).toBeOnTheScreen();
    expect(ADDRESS_HELP).toMatch(/fixed when the app is built/);
  });

  it('Save hands the typed address on, never claims it was updated, and closes', async () => {
    // A spy without a replacement still runs the real function, so the note that follows shows
    // what the client reports after the attempt.
    const setApiBaseUrl = jest.spyOn(client, 'setApiBaseUrl');
    const onClose = await showSheet();
    await fireEvent.changeText(screen.getByLabelText('Base URL'), ' http://10.0.0.5:8787 ');
    // Saving awaits two client calls before it closes the sheet; the async `act` lets them finish
    // before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

    expect(setApiBaseUrl).toHaveBeenCalledWith('http://10.0.0.5:8787');
    expect(alert).toHaveBeenCalledWith(
      'Base URL',
      fixedAddressNote(API_BASE_URL),
      expect.any(Array),
      expect.anything(),
    );
    // Searches the whole recorded call, title and buttons included, and not just the message.
    expect(JSON.stringify(alert.mock.calls)).not.toMatch(/updated/i);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers the looks in order; Classic while classic is current only closes', async () => {
    // Set before rendering, so that the sheet opens with Classic marked as selected.
    await setUiMode('classic');
    const onClose = await showSheet();
    const modes = screen.getAllByRole('button', { name: /^(Modern|Classic)$/ });
    expect(modes.map((m) => m.props.accessibilityLabel)).toEqual(['Modern', 'Classic']);
    expect(screen.getByRole('button', { name: 'Classic' })).toBeSelected();

    // `onClose` is only a mock and `visible` stays true, so the sheet remains on screen and Modern
    // can be pressed next. The call count therefore goes from one to two.
    await fireEvent.press(screen.getByRole('button', { name: 'Classic' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('ui.mode')).toBe('classic');

    await fireEvent.press(screen.getByRole('button', { name: 'Modern' }));
    expect(getUiMode()).toBe('modern');
    expect(await AsyncStorage.getItem('ui.mode')).toBe('modern');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
