// Which cards a poll or a press draws again. Every card draws its avatar, so counting avatar
// drawings by name counts card drawings.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';

import { DoctorQueueScreen } from '../DoctorQueueScreen';
import { appt, fakeAppState, inStack, queueSession } from './queueTestKit';

jest.mock('@/core/api/staff', () => ({
  StaffAPI: { listAppointments: jest.fn(), callToRoom: jest.fn(), listShiftGroups: jest.fn() },
}));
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
    appt({ id, name: `Patient ${id}`, time: `0${id}:00 PM`, condition: changes[id] ?? 'Knee' }),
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

it('draws no card again for an unchanged poll, and only the changed or pressed card otherwise', async () => {
  api.listAppointments.mockImplementation(async () => day());
  api.callToRoom.mockReturnValue(new Promise(() => {}));
  await render(inStack(DoctorQueueScreen, queueSession()));
  await waitFor(() => expect(screen.getAllByTestId(/^queue-card-/)).toHaveLength(4));

  const drawnBy = async (step: () => Promise<void>) => {
    mockDrawn.length = 0;
    await step();
    return [...mockDrawn];
  };
  const poll = () =>
    drawnBy(async () => {
      await act(async () => {
        jest.advanceTimersByTime(20000);
      });
    });

  expect(await poll()).toEqual([]);
  api.listAppointments.mockImplementation(async () => day({ 3: 'Hip' }));
  expect(await poll()).toEqual(['Patient 3']);
  expect(screen.getByText('Hip')).toBeOnTheScreen();

  const press = () =>
    drawnBy(() => fireEvent.press(screen.getByRole('button', { name: 'Call Patient 2 to room' })));
  expect(await press()).toEqual(['Patient 2']);
});
