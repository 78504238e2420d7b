// Which rows a poll draws again. Every row draws its avatar, so counting avatar drawings by name
// counts row drawings.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';

import { BookingsListScreen } from '../BookingsListScreen';
import { booking, fakeAppState, inStack, receptionSession } from './bookingsTestKit';

jest.mock('@/core/api/staff', () => ({ StaffAPI: { listAppointments: jest.fn() } }));
jest.mock('@/modern/navigation/centre/LocationSwitchSheet', () => ({
  LocationSwitchSheet: () => null,
}));
jest.mock('../booking/NewBookingSheet', () => ({ NewBookingSheet: () => null }));

const mockDrawn: string[] = [];
jest.mock('@/modern/ui', () => {
  const actual = jest.requireActual('@/modern/ui');
  return {
    ...actual,
    Av: (props: { name?: string }) => {
      mockDrawn.push(props.name ?? '');
      return actual.Av(props);
    },
  };
});

const api = StaffAPI as jest.Mocked<typeof StaffAPI>;

// A fresh copy of the day at every request, as the network would give.
const day = (changes: Record<number, string> = {}) =>
  [1, 2, 3, 4].map((id) =>
    booking({ id, status: 'pending', name: `Patient ${id}`, condition: changes[id] ?? 'Knee' }),
  );

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  fakeAppState();
  mockDrawn.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('draws no row again for an unchanged poll, and only the changed row otherwise', async () => {
  api.listAppointments.mockImplementation(async () => day());
  await render(inStack(BookingsListScreen, receptionSession()));
  await waitFor(() => expect(screen.getAllByTestId(/^booking-row-/)).toHaveLength(4));

  const poll = async () => {
    mockDrawn.length = 0;
    await act(async () => {
      jest.advanceTimersByTime(20000);
    });
    return [...mockDrawn];
  };

  expect(await poll()).toEqual([]);
  api.listAppointments.mockImplementation(async () => day({ 3: 'Hip' }));
  expect(await poll()).toEqual(['Patient 3']);
  expect(screen.getByText('— · Hip')).toBeOnTheScreen();
});
