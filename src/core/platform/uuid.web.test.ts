/*
 * Swaps `globalThis.crypto` for stubs to drive both ways the browser build makes a UUID, then
 * checks the bit setting on fixed bytes. The swap works after the import because `newUuid` reads
 * the global at each call.
 */
import { newUuid as newWebUuid, uuidFromBytes } from './uuid.web';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newUuid in the browser', () => {
  let original: PropertyDescriptor | undefined;
  beforeEach(() => {
    original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
  });

  const setCrypto = (value: unknown) =>
    Object.defineProperty(globalThis, 'crypto', { value, configurable: true, writable: true });

  it('uses randomUUID where the page is a secure context', () => {
    // With `getRandomValues` null, a wrong turn into the byte fallback would throw instead of
    // passing unnoticed.
    setCrypto({ randomUUID: () => '0b5c2b86-7d5f-4c7e-9f55-1f0a3d2e4b6c', getRandomValues: null });
    expect(newWebUuid()).toBe('0b5c2b86-7d5f-4c7e-9f55-1f0a3d2e4b6c');
  });

  it('builds one from random bytes where randomUUID is missing (plain http)', () => {
    let calls = 0;
    setCrypto({
      getRandomValues: (bytes: Uint8Array) => {
        calls += 1;
        // The call count shifts each byte, so the first UUID starts with 101 (65) and the second
        // with 202 (ca).
        for (let i = 0; i < bytes.length; i += 1) bytes[i] = (i * 37 + calls * 101) & 255;
        return bytes;
      },
    });
    const first = newWebUuid();
    const second = newWebUuid();
    expect(first).toMatch(V4);
    expect(second).toMatch(V4);
    expect(first).not.toBe(second);
  });

  it.each([
    ['zero', 0, '00000000-0000-4000-8000-000000000000'],
    ['255', 255, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant bits on bytes all %s', (_name, fill, uuid) => {
    // Byte 6 keeps its low four bits and byte 8 its low six: 255 becomes 4f and bf, 0 becomes 40
    // and 80.
    expect(uuidFromBytes(new Uint8Array(16).fill(fill))).toBe(uuid);
  });
});
