/*
 * Checks that the phone's isTvMode answers false even when a global location holds the path "/tv".
 */
import { isTvMode } from './tvMode';

it('is never the display on the phone, whatever the address', () => {
  Object.defineProperty(globalThis, 'location', { value: { pathname: '/tv' }, configurable: true });
  try {
    expect(isTvMode()).toBe(false);
  } finally {
    delete (globalThis as { location?: unknown }).location;
  }
});
