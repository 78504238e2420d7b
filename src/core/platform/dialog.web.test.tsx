// The web build's dialogs, drawn by `DialogHost`; `confirm` is run against this twin.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { confirm } from '@/core/confirm';

import { DialogHost, showDialog } from './dialog.web';

// Jest hoists this call above the imports, so `confirm` loads the web dialogs too. `requireActual`
// keeps the real module, and the host and `confirm` have to share its one queue.
jest.mock('@/core/platform/dialog', () => jest.requireActual('@/core/platform/dialog.web'));

describe('dialogs on the web', () => {
  it('shows the title, message and buttons, and answers with the pressed button', async () => {
    await render(<DialogHost />);
    // Starts as the opposite of the expected answer, so the test can't pass unless `confirm`
    // replaces it.
    let answered: Promise<boolean> = Promise.resolve(false);
    // The promise is stored, not awaited: it settles only at a press, so awaiting it here would
    // hang. `act` lets the mounted host redraw after the queue changes.
    await act(async () => {
      answered = confirm({
        title: 'Delete step?',
        message: 'The step and its notes go.',
        confirmText: 'Delete',
        destructive: true,
      });
    });

    expect(screen.getByText('Delete step?')).toBeOnTheScreen();
    expect(screen.getByText('The step and its notes go.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));

    await expect(answered).resolves.toBe(true);
    expect(screen.queryByText('Delete step?')).not.toBeOnTheScreen();
  });

  // Each row is a function because nothing is on screen when the table is built. "Cancel" answers
  // with a button index, the other two with null; `confirm` turns both into false.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'a tap beside the dialog',
      () => fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true })),
    ],
    ['the back key', () => fireEvent(screen.getByTestId('dialog-modal'), 'requestClose')],
  ])('answers false to %s', async (_how, dismiss) => {
    await render(<DialogHost />);
    let answered: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      answered = confirm({ title: 'Sure?', message: 'Really?' });
    });
    await dismiss();
    await expect(answered).resolves.toBe(false);
    expect(screen.queryByText('Sure?')).not.toBeOnTheScreen();
  });

  it('shows dialogs one at a time, in the order they were asked for', async () => {
    const first = showDialog({ title: 'First', buttons: [{ text: 'One' }] });
    const second = showDialog({ title: 'Second', buttons: [{ text: 'A' }, { text: 'B' }] });
    // Asked for before the host mounted: they wait for it.
    await render(<DialogHost />);

    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
    // The answer takes "First" out of the queue, which makes "Second" the oldest and redraws the
    // host.
    await fireEvent.press(screen.getByRole('button', { name: 'One' }));
    await expect(first).resolves.toBe(0);

    await fireEvent.press(screen.getByRole('button', { name: 'B' }));
    await expect(second).resolves.toBe(1);
    // The queue outlives a test, so each dialog must be answered or it would show up in the next
    // one.
    expect(screen.queryByTestId('dialog')).not.toBeOnTheScreen();
  });

  it('keeps a dialog that is not dismissable until a button is pressed', async () => {
    await render(<DialogHost />);
    let answered: Promise<number | null> = Promise.resolve(null);
    await act(async () => {
      answered = showDialog({
        title: 'Scan result',
        buttons: [{ text: 'Scan again' }, { text: 'Close' }],
        dismissable: false,
      });
    });

    // The backdrop is `aria-hidden`; without `includeHiddenElements` the query would miss it even
    // when drawn, and this check would prove nothing.
    expect(
      screen.queryByTestId('dialog-backdrop', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
    await fireEvent(screen.getByTestId('dialog-modal'), 'requestClose');
    expect(screen.getByText('Scan result')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Index 1 also shows that the close request gave no answer: a null sent then would have
    // settled the promise first.
    await expect(answered).resolves.toBe(1);
    expect(screen.queryByTestId('dialog')).not.toBeOnTheScreen();
  });
});
