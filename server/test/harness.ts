// In-process harness for the service tests: a service on a fixed clock, signed-in clients, a
// multipart body builder and the seeded records the tests address.
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../app';
import type { AppointmentRow, PatientRow } from '../store/rows';

/** Tuesday 10 March 2026, 11:00 in Bengaluru and 11:15 in Kathmandu. */
export const NOW = Date.parse('2026-03-10T05:30:00.000Z');
/**
 * The calendar day of NOW in UTC and in both time zones named above. Change the two together,
 * because `visit` below looks for this day by default.
 */
export const TODAY = '2026-03-10';
/**
 * Shared by the seeded accounts that the tests sign in with; `signIn` sends it for whichever
 * address it is given.
 */
export const PASSWORD = 'demo1234';

/**
 * `body` is the parsed JSON, null for an empty reply, or the text itself when it is not JSON. Use
 * `bytes` for pictures, since decoding them as UTF-8 loses data.
 */
export type Reply = {
  status: number;
  body: any;
  headers: Record<string, unknown>;
  text: string;
  bytes: Buffer;
};

export type CallOptions = {
  body?: unknown;
  /** Sent as it stands, with a JSON Content-Type unless `headers` say otherwise. */
  raw?: string | Buffer;
  query?: Record<string, string>;
  headers?: Record<string, string>;
  /**
   * Left out, the client's own token is used; null sends the request without one.
   */
  token?: string | null;
};

/**
 * The fields are read-only, so a client can be shared between tests. Another tenant segment means
 * another client, made by `with`.
 */
export class Client {
  constructor(
    readonly app: FastifyInstance,
    readonly token: string | null = null,
    /** A tenant segment such as "/kelvanta", or "". */
    readonly prefix = '',
  ) {}

  with(prefix: string): Client {
    return new Client(this.app, this.token, prefix);
  }

  /**
   * Builds the headers and payload, sends them through `send` and parses the reply. An error
   * status does not throw, so tests can check refusals as easily as successes.
   */
  async call(method: string, path: string, o: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { 'x-client': 'mobile' };
    const token = o.token === undefined ? this.token : o.token;
    if (token) headers.authorization = `Bearer ${token}`;
    let payload: string | Buffer | undefined;
    // Compared with undefined so that an empty string still counts as a payload: raw '' goes out
    // with a JSON Content-Type and a Content-Length of 0. When both are given, `raw` wins over
    // `body`.
    if (o.raw !== undefined) {
      headers['content-type'] = 'application/json';
      payload = o.raw;
    } else if (o.body !== undefined) {
      headers['content-type'] = 'application/json';
      payload = JSON.stringify(o.body);
    }
    // Merged last so that the caller's headers win, which lets `multipart` replace the JSON type.
    // Names must be lower case to replace a default, because object keys are case-sensitive.
    Object.assign(headers, o.headers);
    // URLSearchParams writes a space as +, so a test that needs %20 has to call `send` with its
    // own query.
    const query = o.query ? `?${new URLSearchParams(o.query).toString()}` : '';
    const res = await send(this.app, method, `${this.prefix}${path}${query}`, headers, payload);
    let body: unknown = res.text;
    try {
      body = res.text === '' ? null : JSON.parse(res.text);
    } catch {
      // Not JSON: pages and pictures.
    }
    return { status: res.status, body, headers: res.headers, text: res.text, bytes: res.bytes };
  }

  /**
   * Arrow fields keep `this` bound, so a method can be passed around on its own.
   */
  get = (path: string, o?: CallOptions) => this.call('GET', path, o);
  post = (path: string, o?: CallOptions) => this.call('POST', path, o);
  patch = (path: string, o?: CallOptions) => this.call('PATCH', path, o);
  put = (path: string, o?: CallOptions) => this.call('PUT', path, o);
  delete = (path: string, o?: CallOptions) => this.call('DELETE', path, o);
}

/** A request over a real socket (the service listens on a free port of 127.0.0.1). */
export function send(
  app: FastifyInstance,
  method: string,
  path: string,
  headers: Record<string, string>,
  payload?: string | Buffer,
): Promise<{ status: number; headers: Record<string, unknown>; text: string; bytes: Buffer }> {
  // The service must already be listening: before that, address() is null and this line throws.
  const { port } = app.server.address() as AddressInfo;
  // Counts bytes, not characters: "é" is one character but two bytes. The headers are copied so
  // that the caller's object stays unchanged.
  if (payload !== undefined)
    headers = { ...headers, 'content-length': String(Buffer.byteLength(payload)) };
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Joined before decoding, since a multi-byte character may be split between two chunks.
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: bytes.toString('utf8'),
          bytes,
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * The options are spread last, so a test can replace the clock or test mode. The data is still
 * reset to NOW, and this happens before the port opens.
 */
export async function startService(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = await buildServer({ testMode: true, now: () => NOW, ...options });
  await app.service.reset({ now: new Date(NOW).toISOString() });
  // Port 0 lets the system pick a free one, which `send` then reads back from the server.
  await app.listen({ port: 0, host: '127.0.0.1' });
  return app;
}

export async function signIn(app: FastifyInstance, email: string, prefix = ''): Promise<Client> {
  const res = await new Client(app, null, prefix).post('/api/staff/login', {
    body: { email, password: PASSWORD },
  });
  // Throws at once, so a failed sign-in isn't mistaken for a failure in the test that uses the
  // client.
  if (res.status !== 200) throw new Error(`sign-in of ${email} failed: ${res.status} ${res.text}`);
  return new Client(app, res.body.token, prefix);
}

/**
 * Puts back both the data and the clock. Tokens issued earlier keep working, which is why the
 * tests can sign in once and reset before each test.
 */
export async function resetData(
  app: FastifyInstance,
  scenario: 'demo' | 'empty' = 'demo',
): Promise<void> {
  await app.service.reset({ scenario, now: new Date(NOW).toISOString() });
}

type Part =
  { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer };

export function multipart(parts: Part[]): { raw: Buffer; headers: Record<string, string> } {
  // Fixed, so no part's data may contain it, or the body would be split in the wrong place.
  const boundary = '----clinic-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'filename' in part
        ? `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n`
        : `Content-Disposition: form-data; name="${part.name}"\r\n`;
    // `head` already ends in a line break, so the one added here makes the blank line that
    // separates a part's headers from its data.
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
    chunks.push('filename' in part ? part.data : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    raw: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** The bytes of a JPEG file, as far as a signature check can tell. */
export const jpeg = (size = 64): Buffer =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size)]);

/**
 * Without a size, `jpeg` falls back to 64, giving 4 + 64 = 68 bytes.
 */
export const photo = (name: string, size?: number) => ({
  name,
  filename: name === 'page' ? 'page-1.jpg' : 'photo.jpg',
  type: 'image/jpeg',
  data: jpeg(size),
});

/** The seeded records the tests address, read from the service's own data set. */
export function seeded(app: FastifyInstance) {
  // Read once per call, so call `seeded` after a reset. The rows are the service's own objects,
  // and a test that changes one changes what the service serves.
  const db = app.service.db;
  const patient = (name: string): PatientRow => {
    const p = [...db.patients.rows.values()].find((row) => row.name === name);
    if (!p) throw new Error(`no patient ${name}`);
    return p;
  };
  // Takes the first visit of that patient on that day. Like the other finders it throws when there
  // is none, so a changed seed fails with a clear message.
  const visit = (name: string, date = TODAY): AppointmentRow => {
    const id = patient(name).id;
    const v = [...db.appointments.rows.values()].find((a) => a.patientId === id && a.date === date);
    if (!v) throw new Error(`no visit of ${name} on ${date}`);
    return v;
  };
  const stepOf = (visitId: number, title: string) => {
    const t = db.tasksOf(visitId).find((row) => row.title === title);
    if (!t) throw new Error(`no step ${title}`);
    return t;
  };
  const packageOf = (name: string) => {
    const id = patient(name).id;
    const p = [...db.packages.rows.values()].find((row) => row.patientId === id);
    if (!p) throw new Error(`no package of ${name}`);
    return p;
  };
  return { db, patient, visit, stepOf, packageOf };
}
