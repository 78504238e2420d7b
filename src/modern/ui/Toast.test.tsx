/*
 * Checks when the screen's toast is drawn and how its colour decides the icon, the fill and the
 * text colour. The cases run from no message, through the error and success colours, to a toast
 * without a colour.
 */
import { render, screen } from '@testing-library/react-native';

import { C } from '@/modern/theme';

import { Toast } from './Toast';

// The icon's name is what tells success from failure; draw it as text to read it.
jest.mock('./Icon', () => jest.requireActual('./iconTestKit'));

describe('Toast', () => {
  // An empty text counts as no message, just like null, even though a colour is given.
  it.each([undefined, null, ''])('draws nothing for the message %p', async (msg) => {
    await render(<Toast msg={msg} color={C.err} />);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it('shows a failure with the alert icon in white on the error colour', async () => {
    await render(<Toast msg="Could not signal call" color={C.err} />);
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: C.err });
    // The mocked icon is read as its name followed by its colour, so one check covers both.
    expect(screen.getByTestId('icon')).toHaveTextContent('alert-circle #ffffff');
    expect(screen.getByText('Could not signal call')).toHaveStyle({ color: '#ffffff' });
  });

  it('shows a success colour with the checkmark', async () => {
    await render(<Toast msg="Saved" color={C.ok} />);
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: C.ok });
    expect(screen.getByTestId('icon')).toHaveTextContent('checkmark-circle #ffffff');
  });

  it('is drawn in inverted colours without a colour', async () => {
    await render(<Toast msg="Done" />);
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: C.i1 });
    // Without a colour the toast is no failure, so it gets the checkmark, drawn in the background
    // colour like the text.
    expect(screen.getByTestId('icon')).toHaveTextContent(`checkmark-circle ${C.bg}`);
    expect(screen.getByText('Done')).toHaveStyle({ color: C.bg });
  });
});
