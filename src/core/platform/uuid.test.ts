/*
 * Makes 50 UUIDs in a row and checks that each is a well-formed version 4 and none repeats.
 */
import { newUuid } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newUuid on the phone', () => {
  it('makes a different version 4 UUID at each call', () => {
    const keys = Array.from({ length: 50 }, () => newUuid());
    keys.forEach((key) => expect(key).toMatch(V4));
    expect(new Set(keys).size).toBe(50);
  });
});
