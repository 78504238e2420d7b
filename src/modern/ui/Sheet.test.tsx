/*
 * Exercises the sheet through what a user or a screen reader meets: opening and closing, focus,
 * keyboard space and the screen's toast. Callers own the `visible` flag, so the tests hide a sheet
 * by rerendering or by state, and onClose is just a request. Keyboard and modal events are sent by
 * hand, and the groups that depend on time use fake timers, to step past the focus delay or the
 * toast's 3 seconds. FormScreen supplies a screen whose toast the last group follows into the
 * sheet and back.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { AccessibilityInfo, DeviceEventEmitter, Text, View } from 'react-native';

import { C } from '@/modern/theme';
import { useToast } from '@/core/useToast';

import { BigBtn } from './BigBtn';
import { FOCUS_BACK_MS } from './readerFocus';
import { Sheet } from './Sheet';
import { Toast } from './Toast';

/**
 * Sends the events that React Native emits for the keyboard; act applies the resulting state
 * before the test goes on.
 */
const keyboard = {
  show: (height: number) =>
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height } });
    }),
  hide: () =>
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
    }),
};

/**
 * Its height lifts the panel, so it is what the keyboard tests measure.
 */
const spaceUnderPanel = () => screen.getByTestId('sheet-keyboard-space');

describe('Sheet: open and close', () => {
  it('shows its title and body only while visible', async () => {
    const sheet = (visible: boolean) => (
      <Sheet visible={visible} title="Add step" onClose={() => {}}>
        <Text>Body</Text>
      </Sheet>
    );
    await render(sheet(false));
    expect(screen.queryByText('Add step')).not.toBeOnTheScreen();

    await screen.rerender(sheet(true));
    expect(screen.getByRole('header', { name: 'Add step' })).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  // Three ways to ask for closing. The scrim is hidden from accessibility, so finding it needs
  // includeHiddenElements; requestClose is the event a Modal receives for the Android back button.
  it.each([
    [
      'the scrim',
      () => fireEvent.press(screen.getByTestId('sheet-scrim', { includeHiddenElements: true })),
    ],
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back button', () => fireEvent(screen.getByTestId('sheet'), 'requestClose')],
  ])('asks to close from %s and stays until the caller hides it', async (_, closeBy) => {
    const onClose = jest.fn();
    const sheet = (visible: boolean) => (
      <Sheet visible={visible} title="Edit" onClose={onClose}>
        <Text>Body</Text>
      </Sheet>
    );
    await render(sheet(true));
    await closeBy();
    expect(onClose).toHaveBeenCalledTimes(1);
    // `visible` is still true, so the body stays although onClose has run; the rerender below is
    // what removes it.
    expect(screen.getByText('Body')).toBeOnTheScreen();

    await screen.rerender(sheet(false));
    expect(screen.queryByText('Body')).not.toBeOnTheScreen();
  });

  it('keeps state that its caller holds across a closing, and drops the body state', async () => {
    // `kept` lives here, above the sheet, so it outlasts the sheet's contents being taken down.
    function Host() {
      const [open, setOpen] = useState(true);
      const [kept, setKept] = useState(0);
      return (
        <>
          <BigBtn onPress={() => setOpen(!open)}>Toggle</BigBtn>
          <Sheet visible={open} title="Count" onClose={() => setOpen(false)}>
            <BigBtn onPress={() => setKept(kept + 1)}>{`Kept ${kept}`}</BigBtn>
          </Sheet>
        </>
      );
    }
    await render(<Host />);
    await fireEvent.press(screen.getByText('Kept 0'));
    await fireEvent.press(screen.getByText('Toggle'));
    // The button is gone while closed, yet its count went from 0 to 1 and shows again on
    // reopening.
    expect(screen.queryByText('Kept 1')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Toggle'));
    expect(screen.getByText('Kept 1')).toBeOnTheScreen();
  });
});

describe('Sheet: screen reader', () => {
  // nextTick stays real, since async rendering may wait on it and would hang on a frozen clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // Starts closed, so that a press is what opens the sheet and the pressed button counts as its
  // opener.
  function Opener() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <BigBtn onPress={() => setOpen(true)}>Add step</BigBtn>
        <Sheet visible={open} title="New step" onClose={() => setOpen(false)}>
          <Text>Body</Text>
        </Sheet>
      </>
    );
  }

  it('is a dialog named by its title, closed by a button rather than by its scrim', async () => {
    await render(<Opener />);
    await fireEvent.press(screen.getByRole('button', { name: 'Add step' }));
    expect(screen.getByTestId('sheet')).toHaveProp('accessibilityLabel', 'New step');
    expect(screen.getByRole('header', { name: 'New step' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(
      isHiddenFromAccessibility(screen.getByTestId('sheet-scrim', { includeHiddenElements: true })),
    ).toBe(true);
  });

  it('takes the focus to its title when shown and gives it back to its opener once gone', async () => {
    // jest.mocked changes the type alone: the function is already a mock, shared between tests,
    // hence the mockClear.
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    focus.mockClear();
    await render(<Opener />);
    // The press event names this object as its target, so the test can recognise it when focus is
    // handed back.
    const opener = { name: 'the pressed button' };
    await fireEvent.press(screen.getByRole('button', { name: 'Add step' }), {
      currentTarget: opener,
    });

    // The sheet moves the focus on the modal's show event, which the test has to send itself.
    await fireEvent(screen.getByTestId('sheet'), 'show');
    // The title's own text element, which the reader then says with its header role.
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledWith(
      expect.objectContaining({
        props: expect.objectContaining({ accessibilityRole: 'header', children: 'New step' }),
      }),
      'focus',
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Body')).not.toBeOnTheScreen();
    // Only once the sheet has left the screen, so the focus lands beneath it.
    expect(focus).toHaveBeenCalledTimes(1);
    // The give-back waits FOCUS_BACK_MS after closing, so the count of 1 above changes only once
    // the clock has moved.
    await act(() => jest.advanceTimersByTime(FOCUS_BACK_MS));
    expect(focus).toHaveBeenLastCalledWith(expect.objectContaining(opener), 'focus');
  });

  it('sends no focus back to a control pressed long before it opened by itself', async () => {
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    const sheet = (visible: boolean) => (
      <>
        <BigBtn onPress={() => {}}>Earlier</BigBtn>
        <Sheet visible={visible} title="Reminder" onClose={() => {}}>
          <Text>Body</Text>
        </Sheet>
      </>
    );
    await render(sheet(false));
    await fireEvent.press(screen.getByRole('button', { name: 'Earlier' }), {
      currentTarget: { name: 'earlier' },
    });
    // After 5000 ms the press is too old to count as what opened the sheet.
    await act(() => jest.advanceTimersByTime(5000));
    await screen.rerender(sheet(true));
    await screen.rerender(sheet(false));
    // Drops the calls made so far, so what is counted below can come only from the delayed
    // give-back.
    focus.mockClear();
    await act(() => jest.advanceTimersByTime(FOCUS_BACK_MS));
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('Sheet: keyboard', () => {
  const sheet = (visible: boolean) => (
    <Sheet visible={visible} title="Note" onClose={() => {}}>
      <Text>Body</Text>
    </Sheet>
  );

  it('stands above the keyboard while it shows and goes back down when it hides', async () => {
    await render(sheet(true));
    expect(spaceUnderPanel()).toHaveStyle({ height: 0 });
    await keyboard.show(300);
    expect(spaceUnderPanel()).toHaveStyle({ height: 300 });
    await keyboard.hide();
    expect(spaceUnderPanel()).toHaveStyle({ height: 0 });
  });

  it('leaves no space behind when hidden with the keyboard up', async () => {
    await render(sheet(true));
    await keyboard.show(280);
    // No hide event is sent here: closing the sheet itself must reset the 280, or it would reopen
    // with a gap.
    await screen.rerender(sheet(false));
    await screen.rerender(sheet(true));
    expect(spaceUnderPanel()).toHaveStyle({ height: 0 });
  });

  it('does not follow the keyboard while hidden', async () => {
    await render(sheet(false));
    // The event passes unheard while hidden, and showing the sheet later doesn't recover the 250.
    await keyboard.show(250);
    await screen.rerender(sheet(true));
    expect(spaceUnderPanel()).toHaveStyle({ height: 0 });
  });
});

// A screen with one toast and a sheet whose refusals are toasted by the screen.
function FormScreen({ initiallyOpen = true }: { initiallyOpen?: boolean }) {
  // The toast's state belongs to the screen; Sheet gets no toast prop, so it must find the message
  // another way.
  const { toast, show } = useToast();
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <View>
      <BigBtn onPress={() => setOpen(true)}>Open form</BigBtn>
      <BigBtn onPress={() => show('Saved', C.ok)}>Save outside</BigBtn>
      <Sheet visible={open} title="New task" onClose={() => setOpen(false)}>
        <BigBtn onPress={() => show('Title required', C.err)}>Add</BigBtn>
        <BigBtn onPress={() => setOpen(false)}>Done</BigBtn>
      </Sheet>
      <Toast msg={toast?.msg} color={toast?.color} />
    </View>
  );
}

/**
 * Gives the children a route of their own, as a navigator would; the key also serves as the
 * route's name.
 */
const inRoute = (key: string, children: ReactNode) => (
  <NavigationRouteContext.Provider key={key} value={{ key, name: key }}>
    {children}
  </NavigationRouteContext.Provider>
);

describe('Sheet: the screen toast is drawn on top of an open sheet', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('draws a refusal shown while the sheet is open inside the sheet, once', async () => {
    await render(<FormScreen />);
    await fireEvent.press(screen.getByText('Add'));

    const sheet = within(screen.getByTestId('sheet'));
    expect(sheet.getByRole('alert')).toHaveTextContent('Title required');
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // Laid out in the column before the panel, so it stands above the panel's top edge and never
    // covers the sheet's own controls.
    const panel = screen.getByTestId('sheet-panel');
    const column = panel.parent!.children;
    // Strings can't be searched with `within`, so they are skipped.
    const toastAt = column.findIndex(
      (node) => typeof node !== 'string' && within(node).queryByRole('alert') !== null,
    );
    // Directly before the panel: with the panel at index 2 the toast must be at 1.
    expect(toastAt).toBe(column.indexOf(panel) - 1);
  });

  it('gives the toast back to the screen when the sheet closes, and clears it after 3 s', async () => {
    await render(<FormScreen />);
    await fireEvent.press(screen.getByText('Add'));
    await fireEvent.press(screen.getByText('Done'));

    expect(screen.queryByTestId('sheet')).not.toBeOnTheScreen();
    // The toast outlives the sheet because the screen holds it; the whole 3000 ms still lie ahead,
    // as the fake clock hasn't moved.
    expect(screen.getByRole('alert')).toHaveTextContent('Title required');

    await act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it('takes over a toast already showing when the sheet opens', async () => {
    await render(<FormScreen initiallyOpen={false} />);
    // The toast starts on the screen, with no sheet open, and must move rather than be drawn
    // twice.
    await fireEvent.press(screen.getByText('Save outside'));
    await fireEvent.press(screen.getByText('Open form'));

    expect(within(screen.getByTestId('sheet')).getByRole('alert')).toHaveTextContent('Saved');
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('draws the toast only in the topmost of two open sheets', async () => {
    function TwoSheets() {
      const { toast, show } = useToast();
      return (
        <View>
          <Sheet visible title="Form" onClose={() => {}}>
            <Text>Form body</Text>
          </Sheet>
          <Sheet visible title="Picker" onClose={() => {}}>
            <BigBtn onPress={() => show('Pick one', C.err)}>Pick</BigBtn>
          </Sheet>
          <Toast msg={toast?.msg} color={toast?.color} />
        </View>
      );
    }
    await render(<TwoSheets />);
    await fireEvent.press(screen.getByText('Pick'));

    // Found in tree order, so the first is Form and the second is Picker, which lies on top.
    const [form, picker] = screen.getAllByTestId('sheet');
    expect(within(picker).getByRole('alert')).toHaveTextContent('Pick one');
    expect(within(form).queryByRole('alert')).not.toBeOnTheScreen();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it("never shows one screen's toast in another screen's sheet", async () => {
    function Other() {
      const { toast, show } = useToast();
      return (
        <View>
          <BigBtn onPress={() => show('Other screen', C.ok)}>Other</BigBtn>
          <Toast msg={toast?.msg} color={toast?.color} />
        </View>
      );
    }
    // Both screens are mounted at once under different routes, with the top one's sheet open, so a
    // toast shared without regard to route would turn up in the sheet.
    await render(
      <>
        {inRoute('below', <Other />)}
        {inRoute('top', <FormScreen />)}
      </>,
    );
    await fireEvent.press(screen.getByText('Other'));

    const sheet = within(screen.getByTestId('sheet'));
    expect(sheet.queryByRole('alert')).not.toBeOnTheScreen();
    // The screen beneath keeps drawing its own toast where it is.
    expect(screen.getByRole('alert')).toHaveTextContent('Other screen');
  });
});
