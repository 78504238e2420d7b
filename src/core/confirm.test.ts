/*
 * Replaces React Native's `Alert.alert` with a spy and plays the user by calling the handlers it
 * was given. Each test starts `confirm`, reads the arguments of the latest alert through
 * `lastAlert`, and either checks the texts and roles or triggers an answer and awaits the result.
 * The alert has to be requested synchronously within the `confirm` call, because `lastAlert` reads
 * the spy straight afterwards.
 */
import { Alert } from 'react-native';

import { confirm } from './confirm';

type AlertArgs = Parameters<typeof Alert.alert>;

describe('confirm on the phone', () => {
  let alert: jest.SpyInstance<void, AlertArgs>;

  beforeEach(() => {
    // The empty implementation shows nothing and answers nothing, so the promise stays pending
    // until a test calls a handler.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  const lastAlert = () => {
    const [title, message, buttons, options] = alert.mock.calls[alert.mock.calls.length - 1];
    return { title, message, buttons: buttons ?? [], options };
  };

  it('asks with "Cancel" then "OK" by default, and can be dismissed', () => {
    // The promise is left unanswered on purpose, as this test looks at the request alone; awaiting
    // it would hang.
    void confirm({ title: 'Delete bill?', message: 'This cannot be undone.' });

    const { title, message, buttons, options } = lastAlert();
    expect(title).toBe('Delete bill?');
    expect(message).toBe('This cannot be undone.');
    expect(buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', style: 'default' },
    ]);
    expect(options).toEqual(expect.objectContaining({ cancelable: true }));
  });

  it('puts a destructive confirm button in the destructive role with its own texts', () => {
    void confirm({
      title: 'Remove photo?',
      message: '',
      confirmText: 'Remove',
      cancelText: 'Keep',
      destructive: true,
    });
    expect(lastAlert().buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Keep', style: 'cancel' },
      { text: 'Remove', style: 'destructive' },
    ]);
  });

  it.each([
    ['the confirm button', true, (a: ReturnType<typeof lastAlert>) => a.buttons[1].onPress?.()],
    ['the cancel button', false, (a: ReturnType<typeof lastAlert>) => a.buttons[0].onPress?.()],
    [
      'a tap beside the alert',
      false,
      (a: ReturnType<typeof lastAlert>) => a.options?.onDismiss?.(),
    ],
  ])('answers %s with %s', async (_how, expected, answer) => {
    const answered = confirm({ title: 'Sure?', message: 'Really?' });
    // The answer must come before the await below, which would otherwise wait forever.
    answer(lastAlert());
    await expect(answered).resolves.toBe(expected);
  });

  it('keeps the first answer when a dismissal follows a press', async () => {
    const answered = confirm({ title: 'Sure?', message: 'Really?' });
    const shown = lastAlert();
    shown.buttons[1].onPress?.();
    // A promise settles once, so the false that a dismissal stands for has no effect after the
    // press gave true.
    shown.options?.onDismiss?.();
    await expect(answered).resolves.toBe(true);
  });

  it('answers false instead of rejecting when the alert cannot be shown', async () => {
    // The throw reaches the catch in `confirm`, which turns it into a refusal.
    alert.mockImplementation(() => {
      throw new Error('no activity');
    });
    await expect(confirm({ title: 'Sure?', message: 'Really?' })).resolves.toBe(false);
  });
});
