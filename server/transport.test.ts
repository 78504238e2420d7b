// Transport conventions (CORS, empty bodies, query decoding, tenant segment, sign-in), the test
// hooks, and the public pages and pictures.
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import {
  Client,
  PASSWORD,
  resetData,
  seeded,
  send,
  signIn,
  startService,
  TODAY,
} from './test/harness';

/**
 * Shared by the whole suite and filled in beforeAll, so these are still undefined while the
 * describe blocks and it.each tables are being built.
 */
let app: FastifyInstance;
let anon: Client;
let admin: Client;

beforeAll(async () => {
  app = await startService();
  anon = new Client(app);
  admin = await signIn(app, 'admin@kelvanta.demo', '/kelvanta');
});
afterAll(() => app.close());
// Calls the service's reset directly instead of the reset route, whose handler also clears the
// hooks. Each test that forces replies therefore uses up the ones it queues.
beforeEach(() => resetData(app));

const force = (body: Record<string, unknown>) => anon.post('/__test/force', { body });

describe('CORS', () => {
  it('answers a preflight on any path', async () => {
    // Sent without a token and for an appointment that need not exist: a preflight has to be
    // answered before either matters, as browsers send it without credentials.
    const res = await send(app, 'OPTIONS', '/kelvanta/api/staff/appointments/1/status', {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'PATCH',
      'access-control-request-headers': 'authorization,content-type,x-client',
    });
    expect(res.status).toBe(204);
    expect(res.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'Authorization, Content-Type, X-Client',
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    });
  });

  it.each([
    ['a success', () => anon.get('/api/staff/tenants')],
    ['a refusal', () => anon.get('/api/staff/me')],
    ['an unknown route', () => anon.get('/api/staff/nope')],
    ['a picture', () => anon.get('/body/muscle-front.webp')],
  ])('exposes Retry-After on %s', async (_label, call) => {
    const res = await call();
    // Browser scripts can't read Retry-After from another origin unless it is exposed, so it has
    // to be there on refusals, unknown routes and pictures as well as on successes.
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-expose-headers']).toBe('Retry-After');
  });
});

describe('bodies and queries', () => {
  it('takes a bare GET, POST and DELETE that carry a JSON Content-Type and no body', async () => {
    const visit = seeded(app).visit('Kiran Sharma');
    const headers = { 'content-type': 'application/json' };
    expect((await admin.get(`/api/staff/appointments/${visit.id}`, { headers })).status).toBe(200);
    // No payload is given here, so no Content-Length is set by the harness. The next call passes
    // raw '' and sends a length of 0; both forms of "no body" have to be accepted.
    expect((await admin.post(`/api/staff/appointments/${visit.id}/call`, { headers })).status).toBe(
      200,
    );
    expect(
      (await admin.post(`/api/staff/appointments/${visit.id}/call`, { headers, raw: '' })).status,
    ).toBe(200);
    const pin = seeded(app).db.annotations.where(1)[0];
    expect(
      (await admin.delete(`/api/staff/annotations/${pin.id}`, { headers, raw: '' })).status,
    ).toBe(200);
  });

  it('reads + and %20 in a query alike', async () => {
    // Uses `send` because the client would encode the query itself and turn both spellings into +.
    const plus = await send(app, 'GET', '/api/staff/patients/search?q=rahul+sharma', {
      authorization: `Bearer ${admin.token}`,
    });
    const space = await send(app, 'GET', '/api/staff/patients/search?q=rahul%20sharma', {
      authorization: `Bearer ${admin.token}`,
    });
    expect(JSON.parse(plus.text)).toEqual(JSON.parse(space.text));
    // Checks the actual match as well, since two equally empty results would also pass the
    // comparison above.
    expect(JSON.parse(plus.text).map((h: { name: string }) => h.name)).toEqual(['Rahul Sharma']);
  });

  // The placeholders are filled inside the test, because ids and tokens are only known once the
  // data is seeded. The phone row has none and is searched as it stands.
  it.each([
    ['a prescription code', 'RX-{rx}', ['Anjali Reddy']],
    ['a prescription page link', 'https://clinic.example/kelvanta/rx/{token}', ['Anjali Reddy']],
    ['a check-in page link', 'https://clinic.example/kelvanta/q/{code}', ['Anjali Reddy']],
    ['a phone a family shares', '98450 12345', ['Aarav Sharma', 'Kiran Sharma', 'Rahul Sharma']],
  ])('finds patients by %s', async (_label, template, expected) => {
    const s = seeded(app);
    const visit = s.visit('Anjali Reddy');
    const rx = s.db.prescriptionOf(visit.id)!;
    // The patient code is percent-encoded for the link and then the whole link again as a query
    // value, so after one decoding the service sees the link as a user would paste it.
    const q = template
      .replace('{rx}', String(rx.id))
      .replace('{token}', rx.shareToken)
      .replace('{code}', encodeURIComponent(s.patient('Anjali Reddy').patientCode));
    const hits = (await admin.get('/api/staff/patients/search', { query: { q } })).body;
    // Sorted, so the order of the hits is not part of the check; the expected names are listed
    // alphabetically.
    expect(hits.map((h: { name: string }) => h.name).sort()).toEqual(expected);
    // The record opens through the latest visit up to today.
    for (const hit of hits) expect(hit.lastVisitDate).toBe(TODAY);
  });
});

describe('organisations and sign-in', () => {
  it('lists both organisations with and without a segment; only one has a handle and a logo', async () => {
    for (const client of [anon, anon.with('/kelvanta')]) {
      const tenants = (await client.get('/api/staff/tenants')).body;
      // JSON can't carry undefined, so this asks for the members to be left out of the reply. A
      // null, as the tenant row stores it, would fail.
      expect(
        tenants.map((t: { handle?: string; logoUrl?: string }) => [t.handle, t.logoUrl]),
      ).toEqual([
        ['kelvanta', '/logos/kelvanta.png'],
        [undefined, undefined],
      ]);
    }
    const logo = await anon.get('/logos/kelvanta.png');
    expect(logo.headers['content-type']).toBe('image/png');
  });

  it('signs in only to the organisation the segment names', async () => {
    // The password defaults to the right one, so the refusals below depend on the segment alone,
    // except where a wrong password is passed.
    const at = (prefix: string, email: string, password = PASSWORD) =>
      anon.with(prefix).post('/api/staff/login', { body: { email, password } });
    expect((await at('/kelvanta', 'admin@kelvanta.demo')).status).toBe(200);
    // Without a segment the address alone decides the organisation, here the second one.
    expect((await at('', 'admin@himalaya.demo')).body.user).toEqual({
      id: 111,
      name: 'Sita Sharma',
      email: 'admin@himalaya.demo',
      role: 'admin',
    });
    // The right password under the wrong organisation gets the same status as a wrong password.
    expect((await at('/kelvanta', 'admin@himalaya.demo')).status).toBe(401);
    const wrong = await at('', 'admin@himalaya.demo', 'wrong');
    expect(wrong.status).toBe(401);
    expect(wrong.body.error).toBe('Invalid email or password');
    // An unknown segment is refused as not found, even with valid credentials.
    expect((await at('/nowhere', 'admin@kelvanta.demo')).status).toBe(404);
  });

  it('holds off an address after repeated wrong passwords, with Retry-After', async () => {
    const attempt = (password: string) =>
      anon.post('/api/staff/login', { body: { email: 'reception@himalaya.demo', password } });
    // Ten wrong guesses are each answered with a plain 401; the hold shows from the eleventh
    // attempt on.
    for (let n = 0; n < 10; n += 1) expect((await attempt('guess')).status).toBe(401);
    // Sends the right password, which proves that the hold refuses the attempt whatever the
    // password is. No other test here signs in with this address, so the hold can't get in their
    // way.
    const held = await attempt(PASSWORD);
    expect(held.status).toBe(429);
    expect(Number(held.headers['retry-after'])).toBeGreaterThan(0);
  });

  it("gives the member and the organisation's settings on me", async () => {
    const me = (await admin.get('/api/staff/me')).body;
    // An exact comparison, so an extra member of the staff row leaking into the reply fails the
    // test. The tenant below is only checked in part.
    expect(me.user).toEqual({
      id: 102,
      name: 'Arjun Rao',
      email: 'admin@kelvanta.demo',
      role: 'admin',
    });
    expect(me.tenant).toMatchObject({
      timezone: 'Asia/Kolkata',
      dateFormat: 'dd-mm-yyyy',
      social: { instagram: '@kelvantaphysio' },
    });
  });
});

describe('test hooks', () => {
  it('forces the next replies of a route, then answers normally', async () => {
    await force({
      method: 'GET',
      path: '/api/staff/tenants',
      status: 429,
      retryAfter: '30',
      count: 2,
    });
    // Both calls use up the same entry, because forced paths are matched without the tenant
    // segment. With a count of 2, the third request gets the normal 200.
    for (const client of [anon, anon.with('/kelvanta')]) {
      const res = await client.get('/api/staff/tenants');
      expect(res.status).toBe(429);
      expect(res.headers['retry-after']).toBe('30');
      expect(res.headers['access-control-expose-headers']).toBe('Retry-After');
      // No body was given when forcing, so the default error object for a status of 400 or more is
      // expected.
      expect(res.body).toEqual({ error: expect.any(String) });
    }
    expect((await anon.get('/api/staff/tenants')).status).toBe(200);
  });

  it('forces by route pattern, with a body of its own, and delays a reply', async () => {
    const visit = seeded(app).visit('Kiran Sharma');
    // Matched by the declared pattern, not by the visit's id, and used once because the count
    // defaults to 1.
    await force({
      method: 'GET',
      path: '/api/staff/appointments/:id',
      status: 500,
      body: { error: 'Database down' },
    });
    const res = await admin.get(`/api/staff/appointments/${visit.id}`);
    expect([res.status, res.body]).toEqual([500, { error: 'Database down' }]);
    // Has no status, so the request is held for 150 ms and then answered by the real route, hence
    // the 200.
    await force({ method: 'GET', path: '/api/staff/me', delayMs: 150 });
    const started = Date.now();
    expect((await admin.get('/api/staff/me')).status).toBe(200);
    // Allows 10 ms less than the delay, since timers and the millisecond clock may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('records the requests with the token and password hidden', async () => {
    // Starts from an empty list, as sign-ins and earlier tests have left entries in it.
    await anon.delete('/__test/requests');
    await anon
      .with('/kelvanta')
      .post('/api/staff/login', { body: { email: 'admin@kelvanta.demo', password: PASSWORD } });
    await admin.get('/api/staff/appointments', { query: { date: TODAY, locationId: '11' } });
    const recorded = (await anon.get('/__test/requests')).body;
    // Only the sign-in and the appointments request count: the calls to the hooks themselves are
    // not recorded.
    expect(recorded).toHaveLength(2);
    expect(recorded[0]).toMatchObject({
      method: 'POST',
      path: '/kelvanta/api/staff/login',
      route: '/api/staff/login',
      tenant: 'kelvanta',
      body: { email: 'admin@kelvanta.demo', password: '<redacted>' },
      status: 200,
    });
    expect(recorded[1]).toMatchObject({
      method: 'GET',
      path: '/kelvanta/api/staff/appointments',
      query: { date: TODAY, locationId: '11' },
      headers: { authorization: 'Bearer <redacted>', 'x-client': 'mobile' },
    });
    // Searches the whole list as text, so the token would be found in whichever member it turned
    // up.
    expect(JSON.stringify(recorded)).not.toContain(admin.token as string);
  });

  it('resets to the empty scenario and to a fixed day', async () => {
    const res = await anon.post('/__test/reset', { body: { scenario: 'empty' } });
    expect(res.body).toMatchObject({ ok: true, scenario: 'empty' });
    // The client signed in before the reset and is still accepted; only the patients are gone. The
    // staff remain, as the three assistants below show.
    expect((await admin.get('/api/staff/patients/search', { query: { q: 'a' } })).body).toEqual([]);
    expect((await admin.get('/api/staff/assistants')).body).toHaveLength(3);

    // Moves the service to another day. The reset before the next test passes NOW again, so the
    // change does not carry over.
    const day = await anon.post('/__test/reset', { body: { today: '2026-06-01' } });
    expect(day.body.today).toEqual({
      'kelvanta-physio': '2026-06-01',
      'himalaya-wellness': '2026-06-01',
    });
    // Shows that the demo visits follow the chosen day instead of staying on the day the other
    // tests use.
    expect((await admin.get('/api/staff/appointments')).body.length).toBeGreaterThan(5);
    expect((await anon.post('/__test/reset', { body: { scenario: 'nope' } })).status).toBe(400);
  });

  it('are absent from a service not started for tests', async () => {
    // Built directly, because `startService` turns test mode on. It still has to listen, since
    // `send` reads the port from the server.
    const plain = await buildServer({ now: () => Date.parse('2026-03-10T05:30:00Z') });
    await plain.listen({ port: 0, host: '127.0.0.1' });
    try {
      for (const [method, path] of [
        ['POST', '/__test/reset'],
        ['POST', '/__test/force'],
        ['GET', '/__test/requests'],
      ]) {
        // The body is valid JSON, so the 404 comes from the route being absent and not from a body
        // that can't be parsed.
        const res = await send(plain, method, path, { 'content-type': 'application/json' }, '{}');
        expect(res.status).toBe(404);
      }
    } finally {
      // In a finally block so that this second server closes even when a check fails; an open one
      // could keep the test run from ending.
      await plain.close();
    }
  });
});

describe('public pages and pictures', () => {
  // The paths are functions because the table is built before the service starts; the share tokens
  // can only be read inside the test.
  it.each([
    [
      'prescription',
      (s: ReturnType<typeof seeded>) =>
        `/rx/${s.db.prescriptionOf(s.visit('Anjali Reddy').id)!.shareToken}`,
      'Patellofemoral',
    ],
    [
      'bill',
      (s: ReturnType<typeof seeded>) =>
        `/bill/${s.db.billsOf(s.visit('Imran Khan').id)[0].shareToken}`,
      'Kinesio taping',
    ],
    [
      'check-in',
      (s: ReturnType<typeof seeded>) =>
        `/q/${encodeURIComponent(s.patient('Anjali Reddy').patientCode)}`,
      'Welcome, Anjali',
    ],
  ])(
    'serves the %s page with and without the segment, and not under another',
    async (_label, path, text) => {
      const s = seeded(app);
      for (const prefix of ['', '/kelvanta']) {
        const res = await anon.with(prefix).get(path(s));
        expect(res.status).toBe(200);
        expect(res.headers['content-type']).toMatch(/^text\/html/);
        expect(res.text).toContain(text);
      }
      // Gives the second organisation a handle by changing the live row. Without it, /himalaya
      // would be refused as an unknown segment, and the test would not show that a page stays with
      // its own organisation.
      s.db.tenants.get(2)!.handle = 'himalaya';
      expect((await anon.with('/himalaya').get(path(s))).status).toBe(404);
    },
  );

  it('escapes what staff typed on a public page', async () => {
    const s = seeded(app);
    const visit = s.visit('Anjali Reddy');
    // Written straight into the row, so the markup reaches the page whatever checks the staff
    // routes make on input. Escaping therefore has to happen when the page is built.
    s.db.patients.rows.get(visit.patientId)!.name = '<script>alert(1)</script>';
    const page = await anon.get(`/rx/${s.db.prescriptionOf(visit.id)!.shareToken}`);
    expect(page.text).not.toContain('<script>');
    // Makes sure the name is shown in escaped form; the check above would also pass if it had been
    // dropped.
    expect(page.text).toContain('&#60;script&#62;');
  });

  // Some of these paths end in .webp, yet a PNG is expected for each, so the content type can't be
  // taken from the extension.
  it.each([
    '/body/muscle-front.webp',
    '/body/front-body-female.webp',
    '/body/genitals-female.webp',
    '/samples/report-0.png',
    '/samples/avatar-1.png',
    '/library/exercise-301.png',
  ])('draws %s as a PNG', async (path) => {
    const res = await anon.get(path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // Compares the eight-byte signature that opens a PNG file, read from the raw bytes because the
    // decoded text would not preserve them.
    expect(res.bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  });
});
