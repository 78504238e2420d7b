// Random UUIDs (version 4) from the platform's secure random source, for idempotency keys.
import { randomUUID } from 'expo-crypto';

/** A new random UUID, version 4, in lower-case hex with hyphens. */
export function newUuid(): string {
  return randomUUID();
}
