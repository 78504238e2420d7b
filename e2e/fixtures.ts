// The browser tests' view of the clinic service: its test hooks, reset before every test.
import { test as base, expect } from '@playwright/test';

export interface RecordedRequest {
  method: string;
  /** The path as sent, with the tenant segment when there was one. */
  path: string;
  /** The same path without the tenant segment. */
  route: string;
  tenant: string | null;
  query: Record<string, unknown>;
  /** Lower-case names; the token's value is never recorded. */
  headers: Record<string, string | undefined>;
  body: unknown;
  status?: number;
}

export interface ForcedReply {
  method: string;
  path: string;
  /** Without one, the real reply goes out after `delayMs`. */
  status?: number;
  count?: number;
  body?: unknown;
  retryAfter?: string;
  delayMs?: number;
}

export interface ResetOptions {
  scenario?: string;
  /** "YYYY-MM-DD" in the clinic's zone */
  today?: string;
  /** an ISO instant for the service's clock */
  now?: string;
}

// Set by the global set-up once the service and the second origin are up.
function required(value: string | undefined, name: string): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with \`npm run e2e\``);
  return value;
}

/** The service's origin; it also serves the web app at "/". */
export function serviceUrl(): string {
  return required(process.env.E2E_SERVICE_URL, 'E2E_SERVICE_URL');
}

/** `body` sent as JSON to `base + path`, and the reply read as JSON; a status other than 2xx throws. */
export async function callJson<T>(
  base: string,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<T> {
  const reply = await fetch(base + path, {
    method,
    headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}: ${text}`);
  return (text ? JSON.parse(text) : null) as T;
}

export class ClinicService {
  /** The service's origin; it also serves the web app at "/". */
  readonly url = serviceUrl();

  private call(method: string, path: string, body?: unknown): Promise<unknown> {
    return callJson(this.url, method, path, body);
  }

  /** Fresh data, no forced replies and no recorded requests. */
  async reset(options: ResetOptions = {}): Promise<void> {
    await this.call('POST', '/__test/reset', options);
  }

  async force(reply: ForcedReply): Promise<void> {
    await this.call('POST', '/__test/force', reply);
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await this.call('GET', '/__test/requests')) as RecordedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__test/requests');
  }

  /** A call made from the test itself, not from the page. */
  async get<T>(path: string): Promise<T> {
    return (await this.call('GET', path)) as T;
  }
}

// Playwright reads a fixture's dependencies from its first parameter, which must be a pattern
// even when there are none.
/* eslint-disable no-empty-pattern */
export const test = base.extend<{ service: ClinicService; secondOrigin: string }>({
  service: [
    async ({}, provide) => {
      const service = new ClinicService();
      await service.reset();
      await provide(service);
    },
    { auto: true },
  ],
  // The same build served from another port: the app there calls the service across origins.
  secondOrigin: async ({}, provide) => {
    await provide(required(process.env.E2E_SECOND_ORIGIN, 'E2E_SECOND_ORIGIN'));
  },
});
/* eslint-enable no-empty-pattern */

export { expect };
