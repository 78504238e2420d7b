// Checks for request bodies and queries. Each check either returns the value in its checked type
// or throws a 400 naming the member, so a handler reads its input in one statement and never
// starts changing data before the whole body has passed.
import { badRequest, notFound } from './http';

export type Check<T> = (value: unknown, name: string) => T;

type Shape = Record<string, Check<unknown>>;
type Checked<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isDay(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const m = DAY.exec(value);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

function missing(value: unknown): boolean {
  return value === undefined || value === null;
}

export const v = {
  text(opts: { max?: number; nonEmpty?: boolean; trim?: boolean } = {}): Check<string> {
    const max = opts.max ?? 2000;
    return (value, name) => {
      if (missing(value)) throw badRequest(`${name} is required`);
      if (typeof value !== 'string') throw badRequest(`${name} must be a text`);
      const text = opts.trim === false ? value : value.trim();
      if (opts.nonEmpty && text === '') throw badRequest(`${name} must not be empty`);
      if (text.length > max) throw badRequest(`${name} is longer than ${max} characters`);
      return text;
    };
  },

  /** A single line: no line breaks, for texts that end up in headers or one-line fields. */
  line(opts: { max?: number; nonEmpty?: boolean } = {}): Check<string> {
    const text = v.text({ max: opts.max ?? 200, nonEmpty: opts.nonEmpty });
    return (value, name) => {
      const out = text(value, name);
      if (/[\r\n]/.test(out)) throw badRequest(`${name} must be a single line`);
      return out;
    };
  },

  number(opts: { min?: number; max?: number; integer?: boolean } = {}): Check<number> {
    return (value, name) => {
      if (missing(value)) throw badRequest(`${name} is required`);
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw badRequest(`${name} must be a number`);
      }
      if (opts.integer && !Number.isInteger(value)) {
        throw badRequest(`${name} must be a whole number`);
      }
      if (opts.min !== undefined && value < opts.min) {
        throw badRequest(`${name} must be at least ${opts.min}`);
      }
      if (opts.max !== undefined && value > opts.max) {
        throw badRequest(`${name} must be at most ${opts.max}`);
      }
      return value;
    };
  },

  id(): Check<number> {
    return v.number({ min: 1, integer: true, max: Number.MAX_SAFE_INTEGER });
  },

  /** Values such as an age, which the app sends as a number or as text. */
  numberOrText(max = 40): Check<number | string> {
    return (value, name) => {
      if (missing(value)) throw badRequest(`${name} is required`);
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      if (typeof value === 'string' && value.length <= max) return value.trim();
      throw badRequest(`${name} must be a number or a text`);
    };
  },

  oneOf<T extends string>(values: readonly T[]): Check<T> {
    return (value, name) => {
      if (missing(value)) throw badRequest(`${name} is required`);
      if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) {
        throw badRequest(`${name} must be one of: ${values.join(', ')}`);
      }
      return value as T;
    };
  },

  day(): Check<string> {
    return (value, name) => {
      if (missing(value)) throw badRequest(`${name} is required`);
      if (!isDay(value)) throw badRequest(`${name} must be a day written YYYY-MM-DD`);
      return value;
    };
  },

  instant(): Check<string> {
    return (value, name) => {
      if (missing(value)) throw badRequest(`${name} is required`);
      if (typeof value !== 'string' || value.length > 40 || Number.isNaN(Date.parse(value))) {
        throw badRequest(`${name} must be an ISO 8601 time`);
      }
      return new Date(Date.parse(value)).toISOString();
    };
  },

  list<T>(item: Check<T>, opts: { max?: number } = {}): Check<T[]> {
    const max = opts.max ?? 500;
    return (value, name) => {
      if (missing(value)) throw badRequest(`${name} is required`);
      if (!Array.isArray(value)) throw badRequest(`${name} must be a list`);
      if (value.length > max) throw badRequest(`${name} holds more than ${max} entries`);
      return value.map((element, i) => item(element, `${name}[${i}]`));
    };
  },

  object<S extends Shape>(shape: S): Check<Checked<S>> {
    return (value, name) => {
      if (missing(value)) throw badRequest(`${name} is required`);
      if (typeof value !== 'object' || Array.isArray(value)) {
        throw badRequest(`${name} must be an object`);
      }
      return readShape(value as Record<string, unknown>, shape, `${name}.`);
    };
  },

  /** Any JSON value, kept as sent (plan content and the like), bounded in size. */
  json(maxChars = 200_000): Check<unknown> {
    return (value, name) => {
      if (value === undefined) throw badRequest(`${name} is required`);
      if (JSON.stringify(value).length > maxChars) throw badRequest(`${name} is too large`);
      return value;
    };
  },

  optional<T>(check: Check<T>): Check<T | undefined> {
    return (value, name) => (value === undefined ? undefined : check(value, name));
  },

  nullable<T>(check: Check<T>): Check<T | null> {
    return (value, name) => (value === null ? null : check(value, name));
  },

  /** Absent leaves a member unchanged, null clears it: the update rule of the write bodies. */
  patch<T>(check: Check<T>): Check<T | null | undefined> {
    return v.optional(v.nullable(check));
  },
};

function own(obj: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

function readShape<S extends Shape>(
  obj: Record<string, unknown>,
  shape: S,
  prefix: string,
): Checked<S> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) {
    out[key] = shape[key](own(obj, key), `${prefix}${key}`.replace(/^body\./, ''));
  }
  return out as Checked<S>;
}

/**
 * Reads a JSON body against a shape. No body (or an empty one) counts as `{}`, so a route whose
 * members are all optional accepts a bare POST; a list, text or number is refused.
 */
export function readBody<S extends Shape>(body: unknown, shape: S): Checked<S> {
  if (body === undefined || body === null) return readShape({}, shape, 'body.');
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object');
  }
  return readShape(body as Record<string, unknown>, shape, 'body.');
}

/** The raw members of a JSON body, for the routes that pick their action by what is present. */
export function bodyObject(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

export function has(obj: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(obj, key) && obj[key] !== undefined;
}

type Query = Record<string, unknown>;

/** One query value as text: a repeated name keeps its last value; blank counts as absent. */
export function queryText(query: unknown, name: string): string | undefined {
  const q = (query ?? {}) as Query;
  let value = own(q, name);
  if (Array.isArray(value)) value = value[value.length - 1];
  if (typeof value !== 'string') return undefined;
  return value === '' ? undefined : value;
}

export function queryId(query: unknown, name: string): number | undefined {
  const text = queryText(query, name);
  if (text === undefined) return undefined;
  if (!/^\d{1,15}$/.test(text) || Number(text) < 1) {
    throw badRequest(`${name} must be a whole number`);
  }
  return Number(text);
}

export function queryDay(query: unknown, name: string): string | undefined {
  const text = queryText(query, name);
  if (text === undefined) return undefined;
  if (!isDay(text)) throw badRequest(`${name} must be a day written YYYY-MM-DD`);
  return text;
}

/** A path id: decimal digits only; anything else names nothing, so it is a 404. */
export function pathId(value: unknown, what: string): number {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value) || Number(value) < 1) {
    throw notFound(`${what} not found`);
  }
  return Number(value);
}
