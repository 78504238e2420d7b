// Which cards a poll or a press draws again, counted by the avatars they draw.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';

import { DoctorQueueScreen } from '../DoctorQueueScreen';
import { onPollingClock, rowsDrawnBy, rowsDrawnByPoll } from '../../../../test/dayListKit';
import { appt, inStack, queueSession } from './queueTestKit';

jest.mock('@/core/api/staff', () => ({
  StaffAPI: { listAppointments: jest.fn(), callToRoom: jest.fn(), listShiftGroups: jest.fn() },
}));
// The factory fetches its helper through requireActual because the file's own imports are not
// ready when it runs.
jest.mock(
  '@/modern/navigation/centre/LocationSwitchSheet',
  () => jest.requireActual('../../../../test/dayListKit').centreSheetStandIn,
);
jest.mock('../booking/NewBookingSheet', () => ({ NewBookingSheet: () => null }));
jest.mock('@/modern/ui', () =>
  jest.requireActual('../../../../test/dayListKit').uiCountingAvatars('@/modern/ui'),
);

/**
 * Changes the type only, so that the mock methods can be used on the same object.
 */
const api = StaffAPI as jest.Mocked<typeof StaffAPI>;

// A fresh copy of the day at every request, as the network would give.
const day = (changes: Record<number, string> = {}) =>
  [1, 2, 3, 4].map((id) =>
    appt({ id, name: `Patient ${id}`, time: `0${id}:00 PM`, condition: changes[id] ?? 'Knee' }),
  );

onPollingClock();
afterEach(() => jest.restoreAllMocks());

it('draws no card again for an unchanged poll, and only the changed or pressed card otherwise', async () => {
  api.listAppointments.mockImplementation(async () => day());
  // This promise never settles, so the call stays pending and the draws counted after the press
  // come from the press alone.
  api.callToRoom.mockReturnValue(new Promise(() => {}));
  await render(inStack(DoctorQueueScreen, queueSession()));
  // The first load must be on screen before counting starts.
  await waitFor(() => expect(screen.getAllByTestId(/^queue-card-/)).toHaveLength(4));

  expect(await rowsDrawnByPoll()).toEqual([]);
  // One field of one row differs from here on, so a single card has a reason to change.
  api.listAppointments.mockImplementation(async () => day({ 3: 'Hip' }));
  expect(await rowsDrawnByPoll()).toEqual(['Patient 3']);
  expect(screen.getByText('Hip')).toBeOnTheScreen();

  const press = () =>
    rowsDrawnBy(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Call Patient 2 to room' })),
    );
  expect(await press()).toEqual(['Patient 2']);
});
