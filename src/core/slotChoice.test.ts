import { act, renderHook } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';

import { deferred } from '../../test/kit';

import { useSlotChoice, type SlotChoiceInputs } from './slotChoice';

jest.mock('@/core/api/staff', () => ({
  StaffAPI: { listTakenSlots: jest.fn(), listOperatingWindows: jest.fn() },
}));

const api = StaffAPI as jest.Mocked<typeof StaffAPI>;

// The grid and choice are covered through the new-booking sheet; these are the edit sheets' own
// inputs, which that sheet does not use.
const EDIT: SlotChoiceInputs = {
  active: true,
  token: 'tok',
  date: '2025-03-10',
  type: 'center',
  slotMinutes: 10,
  keptStart: 600,
  openingTime: '10:05 AM',
};

const choose = (inputs: SlotChoiceInputs) =>
  renderHook((p: SlotChoiceInputs) => useSlotChoice(p), { initialProps: inputs });

beforeEach(() => {
  jest.clearAllMocks();
  api.listOperatingWindows.mockResolvedValue([{ start: 600, end: 660 }]);
  // The booking's own interval, as the service lists it among the taken ones.
  api.listTakenSlots.mockResolvedValue([{ start: 600, end: 610 }]);
});

describe('useSlotChoice for a booking being edited', () => {
  it('keeps the booking’s own time, which no chip carries, until the date changes', async () => {
    const windows = deferred<{ start: number; end: number }[]>();
    api.listOperatingWindows.mockReturnValueOnce(windows.promise);
    const { result, rerender } = await choose(EDIT);
    expect(result.current.loaded).toBe(false);
    expect(result.current.time).toBe('10:05 AM');

    await act(async () => windows.resolve([{ start: 600, end: 660 }]));
    expect(result.current.time).toBe('10:05 AM');
    // Its own start is offered free although its own booking covers it.
    expect(result.current.rows[0].items[0]).toMatchObject({ label: '10:00 AM', free: true });
    expect(api.listTakenSlots).toHaveBeenCalledWith('tok', {
      date: '2025-03-10',
      type: 'center',
      locationId: null,
      slotMinutes: 10,
    });

    await rerender({ ...EDIT, date: '2025-03-11' });
    expect(result.current.time).toBe('');
    await rerender(EDIT);
    expect(result.current.time).toBe('');
  });

  it('starts every opening from the booking’s own time again', async () => {
    const { result, rerender } = await choose(EDIT);
    await act(async () => result.current.pick('10:30 AM'));
    expect(result.current.time).toBe('10:30 AM');

    await rerender({ ...EDIT, active: false });
    await rerender(EDIT);
    expect(result.current.time).toBe('10:05 AM');
  });
});
