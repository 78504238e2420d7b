// Coercion helpers behind every record reader. Replies are parsed JSON from a service we do not
// control: a member of the wrong type is treated as missing, so a screen never meets a number
// where it expects text, and no reader ever throws.

/** A JSON object as it comes off the wire. */
export type JsonObject = { readonly [key: string]: unknown };

/**
 * A known set of values that stays open: the service may send values the app does not know yet,
 * and those are kept and shown as they come. `(string & {})` keeps editor completion for the known
 * values.
 */
export type OpenText<T extends string> = T | (string & {});

const EMPTY: JsonObject = Object.freeze({});

/** The value as an object, or an empty object when it is null, a list, text, a number or absent. */
export function asObject(value: unknown): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return EMPTY;
  return value as JsonObject;
}

/** True for a JSON object (not null, not a list). */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An own member only: `constructor`, `toString` and the like never leak in from the prototype. */
export function member(obj: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Finite numbers only; NaN cannot come from JSON, but a caller may hand one over. */
export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function readBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** For members the service sends either way (an age of 42 or "42 yrs", an organisation's id). */
export function readNumberOrText(value: unknown): number | string | undefined {
  return readText(value) ?? readNumber(value);
}

/** Every element read by `readX`; a value that is not a list gives the empty list. */
export function readList<T>(value: unknown, readX: (element: unknown) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (let i = 0; i < value.length; i += 1) out.push(readX(value[i]));
  return out;
}

/** A list of texts; elements that are not texts are left out. */
export function readTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (let i = 0; i < value.length; i += 1) {
    const text = value[i];
    if (typeof text === 'string') out.push(text);
  }
  return out;
}

/** Like `readTexts`, but a missing or non-list value stays missing instead of becoming empty. */
export function readTextsOrNone(value: unknown): string[] | undefined {
  return Array.isArray(value) ? readTexts(value) : undefined;
}

/** A nested record: read by its own reader when it is an object, absent otherwise. */
export function readOptional<T>(value: unknown, readX: (value: unknown) => T): T | undefined {
  return isObject(value) ? readX(value) : undefined;
}

/**
 * Drops the members that came out undefined, so that a read record holds only what the reply
 * carried (and `toEqual`, `Object.keys` and JSON round trips see the same thing).
 */
export function compact<T extends object>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) out[key] = value;
  }
  return out as T;
}

/** Reads one wire value into the type the record gives it; never throws. */
export type Reader<T> = (value: unknown) => T;

/**
 * One reader for each member of `T` and for no other name. An optional member's reader may give
 * undefined (the member is then left out); a required member's reader must always give a value.
 */
export type MemberReaders<T> = { readonly [K in keyof T]-?: Reader<T[K]> };

/**
 * The reader of a record whose members are each read, by the table's reader for that name, from
 * the reply's own member of the same name. Members come out in the table's order, and members
 * read as undefined are left out, as `compact` leaves them.
 */
export function record<T extends object>(readers: MemberReaders<T>): Reader<T> {
  const table = Object.entries(readers) as [string, Reader<unknown>][];
  return (value) => {
    const o = asObject(value);
    const out: Record<string, unknown> = {};
    for (const [key, readMember] of table) {
      const read = readMember(member(o, key));
      if (read !== undefined) out[key] = read;
    }
    return out as T;
  };
}

/** A member holding a list, each element read by `readX`; anything else reads as empty. */
export function listOf<T>(readX: Reader<T>): Reader<T[]> {
  return (value) => readList(value, readX);
}

/** A member holding a nested record, read by `readX` when it is an object, absent otherwise. */
export function optionalOf<T>(readX: Reader<T>): Reader<T | undefined> {
  return (value) => readOptional(value, readX);
}
