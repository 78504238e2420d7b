/*
 * Drives the whole viewer through its buttons, its modal and its gesture handlers, and checks the
 * photo's resulting transform rather than the zoom maths alone. `show` draws the viewer and hands
 * back `shown`, which draws it again and merges the photo's styles into one transform. `press` and
 * `gesture` change the zoom in between, so a test acts first and calls `shown` afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ImageViewer } from './ImageViewer';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// inside itself instead of using an imported name.
jest.mock('react-native-reanimated', () =>
  jest.requireActual('../../../../test/lastingValues').reanimated(),
);

/**
 * With metrics given up front the provider draws its children at once; otherwise it waits for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
};

function viewer(uri: string | null, onClose = jest.fn()) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ImageViewer uri={uri} onClose={onClose} />
    </SafeAreaProvider>
  );
}

/**
 * The default applies to `undefined` only, so `show(null)` really draws the viewer without a
 * photo.
 */
async function show(uri: string | null = 'https://clinic.example/p/1.jpg') {
  const onClose = jest.fn();
  const utils = await render(viewer(uri, onClose));
  // Shared values change without a drawing; drawing again reads the photo's current transform.
  const shown = async () => {
    // The same uri keeps the same key on `Zoomable`, so this redraw keeps the zoom state instead
    // of starting afresh.
    await utils.rerender(viewer(uri, onClose));
    const style = [screen.getByTestId('viewer-photo').props.style].flat(Infinity);
    // Turns a list such as `[{ translateX: 60 }, { translateY: 20 }, { scale: 2.5 }]` into one
    // object; styles without a transform add nothing.
    const transform = Object.assign(
      {},
      ...style.map((s: { transform?: object[] }) =>
        s?.transform ? Object.assign({}, ...s.transform) : {},
      ),
    );
    return transform as { translateX: number; translateY: number; scale: number };
  };
  return { ...utils, onClose, shown };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * `id` is the name given to the recogniser with `withTestId`, not the `testID` of a view.
 */
async function gesture(id: string, events: Record<string, unknown>[]) {
  await act(async () => fireGestureHandler(getByGestureTestId(id), events));
}

describe('ImageViewer', () => {
  it('shows nothing without a photo', async () => {
    await show(null);
    expect(screen.queryByTestId('viewer-photo')).not.toBeOnTheScreen();
  });

  it('shows the photo fitted and centred', async () => {
    const { shown } = await show();
    expect(screen.getByTestId('viewer-image').props.source).toEqual({
      uri: 'https://clinic.example/p/1.jpg',
    });
    expect(await shown()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
  });

  // Both ways out must reach the same callback, exactly once. The uri stays set here, because
  // hiding the viewer is the caller's part.
  it.each([
    ['the close button', () => press('Close')],
    ['the back button', () => fireEvent(screen.getByTestId('image-viewer'), 'requestClose')],
  ])('closes through onClose from %s', async (_how, close) => {
    const { onClose } = await show();
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('steps the zoom with the buttons and resets it', async () => {
    const { shown } = await show();
    // Each press steps from the zoom committed by the one before: three presses take 1 to 2.8, and
    // one press out then gives 2.2.
    for (let i = 0; i < 3; i += 1) await press('Zoom in');
    expect((await shown()).scale).toBe(2.8);
    await press('Zoom out');
    expect((await shown()).scale).toBe(2.2);
    await press('Reset zoom');
    expect((await shown()).scale).toBe(1);
  });

  it('zooms to 2.5 on a double tap and back to the centre on the next', async () => {
    const { shown } = await show();
    const doubleTap = () =>
      gesture('viewer-double-tap', [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    await doubleTap();
    expect((await shown()).scale).toBe(2.5);
    // At scale 2.5 there is room to move, so the pan stays where it was released. It also gives
    // the second double tap an offset to clear.
    await gesture('viewer-pan', [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 60, translationY: 20 },
      { state: State.END, translationX: 60, translationY: 20 },
    ]);
    expect(await shown()).toEqual({ translateX: 60, translateY: 20, scale: 2.5 });
    await doubleTap();
    expect(await shown()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
  });

  // The test driver completes every gesture it is given, so these see the photo after release.
  it.each([
    ['out beyond 6 settles at 6', 8, 6],
    ['in below 1 settles at 1', 0.4, 1],
  ])('a pinch %s', async (_what, factor, scale) => {
    const { shown } = await show();
    // Starts the pinch from an enlarged photo, so the lower case has to come down to 1 rather than
    // merely stay there.
    await press('Zoom in');
    await gesture('viewer-pinch', [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: factor },
      { state: State.END, scale: factor },
    ]);
    expect((await shown()).scale).toBe(scale);
  });

  it('springs a pan at scale 1 back to the centre', async () => {
    const { shown } = await show();
    // `onEnd` first puts the photo at the release point (80, -40), then springs it to the offset
    // that `endPan` allows, which is 0, 0 at this scale.
    await gesture('viewer-pan', [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 80, translationY: -40 },
      { state: State.END, translationX: 80, translationY: -40 },
    ]);
    expect(await shown()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
  });

  it('shows another photo at scale 1, centred', async () => {
    const onClose = jest.fn();
    // Renders directly because `shown` from `show` would redraw with the first uri.
    const { rerender } = await render(viewer('a.jpg', onClose));
    await press('Zoom in');
    // The new uri changes the key, so `Zoomable` mounts again with its initial values and the
    // style can be read without another redraw.
    await rerender(viewer('b.jpg', onClose));
    const style = [screen.getByTestId('viewer-photo').props.style].flat(Infinity);
    expect(style).toContainEqual({
      transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }],
    });
  });
});
