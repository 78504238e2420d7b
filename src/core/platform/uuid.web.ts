// In the browser `crypto.randomUUID` exists only in a secure context (https, or 127.0.0.1), so a
// build opened over plain http on a network address would throw at the first save. The random
// bytes of `getRandomValues` are available in every context; the version and variant bits are set
// on them by hand there.

const HEX = Array.from({ length: 256 }, (_, n) => n.toString(16).padStart(2, '0'));

/** A version 4 UUID built from 16 random bytes. */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Array.from(bytes.subarray(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = b.map((n) => HEX[n]);
  return `${h.slice(0, 4).join('')}-${h.slice(4, 6).join('')}-${h.slice(6, 8).join('')}-${h
    .slice(8, 10)
    .join('')}-${h.slice(10, 16).join('')}`;
}

/** A new random UUID, version 4, in lower-case hex with hyphens. */
export function newUuid(): string {
  const webCrypto = globalThis.crypto;
  if (typeof webCrypto?.randomUUID === 'function') return webCrypto.randomUUID();
  return uuidFromBytes(webCrypto.getRandomValues(new Uint8Array(16)));
}
