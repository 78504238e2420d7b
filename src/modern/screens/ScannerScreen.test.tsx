import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ApiError } from '@/core/api/client';
import { StaffAPI } from '@/core/api/staff';
import type { PatientSearchResult } from '@/core/records';
import type { AuthContextValue } from '@/core/session';

import { fakeCamera } from '../../../test/fakes/camera';
import { deferred } from '../../../test/kit';
import { screenOpenedFrom } from '../../../test/screenKit';
import { receptionSession } from './bookings/bookingsTestKit';
import { queueSession } from './queue/queueTestKit';
import { ScannerScreen } from './ScannerScreen';
import { assistantSession } from './tasks/tasksTestKit';

// The kit's barrel brings the date fields, whose native picker has no module under Jest.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const TARGETS = ['PatientFullDetails', 'StepsDetail', 'PatientTasks', 'PatientSearch'];

type Role = 'receptionist' | 'doctor' | 'assistant';
const SESSIONS: Record<Role, () => AuthContextValue> = {
  receptionist: receptionSession,
  doctor: queueSession,
  assistant: assistantSession,
};

const hit = (name: string, lastVisitId: number): PatientSearchResult => ({ name, lastVisitId });
const ASHA = hit('Asha Rao', 31);
const RAVI = hit('Ravi Kumar', 40);

const searchPatients = jest.spyOn(StaffAPI, 'searchPatients');
type AlertArgs = Parameters<typeof Alert.alert>;
let alert: jest.SpyInstance<void, AlertArgs>;

beforeEach(() => {
  searchPatients.mockReset().mockResolvedValue([ASHA]);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  fakeCamera.setPermission('granted');
});
afterEach(() => alert.mockRestore());

/** Opens the scanner from the stack's first screen, "Home", as a footer's "Scan" does. */
async function openScanner(session: AuthContextValue = receptionSession()) {
  await render(screenOpenedFrom(ScannerScreen, session, 'Home', 'Scanner', TARGETS));
  await fireEvent.press(screen.getByRole('button', { name: 'Open Scanner' }));
  await act(async () => {});
}

async function read(data: string) {
  await act(async () => fakeCamera.read(data));
}

/** The alert shown last, as the phone's system alert was asked for it. */
function shownAlert() {
  const calls = alert.mock.calls;
  if (calls.length === 0) throw new Error('no alert shown');
  const [title, message, buttons = [], options] = calls[calls.length - 1];
  return { title, message, buttons: buttons.map((b) => b.text), options, raw: buttons };
}

async function pressAlert(text: string) {
  const button = shownAlert().raw.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  await act(async () => button.onPress?.());
}

describe('ScannerScreen: the camera and its permission', () => {
  it('reads the clinic’s eleven formats from the back camera, under the frame and its hint', async () => {
    await openScanner();
    expect(fakeCamera.view()).toEqual(
      expect.objectContaining({
        facing: 'back',
        barcodeScannerSettings: {
          barcodeTypes: [
            'qr',
            'ean13',
            'ean8',
            'code128',
            'code39',
            'code93',
            'upc_a',
            'upc_e',
            'pdf417',
            'datamatrix',
            'itf14',
          ],
        },
      }),
    );
    expect(screen.getByRole('header', { name: 'Scan' })).toBeOnTheScreen();
    expect(screen.getByText('Align patient QR within the frame')).toBeOnTheScreen();
    expect(screen.getByTestId('scan-frame')).toHaveStyle({ width: 240, height: 240 });
    expect(fakeCamera.state.prompts).toBe(0);
  });

  it('asks at once while undecided and shows the camera when granted', async () => {
    fakeCamera.setPermission('undetermined');
    await openScanner();
    expect(fakeCamera.state.prompts).toBe(1);
    expect(screen.getByTestId('camera-view')).toBeOnTheScreen();
  });

  it.each<['refused' | 'blocked', number]>([
    // Android may ask once more after a first refusal; the screen asks when it opens.
    ['refused', 1],
    // Refused for good: the system no longer asks, and neither does the screen.
    ['blocked', 0],
  ])('explains a %s permission and asks again on request', async (permission, prompts) => {
    fakeCamera.setPermission(permission);
    fakeCamera.answerRequestWith('refused');
    await openScanner();

    expect(fakeCamera.state.prompts).toBe(prompts);
    expect(screen.queryByTestId('camera-view')).not.toBeOnTheScreen();
    expect(
      screen.getByText('Camera permission is required to scan QR codes and barcodes.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Scan' })).toBeOnTheScreen();

    const requests = fakeCamera.state.requests;
    fakeCamera.answerRequestWith('granted');
    await fireEvent.press(screen.getByRole('button', { name: 'Grant permission' }));
    await act(async () => {});
    expect(fakeCamera.state.requests).toBe(requests + 1);
    // A refusal for good stays: pressing can no longer bring the system's question up.
    if (permission === 'refused') expect(screen.getByTestId('camera-view')).toBeOnTheScreen();
    else expect(screen.queryByTestId('camera-view')).not.toBeOnTheScreen();
  });

  it('shows only the bar until the system answers, and goes back from every state', async () => {
    const answer = deferred<void>();
    const { Camera } = jest.requireMock('expo-camera');
    const get = jest.spyOn(Camera, 'getCameraPermissionsAsync').mockImplementationOnce(async () => {
      await answer.promise;
      return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
    });
    await openScanner();
    expect(screen.getByRole('header', { name: 'Scan' })).toBeOnTheScreen();
    expect(screen.queryByText(/Camera permission is required/)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('camera-view')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    get.mockRestore();

    await fireEvent.press(screen.getByRole('button', { name: 'Open Scanner' }));
    await act(async () => {});
    await fireEvent.press(screen.getByRole('button', { name: 'Close scanner' }));
    expect(await screen.findByText('Home')).toBeOnTheScreen();
  });
});

describe('ScannerScreen: where a code leads', () => {
  it.each<[Role, string, PatientSearchResult[], string]>([
    ['receptionist', 'KV-0042', [ASHA], 'PatientFullDetails {"id":31}'],
    ['receptionist', 'RX-42', [ASHA], 'StepsDetail {"id":31}'],
    ['doctor', 'rx-42', [RAVI], 'StepsDetail {"id":40}'],
    ['doctor', '9845012345', [RAVI], 'PatientFullDetails {"id":40}'],
    ['assistant', 'RX-42', [ASHA], 'PatientTasks {"id":31}'],
    // The assistant's stack has no patient record: a patient's code opens the visit's tasks.
    ['assistant', 'KV-0042', [ASHA], 'PatientTasks {"id":31}'],
  ])('one hit for the %s reading %s replaces the scanner', async (role, code, hits, target) => {
    searchPatients.mockResolvedValue(hits);
    const session = SESSIONS[role]();
    await openScanner(session);
    await read(code);

    expect(searchPatients).toHaveBeenCalledWith(session.token, code);
    expect(await screen.findByText(target)).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    // Replaced: back from the opened screen returns to the one that opened the scanner.
    await fireEvent.press(screen.getByText('Go back'));
    expect(await screen.findByText('Home')).toBeOnTheScreen();
  });

  it('searches for what the code carries', async () => {
    await openScanner();
    await read(' https://clinic.example/kelvanta/q/KV%2D0042 ');
    expect(searchPatients).toHaveBeenCalledWith('tok-rec', 'KV-0042');
  });

  const AGAIN_OR_CLOSE = ['Scan again', 'Close'];
  it.each<[Role, string, PatientSearchResult[], string, string[]]>([
    ['receptionist', 'ZZZ-404', [], 'No patient matched "ZZZ-404".', AGAIN_OR_CLOSE],
    ['doctor', 'RX-9', [], 'No prescription matched "RX-9".', AGAIN_OR_CLOSE],
    ['assistant', 'rx-9', [], 'No prescription matched "rx-9".', AGAIN_OR_CLOSE],
    [
      'receptionist',
      'Sharma',
      [ASHA, RAVI, hit('Kiran Sharma', 50)],
      'Found 3 matches for "Sharma". Open the search screen to choose.',
      ['Scan again', 'Open search'],
    ],
    // Without a search screen in the assistant's stack there is no search to offer.
    ['assistant', 'Sharma', [ASHA, RAVI], 'Found 2 matches for "Sharma".', AGAIN_OR_CLOSE],
  ])(
    'the %s reading %s gets an alert that only its buttons close',
    async (role, code, hits, message, buttons) => {
      searchPatients.mockResolvedValue(hits);
      await openScanner(SESSIONS[role]());
      await read(code);

      expect(shownAlert()).toEqual(
        expect.objectContaining({
          title: 'Scan result',
          message,
          buttons,
          options: expect.objectContaining({ cancelable: false }),
        }),
      );
      expect(screen.getByText('Looking up patient…')).toBeOnTheScreen();
    },
  );

  it('"Open search" replaces the scanner with the search, "Close" goes back', async () => {
    searchPatients.mockResolvedValue([ASHA, RAVI]);
    await openScanner();
    await read('Rao');
    await pressAlert('Open search');
    expect(await screen.findByText('PatientSearch {}')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Go back'));
    expect(await screen.findByText('Home')).toBeOnTheScreen();

    searchPatients.mockResolvedValue([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Open Scanner' }));
    await act(async () => {});
    await read('Nobody');
    await pressAlert('Close');
    expect(await screen.findByText('Home')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', () => new ApiError(500, 'Server error', { error: 'Server error' })],
    ['a network failure', () => new TypeError('Network request failed')],
  ])('tells a failed search (%s) and offers to scan again or close', async (_how, failure) => {
    searchPatients.mockRejectedValue(failure());
    await openScanner();
    await read('KV-0042');
    expect(shownAlert()).toEqual(
      expect.objectContaining({
        title: 'Scan failed',
        message: 'Could not look up the scanned code.',
        buttons: ['Scan again', 'Close'],
        options: expect.objectContaining({ cancelable: false }),
      }),
    );
    await pressAlert('Close');
    expect(await screen.findByText('Home')).toBeOnTheScreen();
  });

  it('answers an empty read with no match, without a search for everyone', async () => {
    await openScanner();
    await read('   ');
    expect(searchPatients).not.toHaveBeenCalled();
    expect(shownAlert()).toEqual(
      expect.objectContaining({ title: 'Scan result', message: 'No patient matched "".' }),
    );
  });
});

describe('ScannerScreen: one code at a time', () => {
  it('ignores reads during a lookup and until "Scan again"', async () => {
    const reply = deferred<PatientSearchResult[]>();
    searchPatients.mockReturnValueOnce(reply.promise);
    await openScanner();

    // Two reads in one go, before any redraw: only the first is taken.
    await act(async () => {
      fakeCamera.read('ZZZ-1');
      fakeCamera.read('ZZZ-2');
    });
    expect(screen.getByText('Looking up patient…')).toBeOnTheScreen();
    await read('ZZZ-3');
    await act(async () => reply.resolve([]));
    expect(shownAlert().message).toBe('No patient matched "ZZZ-1".');

    // Behind the alert the camera still reads, and nothing comes of it.
    await read('ZZZ-4');
    expect(searchPatients.mock.calls.map(([, q]) => q)).toEqual(['ZZZ-1']);
    expect(alert).toHaveBeenCalledTimes(1);

    searchPatients.mockResolvedValue([]);
    await pressAlert('Scan again');
    expect(screen.queryByText('Looking up patient…')).not.toBeOnTheScreen();
    await read('ZZZ-5');
    expect(searchPatients.mock.calls.map(([, q]) => q)).toEqual(['ZZZ-1', 'ZZZ-5']);
  });

  it('keeps the close button usable above the lookup, and a late reply then opens nothing', async () => {
    const reply = deferred<PatientSearchResult[]>();
    searchPatients.mockReturnValueOnce(reply.promise);
    await openScanner();
    await read('KV-0042');
    await fireEvent.press(screen.getByRole('button', { name: 'Close scanner' }));
    expect(await screen.findByText('Home')).toBeOnTheScreen();

    await act(async () => reply.resolve([ASHA]));
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.queryByText(/PatientFullDetails/)).not.toBeOnTheScreen();
  });

  it('ignores reads without a token', async () => {
    await openScanner(receptionSession({ token: null }));
    await read('KV-0042');
    expect(searchPatients).not.toHaveBeenCalled();
    expect(screen.queryByText('Looking up patient…')).not.toBeOnTheScreen();
  });
});
