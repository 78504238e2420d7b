/*
 * Presses the buttons of the settings sheet and checks the outcome in three places: the highlight
 * on screen, the value the core store reports and the entry in AsyncStorage. The real stores are
 * used, so a choice made in one test would carry over into the next without the reset after each
 * test. Buttons are found by their accessible names, which are the labels the sheet gives its
 * choices.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getTweaks, setTweaks } from '@/core/stores/tweaks';
import { getUiMode, setUiMode } from '@/core/stores/uiMode';
import { C } from '@/modern/theme';

import { ApiSettingsModal } from './ApiSettingsModal';

/**
 * The tests read storage directly, so this has to equal the key the tweaks store writes under.
 */
const TWEAKS_KEY = 'kelvanta.mobile.tweaks';

// The stores live for the process: every test starts from the app's defaults.
afterEach(async () => {
  // Spies go first: the last test makes every setItem reject, and the two setters below should run
  // against the restored storage.
  jest.restoreAllMocks();
  await setUiMode('modern');
  await setTweaks({ imageQuality: 'high' });
});

/**
 * The returned mock only counts calls. Nothing turns `visible` off, so the sheet stays drawn after
 * onClose and its buttons can still be checked.
 */
async function showSheet() {
  const onClose = jest.fn();
  await render(<ApiSettingsModal visible onClose={onClose} />);
  return onClose;
}

const choice = (name: string) => screen.getByRole('button', { name });

describe('ApiSettingsModal: UI style', () => {
  it('offers the looks in order with the current one filled', async () => {
    await showSheet();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
    // The anchored pattern picks the two look buttons and leaves out the photo qualities. Matches
    // come in tree order, which is what the next check relies on.
    const modes = screen.getAllByRole('button', { name: /^(Modern|Classic)$/ });
    expect(modes.map((button) => button.props.accessibilityLabel)).toEqual(['Modern', 'Classic']);
    expect(choice('Modern')).toBeSelected();
    expect(choice('Modern')).toHaveStyle({ backgroundColor: C.brand });
    expect(choice('Classic')).not.toBeSelected();
    expect(choice('Classic')).toHaveStyle({ backgroundColor: C.s2 });
  });

  it('switches to the classic look, stores it and closes', async () => {
    const onClose = await showSheet();
    await fireEvent.press(choice('Classic'));
    expect(getUiMode()).toBe('classic');
    expect(await AsyncStorage.getItem('ui.mode')).toBe('classic');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(choice('Classic')).toBeSelected();
  });

  it('closes without a change when the current look is chosen', async () => {
    const onClose = await showSheet();
    await fireEvent.press(choice('Modern'));
    expect(getUiMode()).toBe('modern');
    // A null entry shows that choosing the look already in use stores nothing, though the sheet
    // still closes.
    expect(await AsyncStorage.getItem('ui.mode')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ApiSettingsModal: photo quality', () => {
  it('starts on "High" and moves the highlight to the choice, staying open', async () => {
    const onClose = await showSheet();
    expect(choice('High')).toBeSelected();

    await fireEvent.press(choice('Maximum'));
    expect(choice('Maximum')).toBeSelected();
    expect(choice('High')).not.toBeSelected();
    expect(getTweaks()).toEqual({ imageQuality: 'max' });
    expect(JSON.parse((await AsyncStorage.getItem(TWEAKS_KEY)) ?? 'null')).toEqual({
      imageQuality: 'max',
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
  });

  it('keeps the choice at the next start', async () => {
    await showSheet();
    await fireEvent.press(choice('Standard'));

    // The assignment happens inside a callback that TypeScript does not follow, hence the `!`.
    let restarted!: typeof import('@/core/stores/tweaks');
    jest.isolateModules(() => {
      // A module copy of its own, as after a restart of the app.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      restarted = require('@/core/stores/tweaks');
    });
    // The fresh copy begins at the default although 'standard' is already stored; only
    // loadPersistedTweaks brings the stored value in.
    expect(restarted.getTweaks().imageQuality).toBe('high');
    await restarted.loadPersistedTweaks();
    expect(restarted.getTweaks().imageQuality).toBe('standard');
  });

  it('still applies a choice that cannot be stored', async () => {
    // With every write rejected, the highlight and getTweaks can only come from the store's value
    // in memory.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await showSheet();
    await fireEvent.press(choice('Standard'));
    expect(choice('Standard')).toBeSelected();
    expect(getTweaks().imageQuality).toBe('standard');
  });
});
