/*
 * Drives the shift sheet through its fields and buttons with the staff API mocked and the clock
 * set to one instant. The API mocks record what is sent, and the callbacks made by props record
 * what is reported back. Clock, clinic zone and default replies are set before each test; a test
 * that needs another reply sets it before calling open, because the sheet asks for the groups as
 * soon as it is shown with a token.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/client';
import { StaffAPI } from '@/core/api/staff';
import { setClinicTimezone } from '@/core/dates';
import type { ShiftGroup } from '@/core/records';

import { deferred } from './queueTestKit';
import { ShiftSheet, type ShiftSheetProps } from './ShiftSheet';
import { NO_UPCOMING_TEXT } from './shiftTexts';

// Jest lifts this call above the imports, so the sheet and the test share one mocked object. It
// has only the three shift calls; ApiError comes from another module and stays the real class.
jest.mock('@/core/api/staff', () => ({
  StaffAPI: {
    listShiftGroups: jest.fn(),
    createShiftGroup: jest.fn(),
    revertShiftGroup: jest.fn(),
  },
}));

const api = StaffAPI as jest.Mocked<typeof StaffAPI>;

// 20:30 UTC: 10:30 on 1 March in Honolulu, the clinic's zone, while the suite's own zone
// (Asia/Kolkata) is already at 02:00 on 2 March.
const NOW = new Date('2024-03-01T20:30:00Z');
/**
 * The clinic's date at NOW. The suite's zone is a day ahead, so a sheet that took the device's day
 * would send 2024-03-02 and fail.
 */
const CLINIC_DAY = '2024-03-01';

/**
 * Each call makes fresh callbacks, so their calls don't carry over between tests. Overrides come
 * last and can replace a default even with null.
 */
function props(overrides: Partial<ShiftSheetProps> = {}): ShiftSheetProps {
  return {
    visible: true,
    token: 'tok-doc',
    accent: '#0f766e',
    onClose: jest.fn(),
    onSuccess: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  };
}

/**
 * Waits until the groups have been asked for, which needs a token; the test without one therefore
 * renders the sheet directly. The props are returned so that a test can inspect their callbacks.
 */
async function open(p: ShiftSheetProps = props()) {
  await render(<ShiftSheet {...p} />);
  await waitFor(() => expect(api.listShiftGroups).toHaveBeenCalled());
  return p;
}

const applyButton = () => screen.getByTestId('shift-apply');
const custom = () => screen.getByTestId('shift-custom');

beforeEach(() => {
  // Clearing forgets the calls but keeps the outcomes a test has set, so the three defaults are
  // given again below.
  jest.clearAllMocks();
  // Fake timers must be in place before the system time can be set.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.setSystemTime(NOW);
  setClinicTimezone('Pacific/Honolulu');
  api.listShiftGroups.mockResolvedValue([]);
  api.createShiftGroup.mockResolvedValue({ id: 1, memberCount: 2 });
  api.revertShiftGroup.mockResolvedValue(null);
});

// The zone is set outside the component and would outlive the test, so it is taken back along with
// the real timers.
afterEach(() => {
  setClinicTimezone(null);
  jest.useRealTimers();
});

describe('ShiftSheet apply', () => {
  // 20:30 UTC less Honolulu's ten hours gives 10:30 on 1 March. Nothing is chosen here, so the 30
  // minutes and the "+30m" in the label are the sheet's starting choice.
  it('sends the clinic day and the clinic time of one instant, with the minutes and label', async () => {
    await open();
    expect(
      screen.getByText('Pushes your remaining appointments today from now (10:30 AM) onward.'),
    ).toBeOnTheScreen();
    await fireEvent.press(applyButton());
    expect(api.createShiftGroup).toHaveBeenCalledWith('tok-doc', {
      date: CLINIC_DAY,
      fromTime: '10:30',
      shiftMinutes: 30,
      label: 'Running late · +30m',
    });
  });

  it('uses the device clock for both when the organisation sets no zone', async () => {
    setClinicTimezone(null);
    await open();
    await fireEvent.press(applyButton());
    // The suite runs in Asia/Kolkata (see the Jest config); JEST_TZ moves it.
    const pad = (n: number) => String(n).padStart(2, '0');
    // The expected values come from the device's own getters, so the test holds in whatever zone
    // the suite runs. Months count from 0, hence the + 1; in Asia/Kolkata this gives 2024-03-02
    // and 02:00.
    expect(api.createShiftGroup).toHaveBeenCalledWith(
      'tok-doc',
      expect.objectContaining({
        date: `${NOW.getFullYear()}-${pad(NOW.getMonth() + 1)}-${pad(NOW.getDate())}`,
        fromTime: `${pad(NOW.getHours())}:${pad(NOW.getMinutes())}`,
      }),
    );
  });

  // Only a count of 1 takes the singular; 0 reads "0 appointments" and is still reported as a
  // success.
  it.each([
    [1, 'Shifted 1 appointment by 15 min'],
    [0, 'Shifted 0 appointments by 15 min'],
    [4, 'Shifted 4 appointments by 15 min'],
  ])('reports memberCount %s as "%s" and empties the custom field', async (count, text) => {
    api.createShiftGroup.mockResolvedValue({ id: 9, memberCount: count });
    const p = await open();
    await fireEvent.changeText(custom(), '15');
    await fireEvent.press(applyButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(p.onSuccess).toHaveBeenCalledWith(text);
    expect(custom()).toHaveDisplayValue('');
    // Today's groups are asked again after the apply.
    expect(api.listShiftGroups).toHaveBeenCalledTimes(2);
  });

  // The first two rows show that "no appointments" is found in any letter case and anywhere in the
  // message. Another message passes through unchanged, and an empty one gives way to a general
  // text.
  it.each([
    ['No appointments to shift', NO_UPCOMING_TEXT],
    ['There are NO APPOINTMENTS after 10:30', NO_UPCOMING_TEXT],
    ['Shift overlaps another shift', 'Shift overlaps another shift'],
    ['', 'Could not shift appointments'],
  ])('turns the refusal "%s" into "%s"', async (message, text) => {
    api.createShiftGroup.mockRejectedValue(new ApiError(400, message, null));
    const p = await open();
    await fireEvent.press(applyButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(p.onError).toHaveBeenCalledWith(text);
    expect(p.onSuccess).not.toHaveBeenCalled();
  });

  it('shows "Shifting…" and takes no second press while the shift is sent', async () => {
    // The reply is held back so that the sheet can be examined while its request is still under
    // way.
    const held = deferred<ShiftGroup>();
    api.createShiftGroup.mockReturnValue(held.promise);
    await open();
    await fireEvent.press(applyButton());
    expect(screen.getByText('Shifting…')).toBeOnTheScreen();
    await fireEvent.press(applyButton());
    expect(api.createShiftGroup).toHaveBeenCalledTimes(1);
    // Settled inside act so that the sheet's updates are drawn before the button's text is read
    // again.
    await act(async () => held.resolve({ id: 2, memberCount: 1 }));
    expect(screen.getByText('Apply +30 min shift')).toBeOnTheScreen();
  });

  it('sends nothing without a token', async () => {
    await render(<ShiftSheet {...props({ token: null })} />);
    await fireEvent.press(applyButton());
    expect(api.createShiftGroup).not.toHaveBeenCalled();
    expect(api.listShiftGroups).not.toHaveBeenCalled();
  });
});

describe('ShiftSheet minutes', () => {
  // Non-digits are dropped from the field, but leading zeros stay visible: "007" is shown as typed
  // while 7 goes to the button, the request and the label.
  it.each([
    ['007', '007', 'Apply +7 min shift', 7],
    ['4a5', '45', 'Apply +45 min shift', 45],
    ['90', '90', 'Apply +90 min shift', 90],
  ])('custom "%s" reads "%s" and applies %s', async (typed, shown, label, minutes) => {
    await open();
    await fireEvent.changeText(custom(), typed);
    expect(custom()).toHaveDisplayValue(shown);
    expect(screen.getByText(label)).toBeOnTheScreen();
    await fireEvent.press(applyButton());
    expect(api.createShiftGroup).toHaveBeenCalledWith(
      'tok-doc',
      expect.objectContaining({ shiftMinutes: minutes, label: `Running late · +${minutes}m` }),
    );
  });

  // A typed zero counts as a choice of its own: it gives +0 and a disabled button instead of
  // falling back to the chip's 30 minutes.
  it.each(['0', '000'])('custom "%s" disables the button at +0 min', async (typed) => {
    await open();
    await fireEvent.changeText(custom(), typed);
    expect(screen.getByText('Apply +0 min shift')).toBeOnTheScreen();
    expect(applyButton()).toBeDisabled();
    await fireEvent.press(applyButton());
    expect(api.createShiftGroup).not.toHaveBeenCalled();
  });

  // Typed digits take precedence over the chips, so none looks chosen while the field holds some.
  // Pressing a chip has to empty the field, or the typed number would still apply.
  it('selects no chip while digits are typed; a chip press empties the field', async () => {
    await open();
    const chip = (n: number) => screen.getByRole('button', { name: `${n} min` });
    expect(chip(30)).toBeSelected();
    await fireEvent.changeText(custom(), '20');
    for (const n of [15, 30, 45, 60]) expect(chip(n)).not.toBeSelected();
    await fireEvent.press(screen.getByText('60 min'));
    expect(custom()).toHaveDisplayValue('');
    expect(chip(60)).toBeSelected();
    expect(screen.getByText('Apply +60 min shift')).toBeOnTheScreen();
  });
});

describe("ShiftSheet today's shifts", () => {
  // Groups 1 and 3 fall on the clinic's day, 2 on the day before and 4 on the day after. Group 4
  // carries the suite's own date, so filtering by the device's day would list it instead. The
  // times cover an afternoon hour and the hour after midnight.
  const GROUPS: ShiftGroup[] = [
    {
      id: 1,
      date: CLINIC_DAY,
      fromTime: '13:07',
      shiftMinutes: 15,
      memberCount: 1,
      label: 'Running late · +15m',
    },
    {
      id: 2,
      date: '2024-02-29',
      fromTime: '09:00',
      shiftMinutes: 30,
      memberCount: 3,
      label: 'Old',
    },
    { id: 3, date: CLINIC_DAY, fromTime: '00:05', shiftMinutes: 45, memberCount: 2, label: '' },
    { id: 4, date: '2024-03-02', fromTime: '12:30', shiftMinutes: 60, memberCount: 5 },
  ];

  it('lists only the groups of the clinic day, in the reply order', async () => {
    api.listShiftGroups.mockResolvedValue(GROUPS);
    await open();
    expect(await screen.findByText("Today's shifts")).toBeOnTheScreen();
    // The matches come in tree order, so this checks the order of the rows as well as which ones
    // are drawn.
    expect(screen.getAllByTestId(/^shift-group-/).map((row) => row.props.testID)).toEqual([
      'shift-group-1',
      'shift-group-3',
    ]);
    expect(screen.getByText('+15m · 1 appt')).toBeOnTheScreen();
    expect(screen.getByText('from 1:07 PM · Running late · +15m')).toBeOnTheScreen();
    expect(screen.getByText('+45m · 2 appts')).toBeOnTheScreen();
    // The exact text shows that an empty label also drops the separator: "from 12:05 AM" and
    // nothing after it.
    expect(screen.getByText('from 12:05 AM')).toBeOnTheScreen();
  });

  // Loading the groups is secondary to applying a shift, so its failure only leaves the list out
  // and reports no error.
  it('hides the part when the groups cannot be loaded', async () => {
    api.listShiftGroups.mockRejectedValue(new Error('Network request failed'));
    const p = await open();
    expect(screen.queryByText("Today's shifts")).not.toBeOnTheScreen();
    expect(p.onError).not.toHaveBeenCalled();
  });

  it('undoes a group, reports "Shift reverted" and reloads the groups', async () => {
    api.listShiftGroups.mockResolvedValue(GROUPS);
    const p = await open();
    await fireEvent.press(await screen.findByTestId('shift-undo-3'));
    expect(api.revertShiftGroup).toHaveBeenCalledWith('tok-doc', 3);
    await waitFor(() => expect(p.onSuccess).toHaveBeenCalledWith('Shift reverted'));
    // One call for the opening and one after the undo.
    expect(api.listShiftGroups).toHaveBeenCalledTimes(2);
  });

  // The empty object stands for a failure without a message, which yields the general text; an
  // error with a message is reported in its own words.
  it.each([
    [new ApiError(404, 'Shift not found', null), 'Shift not found'],
    [{}, 'Could not revert'],
  ])('reports a failed undo as its message and does not reload', async (error, text) => {
    api.listShiftGroups.mockResolvedValue(GROUPS);
    api.revertShiftGroup.mockRejectedValue(error);
    const p = await open();
    await fireEvent.press(await screen.findByTestId('shift-undo-1'));
    await waitFor(() => expect(p.onError).toHaveBeenCalledWith(text));
    // Still only the call of the opening, since a refused undo changed nothing to load.
    expect(api.listShiftGroups).toHaveBeenCalledTimes(1);
  });

  it('keeps the other Undo buttons usable while one group is undone', async () => {
    api.listShiftGroups.mockResolvedValue(GROUPS);
    const held = deferred<unknown>();
    // Only the first undo is held; the second gets the resolved default of beforeEach. The button
    // state is thus shown to belong to one group, not to the whole list.
    api.revertShiftGroup.mockReturnValueOnce(held.promise);
    await open();
    await fireEvent.press(await screen.findByTestId('shift-undo-1'));
    expect(screen.getByTestId('shift-undo-1')).toBeDisabled();
    expect(screen.getByTestId('shift-undo-3')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('shift-undo-3'));
    expect(api.revertShiftGroup).toHaveBeenCalledTimes(2);
    await act(async () => held.resolve(null));
    expect(screen.getByTestId('shift-undo-1')).toBeEnabled();
  });
});

describe('ShiftSheet reopening', () => {
  it('clears the outcome line and reloads the groups, keeping the chosen and typed minutes', async () => {
    const p = props();
    await open(p);
    await fireEvent.press(screen.getByText('45 min'));
    await fireEvent.press(applyButton());
    expect(await screen.findByTestId('shift-result')).toBeOnTheScreen();
    await fireEvent.changeText(custom(), '12');

    // The same instance is hidden and shown again instead of rendered anew, so the minutes in its
    // state survive while the outcome line must be cleared by the reopening itself.
    await screen.rerender(<ShiftSheet {...p} visible={false} />);
    await screen.rerender(<ShiftSheet {...p} visible />);
    expect(screen.queryByTestId('shift-result')).not.toBeOnTheScreen();
    expect(custom()).toHaveDisplayValue('12');
    // Emptying the field uncovers the chip chosen earlier: the typed 12 had only taken precedence
    // over the 45.
    await fireEvent.changeText(custom(), '');
    expect(screen.getByText('Apply +45 min shift')).toBeOnTheScreen();
    // Three calls in all: the first opening, the reload after the apply, and the second opening.
    await waitFor(() => expect(api.listShiftGroups).toHaveBeenCalledTimes(3));
  });
});
