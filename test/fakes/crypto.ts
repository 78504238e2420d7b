// A stand-in for expo-crypto's UUIDs: the preset's automatic mock returns nothing from
// `randomUUID`, which would send every bill without its idempotency key. These are real version 4
// UUIDs from Node's secure source, and each one made is kept so a test can tell keys apart.
import { randomUUID } from 'node:crypto';

const made: string[] = [];

export const fakeCrypto = {
  /** Every UUID made since the last reset, oldest first. */
  get made(): readonly string[] {
    return made;
  },
  reset(): void {
    made.length = 0;
  },
};

export const module = {
  randomUUID(): string {
    const uuid = randomUUID();
    made.push(uuid);
    return uuid;
  },
};
