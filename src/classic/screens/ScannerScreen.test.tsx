/*
 * Checks where a scanned code takes each role, with a fake camera feeding the codes, a spy
 * answering the patient search and `Alert.alert` captured instead of shown. Every case opens the
 * scanner from a Home screen in a stack whose routes the test chooses, since the outcome depends
 * on the role, the number of matches and whether the target route exists. The last group covers a
 * refused camera permission.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import type { PatientSearchResult } from '@/core/records';
import type { AuthContextValue } from '@/core/session';

import { fakeCamera } from '../../../test/fakes/camera';
import { screenOpenedFrom } from '../../../test/screenKit';
import { assistantSession, doctorSession, receptionSession } from './classicTestKit';
import { ScannerScreen } from './ScannerScreen';

const hit = (name: string, lastVisitId: number): PatientSearchResult => ({ name, lastVisitId });
const ASHA = hit('Asha Rao', 31);
const RAVI = hit('Ravi Kumar', 40);

const searchPatients = jest.spyOn(StaffAPI, 'searchPatients');
let alert: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;

// The defaults are one match and a granted camera. The stubbed alert does nothing, so its buttons
// are read from the recorded call.
beforeEach(() => {
  searchPatients.mockReset().mockResolvedValue([ASHA]);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  fakeCamera.setPermission('granted');
});
afterEach(() => alert.mockRestore());

/** Opens the scanner from "Home", in a stack that holds `routes` as well. */
async function openScanner(session: AuthContextValue, routes: string[]) {
  await render(screenOpenedFrom(ScannerScreen, session, 'Home', 'Scanner', routes));
  await fireEvent.press(screen.getByRole('button', { name: 'Open Scanner' }));
  await act(async () => {});
}

const read = (data: string) => act(async () => fakeCamera.read(data));
/**
 * Reads the newest alert and throws if there was none, because the destructured call is then
 * undefined. `buttons` falls back to an empty list for an alert raised without any.
 */
const lastAlert = () => {
  const [title, message, buttons = []] = alert.mock.calls[alert.mock.calls.length - 1];
  return { title, message, buttons: buttons.map((b) => b.text) };
};

// The classic stacks: an assistant's holds only the tasks; the others hold the search too, and
// the visit and record screens once they are in.
const ASSISTANT_ROUTES = ['PatientTasks'];
const STAFF_ROUTES = ['PatientFullDetails', 'StepsDetail', 'PatientSearch'];

describe('classic ScannerScreen: where a code leads', () => {
  // Sessions are passed as functions and built within the test. The assistant's two rows end at
  // the same tasks screen, so the kind of code makes no difference there; " rx-12 " also shows
  // that spaces and lower case don't stop a prescription code from being recognised.
  it.each<[string, () => AuthContextValue, string[], string, PatientSearchResult[], string]>([
    [
      'an assistant, a patient code',
      assistantSession,
      ASSISTANT_ROUTES,
      'KV-0042',
      [ASHA],
      'PatientTasks {"id":31}',
    ],
    [
      'an assistant, a prescription code',
      assistantSession,
      ASSISTANT_ROUTES,
      'RX-12',
      [ASHA],
      'PatientTasks {"id":31}',
    ],
    [
      'a receptionist, a patient code',
      receptionSession,
      STAFF_ROUTES,
      'KV-0042',
      [ASHA],
      'PatientFullDetails {"id":31}',
    ],
    [
      'a doctor, a prescription code',
      doctorSession,
      STAFF_ROUTES,
      ' rx-12 ',
      [RAVI],
      'StepsDetail {"id":40}',
    ],
  ])(
    '%s opens the screen in the scanner’s place',
    async (_, session, routes, code, hits, shown) => {
      searchPatients.mockResolvedValue(hits);
      await openScanner(session(), routes);
      await read(code);
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      // Going back must land on Home and not on the scanner, which proves that the scanner was
      // replaced, not covered.
      await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      expect(await screen.findByText('Home')).toBeOnTheScreen();
    },
  );

  it('stays on the code when the screen it leads to is not in the stack yet', async () => {
    // Only the search route exists, so the one match leads to a record screen that can't be
    // opened; the lookup text stays and no alert is raised.
    await openScanner(receptionSession(), ['PatientSearch']);
    await read('KV-0042');
    expect(screen.getByText('Looking up patient…')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each<[string, () => AuthContextValue, string[]]>([
    ['an assistant', assistantSession, ['Scan again', 'Close']],
    ['a receptionist', receptionSession, ['Scan again', 'Open search']],
  ])('several matches give %s the buttons %j', async (_, session, buttons) => {
    searchPatients.mockResolvedValue([ASHA, RAVI]);
    await openScanner(session(), STAFF_ROUTES);
    await read('Sharma');
    // The hint about the search screen is expected only together with the "Open search" button, so
    // `buttons[1]` tells the two messages apart.
    expect(lastAlert()).toEqual({
      title: 'Scan result',
      message: `Found 2 matches for "Sharma".${buttons[1] === 'Open search' ? ' Open the search screen to choose.' : ''}`,
      buttons,
    });
  });

  it('reads one code at a time, and "← Close" goes back', async () => {
    // A search that never settles keeps the first lookup pending, so "KV-2" arrives during it and
    // must be ignored.
    searchPatients.mockReturnValue(new Promise(() => {}));
    await openScanner(receptionSession(), STAFF_ROUTES);
    await read('KV-1');
    await read('KV-2');
    expect(searchPatients).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Home')).toBeOnTheScreen();
  });
});

describe('classic ScannerScreen: the permission', () => {
  it('explains a refusal under the "Scan" bar and asks again with "Grant permission"', async () => {
    fakeCamera.setPermission('blocked');
    await openScanner(receptionSession(), STAFF_ROUTES);
    expect(screen.getByRole('header', { name: 'Scan' })).toBeOnTheScreen();
    expect(
      screen.getByText('Camera permission is required to scan QR codes and barcodes.'),
    ).toBeOnTheScreen();
    // Counted after opening, as the screen may already have asked by then; only the one extra
    // request from the button matters.
    const requests = fakeCamera.state.requests;
    await fireEvent.press(screen.getByRole('button', { name: 'Grant permission' }));
    expect(fakeCamera.state.requests).toBe(requests + 1);
  });
});
