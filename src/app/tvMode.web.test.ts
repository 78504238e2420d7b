/*
 * Runs the browser's isTvMode against a global location that each case defines and afterEach
 * deletes again.
 */
import { isTvMode } from './tvMode.web';

afterEach(() => {
  delete (globalThis as { location?: unknown }).location;
});

// The path must match as a whole and in lower case, with one trailing slash allowed; a missing
// location gives false instead of an error.
it.each<[string, unknown, boolean]>([
  ['/tv', { pathname: '/tv' }, true],
  ['/tv/', { pathname: '/tv/' }, true],
  ['/', { pathname: '/' }, false],
  ['/tv/extra', { pathname: '/tv/extra' }, false],
  ['/tvx', { pathname: '/tvx' }, false],
  ['/TV', { pathname: '/TV' }, false],
  ['/kelvanta/tv', { pathname: '/kelvanta/tv' }, false],
  ['a page without an address', undefined, false],
])('in the browser, %s is the display: %s', (_, location, expected) => {
  Object.defineProperty(globalThis, 'location', { value: location, configurable: true });
  expect(isTvMode()).toBe(expected);
});
