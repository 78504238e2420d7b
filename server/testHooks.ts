// Hooks for the browser tests, present only when the service runs in test mode: reset to a named
// scenario, force the next replies of a route, and read the requests the service has seen.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { badRequest } from './lib/http';
import { readBody, v } from './lib/validate';
import { SCENARIOS } from './seed';
import type { Service } from './service';

export type RecordedRequest = {
  method: string;
  /** The path as sent, with the tenant segment when there was one. */
  path: string;
  /** The same path without the tenant segment. */
  route: string;
  tenant: string | null;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  /**
   * Not set by `record`; it can be filled in later because `record` returns the very object it
   * stored.
   */
  status?: number;
  at: string;
};

type Forced = {
  method: string;
  path: string;
  /**
   * How many more requests this entry applies to; `intercept` counts it down and drops the entry
   * at zero.
   */
  remaining: number;
  status?: number;
  body?: unknown;
  retryAfter?: string;
  delayMs: number;
};

const MAX_RECORDED = 2000;
/**
 * The routes in `register` spell this prefix out themselves, so changing it here alone does not
 * move them.
 */
export const HOOKS_PREFIX = '/__test/';

/**
 * Keeps the authorization header but hides its value, so a test can still see that a token was
 * sent and whether it was a Bearer one. Node gives header names in lower case, so one spelling is
 * enough.
 */
function redactHeaders(headers: FastifyRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : String(value);
    out[name] =
      name === 'authorization'
        ? /^bearer\s/i.test(text)
          ? 'Bearer <redacted>'
          : '<redacted>'
        : text;
  }
  return out;
}

/**
 * Replaces a `password` member at the top level and returns other bodies unchanged. It works on a
 * copy, because the route handler still needs the real password.
 */
function redactBody(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  if (!Object.prototype.hasOwnProperty.call(body, 'password')) return body;
  return { ...(body as Record<string, unknown>), password: '<redacted>' };
}

export class TestHooks {
  readonly requests: RecordedRequest[] = [];
  private forced: Forced[] = [];

  constructor(private readonly svc: Service) {}

  clear(): void {
    // Emptied in place because the array reference is read-only, while `forced` can simply be
    // replaced.
    this.requests.length = 0;
    this.forced = [];
  }

  /**
   * Stores the entry without a body, which `setBody` adds later to the same object.
   */
  record(request: FastifyRequest, route: string, tenant: string | null): RecordedRequest {
    const entry: RecordedRequest = {
      method: request.method,
      path: (request.originalUrl ?? request.url).split('?')[0],
      route,
      tenant,
      query: { ...(request.query as Record<string, unknown>) },
      headers: redactHeaders(request.headers),
      body: undefined,
      at: this.svc.nowIso(),
    };
    this.requests.push(entry);
    // Drops the oldest entries first: when the 2001st arrives, one is removed from the front.
    if (this.requests.length > MAX_RECORDED)
      this.requests.splice(0, this.requests.length - MAX_RECORDED);
    return entry;
  }

  setBody(entry: RecordedRequest, body: unknown): void {
    entry.body = redactBody(body);
  }

  /** Answers a request from the forced replies when one is queued for its route. */
  async intercept(request: FastifyRequest, reply: FastifyReply, route: string): Promise<boolean> {
    // The route as declared, such as /api/staff/appointments/:id, so that one forced entry can
    // cover every id.
    const pattern = request.routeOptions.url;
    // The earliest queued match wins, so several entries for one route are used in the order they
    // were added.
    const index = this.forced.findIndex(
      (f) => f.method === request.method && (f.path === route || f.path === pattern),
    );
    if (index < 0) return false;
    const forced = this.forced[index];
    // Counted before the delay, so another request arriving during the wait can't use the same
    // turn.
    forced.remaining -= 1;
    if (forced.remaining <= 0) this.forced.splice(index, 1);
    if (forced.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, forced.delayMs));
    // An entry with only a delay ends here, and false lets the normal handler answer.
    if (forced.status === undefined) return false;
    if (forced.retryAfter !== undefined) reply.header('Retry-After', forced.retryAfter);
    // A missing or null body gets a default: an error object from 400 upwards, an empty object
    // below.
    const body =
      forced.body ?? (forced.status >= 400 ? { error: `Forced reply (${forced.status})` } : {});
    reply.code(forced.status);
    if (typeof body === 'string') reply.type('text/plain; charset=utf-8');
    await reply.send(body);
    return true;
  }

  register(app: FastifyInstance): void {
    app.post('/__test/reset', async (request) => {
      const b = readBody(request.body, {
        scenario: v.optional(v.oneOf(SCENARIOS)),
        today: v.optional(v.day()),
        now: v.optional(v.instant()),
      });
      // Runs after validation and before `clear`, so a refused body leaves the data, the queue and
      // the recorded requests as they were.
      await this.svc.reset(b);
      this.clear();
      const today: Record<string, string> = {};
      // Worked out per tenant, since the same instant can fall on different days in different time
      // zones.
      for (const t of this.svc.db.tenants.values()) today[t.slug] = this.svc.today(t);
      return { ok: true, scenario: this.svc.scenario, now: this.svc.nowIso(), today };
    });

    app.post('/__test/force', async (request) => {
      const b = readBody(request.body, {
        method: v.line({ max: 10, nonEmpty: true }),
        path: v.line({ max: 300, nonEmpty: true }),
        count: v.optional(v.number({ integer: true, min: 1, max: 1000 })),
        status: v.optional(v.number({ integer: true, min: 100, max: 599 })),
        body: v.optional(v.json(100_000)),
        retryAfter: v.optional(v.line({ max: 40 })),
        delayMs: v.optional(v.number({ integer: true, min: 0, max: 60_000 })),
      });
      if (!b.path.startsWith('/')) throw badRequest('path must start with /');
      // A delay of 0 counts as none, as such an entry would have no effect.
      if (b.status === undefined && !b.delayMs) throw badRequest('Give status, delayMs or both');
      this.forced.push({
        method: b.method.toUpperCase(),
        path: b.path,
        remaining: b.count ?? 1,
        status: b.status,
        body: b.body,
        retryAfter: b.retryAfter,
        delayMs: b.delayMs ?? 0,
      });
      // Counts queued entries, not replies: one entry with a count of 5 adds 1.
      return { ok: true, queued: this.forced.length };
    });

    app.delete('/__test/force', async () => {
      this.forced = [];
      return { ok: true };
    });

    app.get('/__test/requests', async () => this.requests);

    app.delete('/__test/requests', async () => {
      this.requests.length = 0;
      return { ok: true };
    });
  }
}
