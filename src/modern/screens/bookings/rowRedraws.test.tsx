// Which rows a poll draws again, counted by the avatars they draw.
import { render, screen, waitFor } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';

import { BookingsListScreen } from '../BookingsListScreen';
import { onPollingClock, rowsDrawnByPoll } from '../../../../test/dayListKit';
import { booking, inStack, receptionSession } from './bookingsTestKit';

// Jest lifts these mocks above the imports, so the screen already receives the mocked
// `listAppointments` when it loads.
jest.mock('@/core/api/staff', () => ({ StaffAPI: { listAppointments: jest.fn() } }));
jest.mock(
  '@/modern/navigation/centre/LocationSwitchSheet',
  () => jest.requireActual('../../../../test/dayListKit').centreSheetStandIn,
);
jest.mock('../booking/NewBookingSheet', () => ({ NewBookingSheet: () => null }));
// The factory loads the kit with `requireActual` inside itself, since it can run before this
// file's imports are ready.
jest.mock('@/modern/ui', () =>
  jest.requireActual('../../../../test/dayListKit').uiCountingAvatars('@/modern/ui'),
);

const api = StaffAPI as jest.Mocked<typeof StaffAPI>;

// A fresh copy of the day at every request, as the network would give.
const day = (changes: Record<number, string> = {}) =>
  [1, 2, 3, 4].map((id) =>
    booking({ id, status: 'pending', name: `Patient ${id}`, condition: changes[id] ?? 'Knee' }),
  );

onPollingClock();
afterEach(() => jest.restoreAllMocks());

// The first poll brings equal rows in new objects, so a row compared by identity would be drawn
// again and fail the empty list. The second changes only patient 3, from Knee to Hip.
it('draws no row again for an unchanged poll, and only the changed row otherwise', async () => {
  api.listAppointments.mockImplementation(async () => day());
  await render(inStack(BookingsListScreen, receptionSession()));
  // Waits for the first load, so that what follows is about polls alone.
  await waitFor(() => expect(screen.getAllByTestId(/^booking-row-/)).toHaveLength(4));

  expect(await rowsDrawnByPoll()).toEqual([]);
  api.listAppointments.mockImplementation(async () => day({ 3: 'Hip' }));
  expect(await rowsDrawnByPoll()).toEqual(['Patient 3']);
  // The redrawn row must also show the new data; a row without a time starts with the dash.
  expect(screen.getByText('— · Hip')).toBeOnTheScreen();
});
