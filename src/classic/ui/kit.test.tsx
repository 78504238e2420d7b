/*
 * Tests the classic components through the kit's index, by what they draw, what they announce and
 * which handlers they call. Most expected colours are read from the theme tables, so a change of
 * palette does not break those cases. The later groups drive a sheet with emitted keyboard events,
 * and a whole small screen with fake timers to follow a toast from the screen into its open sheet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, DeviceEventEmitter, Text, View } from 'react-native';

import { API_BASE_URL } from '@/core/config';
import { AV_COLORS, C, STATUS_MAP, TASK_STATUS_MAP } from '@/classic/theme';

import {
  Av,
  BigBtn,
  ExpandCard,
  Fld,
  Footer,
  Pill,
  Sheet,
  StepProgressBar,
  Tabs,
  Toast,
  useToast,
} from '.';

describe('Pill', () => {
  // The same status reads differently by kind: "pending" is Queued for a task and Unconfirmed for
  // an appointment, the default kind. A status without an entry shows its own text, or the label,
  // on the neutral fill.
  it.each([
    ['task', 'pending', 'Queued', TASK_STATUS_MAP.pending!.bg],
    [undefined, 'pending', 'Unconfirmed', STATUS_MAP.pending!.bg],
    [undefined, 'no_show', 'Did Not Arrive', STATUS_MAP.cancelled!.bg],
    [undefined, 'walk_in', 'walk_in', C.s2],
    [undefined, '', 'Held', C.s2],
  ] as const)('kind %p, status %p reads %p on its colour', async (kind, status, text, bg) => {
    // The label is passed only with the empty status, so in the other rows the text must come from
    // the status itself.
    await render(<Pill kind={kind} status={status} label={status ? undefined : 'Held'} />);
    expect(screen.getByText(text).parent).toHaveStyle({ backgroundColor: bg });
  });

  it('pops once per change of status, never at its first drawing nor for a new label', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    // Counts only the timings that run towards 1.18, so other steps of the same pop do not count
    // as further pops.
    const pops = () => timing.mock.calls.filter(([, c]) => c.toValue === 1.18).length;
    await render(<Pill status="confirmed" />);
    // Draws the chip again with the status unchanged, which must not start a pop.
    await screen.rerender(<Pill status="confirmed" label="Other" />);
    expect(pops()).toBe(0);
    await screen.rerender(<Pill status="in_clinic" />);
    expect(pops()).toBe(1);
    // The spy sits on the shared Animated object and would otherwise stay in place for the tests
    // that follow.
    timing.mockRestore();
  });
});

describe('Av', () => {
  // The address in capitals shows that the scheme is recognised in any letter case; otherwise the
  // base address would be put in front of it.
  it.each([
    ['a server path on the base address', '/uploads/7.jpg', `${API_BASE_URL}/uploads/7.jpg`],
    [
      'an address in capitals unchanged',
      'HTTPS://CDN.EXAMPLE.COM/A.JPG',
      'HTTPS://CDN.EXAMPLE.COM/A.JPG',
    ],
    ['an inline picture unchanged', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('shows %s', async (_, photoUrl, uri) => {
    await render(<Av name="Asha" photoUrl={photoUrl} />);
    expect(screen.getByTestId('av-photo').props.source).toEqual({ uri });
  });

  it('falls back to the upper-case initial on the colour of the name as written', async () => {
    await render(<Av name="ravi" photoUrl="/r.jpg" />);
    // The load failure is fired by hand, after which the avatar gives up the photo and draws the
    // initial.
    await fireEvent(screen.getByTestId('av-photo'), 'error');
    expect(screen.getByText('R')).toBeOnTheScreen();
    // "r" (114) picks the fifth colour; "R" (82) would pick the sixth.
    expect(screen.root).toHaveStyle({ backgroundColor: AV_COLORS[114 % 7] });
  });

  // A default parameter applies to undefined only, so null reaches the component and becomes "?"
  // there. The code of "?" is 63, and 63 % 7 is 0, so both rows expect the first colour.
  it.each([
    [null, '?', AV_COLORS[63 % 7]],
    ['', '', AV_COLORS[0]],
  ])('with the name %p shows %p', async (name, initial, colour) => {
    await render(<Av name={name} />);
    expect(screen.root).toHaveTextContent(initial);
    expect(screen.root).toHaveStyle({ backgroundColor: colour });
  });
});

describe('controls', () => {
  // The read-only form tests for a truthy value, so the number 0 gives a dash just as an empty
  // string does.
  it.each([0, '', null])('a read-only field with %p shows a dash', async (value) => {
    await render(<Fld label="Age" value={value} />);
    expect(screen.getByText('AGE')).toBeOnTheScreen();
    expect(screen.getByText('—')).toBeOnTheScreen();
  });

  it('a button both loading and disabled spins on the disabled fill and takes no press', async () => {
    const onPress = jest.fn();
    await render(
      <BigBtn loading disabled onPress={onPress}>
        Save
      </BigBtn>,
    );
    expect(screen.getByTestId('big-btn-spinner')).toBeOnTheScreen();
    // The fill and the fade come from `disabled`; `loading` alone would keep the brand colour at
    // full opacity.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: C.s3, opacity: 0.65 });
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('tabs show a count of 0, none without a count, and report a press on the active one', async () => {
    const onChange = jest.fn();
    await render(
      <Tabs
        tabs={[
          { key: 'a', label: 'All', count: 0 },
          { key: 'b', label: 'Both' },
        ]}
        active="a"
        onChange={onChange}
      />,
    );
    const [all, both] = screen.getAllByRole('tab');
    // The label and the badge are read as one text, so "All0" is the tab All with a count of 0.
    expect(all).toHaveTextContent('All0');
    expect(both).toHaveTextContent('Both');
    expect(all).toBeSelected();
    await fireEvent.press(all);
    expect(onChange).toHaveBeenCalledWith('a');
  });

  it('the footer shows its buttons in order, and Refresh spins without a press while busy', async () => {
    const onRefresh = jest.fn();
    // The handlers are passed out of screen order and without `onScan`, so the expected list
    // proves both the fixed order and the missing Scan button.
    const footer = (refreshing: boolean) => (
      <Footer onRefresh={onRefresh} onNew={() => {}} onSearch={() => {}} refreshing={refreshing} />
    );
    await render(footer(false));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Search',
      'New',
      'Refresh',
    ]);
    await screen.rerender(footer(true));
    expect(screen.getByTestId('footer-refreshing')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each<[number, number, number, string[]]>([
    [4, 1, 2, ['#22c55e', '#f59e0b', '#f59e0b', C.b1]],
    [0, 0, 0, []],
  ])('a bar of %i steps, %i done and %i under way', async (total, done, inProgress, colours) => {
    await render(<StepProgressBar total={total} done={done} inProgress={inProgress} />);
    const segments = screen.queryAllByTestId('step-segment');
    // Entry 1 of the style list is the inline object with the colour; entry 0 is the shared
    // segment style.
    expect(segments.map((s) => s.props.style[1].backgroundColor)).toEqual(colours);
  });

  it('a card opens and closes from its header and says when it holds nothing', async () => {
    await render(<ExpandCard icon="💊" title="Prescriptions" />);
    expect(screen.getByText('▸')).toBeOnTheScreen();
    // Found by the title alone, as the emoji is not part of the spoken name.
    await fireEvent.press(screen.getByRole('button', { name: 'Prescriptions' }));
    expect(screen.getByText('Nothing here yet.')).toBeOnTheScreen();
    expect(screen.getByText('▾')).toBeOnTheScreen();
  });
});

/**
 * Sends a keyboard event as the platform would, inside `act` so that the state changes it causes
 * are applied before the next assertion.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height } });
  });

describe('Sheet', () => {
  // Each row holds a function, because the elements can be looked up only after the test has
  // rendered the sheet.
  it.each([
    ['the scrim', () => fireEvent.press(screen.getByTestId('sheet-scrim'))],
    ['the ×', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back button', () => fireEvent(screen.getByTestId('sheet'), 'requestClose')],
  ])('asks to close from %s and stays until hidden', async (_, close) => {
    const onClose = jest.fn();
    await render(
      <Sheet visible title="New Booking" onClose={onClose}>
        <Text>Body</Text>
      </Sheet>,
    );
    expect(screen.getByRole('header', { name: 'New Booking' })).toBeOnTheScreen();
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` does nothing here and `visible` stays true, so the content must still be mounted.
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('opens again with no keyboard space after closing with the keyboard up', async () => {
    const sheet = (visible: boolean) => <Sheet visible={visible} onClose={() => {}} />;
    await render(sheet(true));
    await keyboard('keyboardDidShow', 300);
    expect(screen.getByTestId('sheet-keyboard-space')).toHaveStyle({ height: 300 });
    // No hide event is sent, so the space has to be reset by the change of `visible` itself.
    await screen.rerender(sheet(false));
    await screen.rerender(sheet(true));
    expect(screen.getByTestId('sheet-keyboard-space')).toHaveStyle({ height: 0 });
  });
});

describe('toasts', () => {
  // `nextTick` stays real, so work queued on it still runs without the fake clock being advanced.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // A screen whose sheet stays open while the screen toasts a refusal.
  function BookingScreen() {
    // One toast state serves both places that can draw it: the sheet, and the screen's own Toast.
    const { toast, show } = useToast();
    const [open, setOpen] = useState(true);
    return (
      <View>
        <Sheet visible={open} title="New Booking" onClose={() => setOpen(false)}>
          <BigBtn onPress={() => show('Pick a time slot.', '#ef4444')}>Create Booking</BigBtn>
          <BigBtn onPress={() => show('Later message')}>Other</BigBtn>
        </Sheet>
        <Toast msg={toast?.msg} color={toast?.color} />
      </View>
    );
  }

  it('draws a refusal shown under an open sheet inside the sheet, once', async () => {
    await render(<BookingScreen />);
    await fireEvent.press(screen.getByText('Create Booking'));
    const inSheet = within(screen.getByTestId('sheet')).getByRole('alert');
    expect(inSheet).toHaveTextContent('Pick a time slot.');
    expect(inSheet).toHaveStyle({ backgroundColor: '#ef4444' });
    // The screen's Toast gets the same message, so a single alert shows that it stays silent while
    // the sheet is on top.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('clears a later toast by the earlier timer, in the brand colour without a colour', async () => {
    await render(<BookingScreen />);
    await fireEvent.press(screen.getByText('Create Booking'));
    // The second toast comes 2000 ms after the first. It is gone by 3000 ms, after at most 1000 ms
    // on screen, because the timer started by the first toast clears whatever is showing.
    await act(() => jest.advanceTimersByTime(2000));
    await fireEvent.press(screen.getByText('Other'));
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: C.brand });
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });
});
