// A recording HTTP service on 127.0.0.1 and a `fetch` that reaches it, for the tests of what the
// app puts on the wire. The React Native preset replaces the global fetch with one over a mocked
// XMLHttpRequest, which never reaches a socket.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act } from '@testing-library/react-native';

/** One request as the service received it. */
export interface WireRequest {
  method: string;
  /** The path and query exactly as sent. */
  url: string;
  path: string;
  /** The query decoded; a repeated name keeps its last value. */
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  /** The body as UTF-8 text ('' when there was none). */
  body: string;
  /** The body's bytes, for a multipart form. */
  bytes: Buffer;
}

/** A scripted answer; status 200 and an empty body unless given. */
export interface WireReply {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
}

/** The part of fetch's init that the app uses. */
export interface FetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

export type FetchImpl = (url: string, init?: FetchInit) => Promise<Response>;

export interface WireServerOptions {
  /** The answer once the scripted replies run out. */
  defaultReply: WireReply;
  /** Headers on every answer, under the reply's own. */
  replyHeaders?: Record<string, string>;
}

export interface WireServer {
  /** `http://127.0.0.1:<port>`; known once the service listens (in hooks and tests). */
  readonly origin: string;
  /** The requests received since the last reset, in order. */
  readonly seen: WireRequest[];
  /** Answers for the next requests, taken first to last. */
  readonly replies: WireReply[];
  /** The init objects handed to `fetch`, untouched, to see the headers exactly as the app set them. */
  readonly inits: FetchInit[];
  /** `nodeFetch` that also records its init in `inits`. */
  readonly fetch: FetchImpl;
  reset(): void;
  close(): Promise<void>;
}

/**
 * Starts a recording service for the calling test file: it listens before the file's tests (in a
 * `beforeAll` registered here, so a later `beforeAll` can read `origin`), is emptied before each
 * test and closes after the last. Call it at the top level of the file.
 */
export function startWireServer(options: WireServerOptions): WireServer {
  const seen: WireRequest[] = [];
  const replies: WireReply[] = [];
  const inits: FetchInit[] = [];

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      const mark = url.indexOf('?');
      const bytes = Buffer.concat(chunks);
      seen.push({
        method: req.method ?? '',
        url,
        path: mark === -1 ? url : url.slice(0, mark),
        query: Object.fromEntries(new URLSearchParams(mark === -1 ? '' : url.slice(mark + 1))),
        headers: req.headers,
        body: bytes.toString('utf8'),
        bytes,
      });
      const reply = replies.shift() ?? options.defaultReply;
      res.writeHead(reply.status ?? 200, { ...options.replyHeaders, ...reply.headers });
      res.end(reply.body ?? '');
    });
  });

  const wire: WireServer = {
    get origin() {
      const address = server.address() as AddressInfo | null;
      if (!address) throw new Error('The wire server is not listening yet');
      return `http://127.0.0.1:${address.port}`;
    },
    seen,
    replies,
    inits,
    fetch: (url, init = {}) => {
      inits.push(init);
      return nodeFetch(url, init);
    },
    reset() {
      seen.length = 0;
      replies.length = 0;
      inits.length = 0;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        if (!server.listening) return resolve();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };

  beforeAll(() => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve)));
  beforeEach(() => wire.reset());
  afterAll(() => wire.close());
  return wire;
}

// Statuses whose Response must have no body.
const NULL_BODY = new Set([101, 204, 205, 304]);

/**
 * A `fetch` over Node's http module. Like the platform's, it states a string body's length (Node
 * frames a DELETE body only when told it) and encodes a FormData body as multipart with its
 * boundary in the type.
 */
export async function nodeFetch(url: string, init: FetchInit = {}): Promise<Response> {
  const headers: Record<string, string> = { ...init.headers };
  let payload: Buffer | undefined;
  if (init.body instanceof FormData) {
    const encoded = new Response(init.body);
    headers['Content-Type'] = encoded.headers.get('content-type') ?? '';
    payload = Buffer.from(await encoded.arrayBuffer());
  } else if (typeof init.body === 'string') {
    payload = Buffer.from(init.body);
  } else if (init.body !== undefined && init.body !== null) {
    // Sending nothing in its place would let a test pass on a body that never left.
    throw new TypeError(`nodeFetch cannot send a body of type ${typeof init.body}`);
  }
  if (payload) headers['Content-Length'] = String(payload.length);
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        const replyHeaders = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          for (const one of Array.isArray(value) ? value : value === undefined ? [] : [value])
            replyHeaders.append(name, one);
        }
        const body = NULL_BODY.has(status) ? null : Buffer.concat(chunks);
        resolve(new Response(body, { status, headers: replyHeaders }));
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** Puts `fetchImpl` in place of the global fetch (a test's own stub, say). */
export function setFetch(fetchImpl: (url: string, init?: FetchInit) => Promise<unknown>): void {
  Object.defineProperty(globalThis, 'fetch', {
    value: fetchImpl,
    writable: true,
    configurable: true,
  });
}

/**
 * Makes `fetchImpl` the global fetch for the calling test file: put in place before each test (so
 * a test that swaps in a stub leaves the next one on the wire again), and the environment's own
 * fetch put back after the last.
 */
export function installNodeFetch(fetchImpl: FetchImpl = nodeFetch): void {
  let original: PropertyDescriptor | undefined;
  beforeAll(() => {
    original = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  });
  beforeEach(() => setFetch(fetchImpl));
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'fetch', original);
    else delete (globalThis as { fetch?: unknown }).fetch;
  });
}

export interface SettlingFetch {
  fetch: FetchImpl;
  /**
   * Waits, inside act, until every request sent through `fetch` has been answered and what the
   * replies set has drawn (a reply can start another request: a turn must pass with none).
   */
  settle: () => Promise<void>;
}

/** `inner` with a count of the requests under way, for tests that wait for the app's writes. */
export function settlingFetch(inner: FetchImpl = nodeFetch): SettlingFetch {
  let inFlight = 0;
  return {
    fetch: async (url, init) => {
      inFlight += 1;
      try {
        return await inner(url, init);
      } finally {
        inFlight -= 1;
      }
    },
    async settle() {
      for (let quiet = 0; quiet < 2;) {
        await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
        quiet = inFlight === 0 ? quiet + 1 : 0;
      }
    },
  };
}

export interface RecordingService extends SettlingFetch {
  wire: WireServer;
}

/**
 * A recording service with JSON replies (`defaultBody` once the scripted ones run out) that the
 * app's fetch reaches, for component tests that wait for their writes with `settle`. Call it at
 * the top level of the test file.
 */
export function startRecordingService(defaultBody = '{}'): RecordingService {
  const wire = startWireServer({
    defaultReply: { body: defaultBody },
    replyHeaders: { 'Content-Type': 'application/json' },
  });
  const settling = settlingFetch(wire.fetch);
  installNodeFetch(settling.fetch);
  return { wire, ...settling };
}
