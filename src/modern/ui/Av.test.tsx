/*
 * Checks which face the avatar shows, photo or initial, and what address the photo is given.
 * Failed loading is brought about by firing the image's error event by hand, which makes the same
 * mounted avatar switch from one face to the other.
 */
import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';

import { API_BASE_URL } from '@/core/config';
import { AV_COLORS } from '@/modern/theme';

import { Av } from './Av';

// The avatar is drawn for the eye only (the name stands beside it), so it is looked up hidden.
const hidden = { includeHiddenElements: true };
/**
 * Looks the photo up anew at each call, so it is current after a rerender; it throws when no photo
 * is drawn.
 */
const photo = () => screen.getByTestId('av-photo', hidden);

describe('Av', () => {
  // Server paths gain the base address with exactly one slash between, and addresses with a scheme
  // of their own pass unchanged, whatever their case.
  it.each([
    ['a server path', '/uploads/p/7.jpg', `${API_BASE_URL}/uploads/p/7.jpg`],
    ['a server path without its slash', 'uploads/p/7.jpg', `${API_BASE_URL}/uploads/p/7.jpg`],
    ['an address in capitals', 'HTTPS://CDN.EXAMPLE.COM/A.JPG', 'HTTPS://CDN.EXAMPLE.COM/A.JPG'],
    ['an inline picture', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a blob', 'blob:abc-123', 'blob:abc-123'],
  ])('shows %s as its photo', async (_, photoUrl, uri) => {
    await render(<Av name="Asha" photoUrl={photoUrl} />);
    expect(photo().props.source).toEqual({ uri });
  });

  it('falls back to the initial when the image fails, until the photo changes', async () => {
    await render(<Av name="Asha" photoUrl="/a.jpg" />);
    await fireEvent(photo(), 'error');
    expect(screen.queryByTestId('av-photo', hidden)).not.toBeOnTheScreen();
    expect(screen.getByText('A', hidden)).toBeOnTheScreen();

    // The failure belongs to the old address, so a new one is tried again.
    await screen.rerender(<Av name="Asha" photoUrl="/b.jpg" />);
    expect(photo().props.source).toEqual({ uri: `${API_BASE_URL}/b.jpg` });
  });

  it.each([
    ['a name beginning with a small letter', 'ravi', 'R'],
    ['no name', undefined, '?'],
  ])('shows the initial of %s', async (_, name, initial) => {
    await render(<Av name={name} />);
    expect(screen.getByText(initial, hidden)).toBeOnTheScreen();
  });

  it('is skipped by screen readers, photo and initial alike', async () => {
    await render(<Av name="Asha" photoUrl="/a.jpg" />);
    expect(isHiddenFromAccessibility(photo())).toBe(true);
    // Swaps the photo for the initial, so the second check covers the other face.
    await fireEvent(photo(), 'error');
    expect(isHiddenFromAccessibility(screen.getByText('A', hidden))).toBe(true);
  });

  // Empty is not the same as missing: "" has no first character and gives no initial, while
  // undefined gives "?".
  it('shows nothing on its colour for an empty name', async () => {
    await render(<Av name="" size={40} />);
    expect(screen.root).toHaveStyle({ backgroundColor: AV_COLORS[0], width: 40, height: 40 });
    expect(screen.root).toHaveTextContent('');
  });
});
