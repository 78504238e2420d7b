// Every staff route answers with its method, with and without the tenant segment, and refuses a
// missing, unknown or foreign token.
import type { FastifyInstance } from 'fastify';

import { Client, multipart, photo, resetData, seeded, signIn, startService } from './test/harness';

/**
 * Derived from what fixture() returns, so the path, body and query functions in CASES are
 * type-checked against the rows that are really collected.
 */
type Fixture = ReturnType<typeof fixture>;

/**
 * Gathers from the store the rows whose ids the cases put in their paths and bodies. It reads the
 * store at the moment of the call, so a test that resets the data must call it after the reset.
 */
function fixture(app: FastifyInstance) {
  const s = seeded(app);
  const rahul = s.patient('Rahul Sharma');
  const rahulToday = s.visit('Rahul Sharma');
  const anjaliToday = s.visit('Anjali Reddy');
  const imranToday = s.visit('Imran Khan');
  // The first pin on today's visit. Its comments are read further down without a check, so the
  // sample data must give this visit a pin with at least one note, or the fixture itself throws.
  const pin = s.db.annotationsOf(rahulToday.id)[0];
  // The phone is one segment of the path, so it is encoded: a plus sign, for example, travels as
  // %2B.
  const key = `/api/staff/patients/${encodeURIComponent(rahul.phone)}`;
  // rahulNext is the first stored visit of this patient with a later date; days written as
  // YYYY-MM-DD sort correctly when compared as text. The exclamation mark only quiets the type
  // checker: without such a visit the value is undefined, and the case that reads its id throws.
  return {
    s,
    rahul,
    rahulToday,
    anjaliToday,
    rahulNext: [...s.db.appointments.rows.values()].find(
      (a) => a.patientId === rahul.id && a.date > rahulToday.date,
    )!,
    pending: s.stepOf(rahulToday.id, 'Exercise session'),
    bill: s.db.billsOf(imranToday.id)[0],
    imranToday,
    rahulPack: s.packageOf('Rahul Sharma'),
    unusedPack: s.packageOf('Deepa Joshi'),
    order: s.db.testOrdersOf(rahulToday.id)[0],
    report: s.db.reports.where(rahul.tenantId, (r) => r.patientId === rahul.id)[0],
    plan: s.db.plans.where(rahul.tenantId, (p) => p.patientId === rahul.id)[0],
    pin,
    note: pin.comments[pin.comments.length - 1],
    group: s.db.shiftGroups.where(rahul.tenantId)[0],
    key,
    who: { name: rahul.name, patientId: String(rahul.id) },
  };
}

/**
 * One request, described by functions instead of fixed values, because the ids it needs are known
 * only once a fixture has been built.
 */
type Case = {
  method: string;
  path: (f: Fixture) => string;
  body?: (f: Fixture) => unknown;
  /**
   * Values are texts, as in a real query string, so numeric ids are wrapped in String() or written
   * in quotes.
   */
  query?: (f: Fixture) => Record<string, string>;
  /**
   * When present, send() uses this and ignores body. Being a function, it builds a new multipart
   * payload for each request.
   */
  form?: () => ReturnType<typeof multipart>;
  /**
   * Set-up request for a route that needs earlier state. The 2xx tests run it; the token tests do
   * not, since they expect a refusal anyway.
   */
  before?: (c: Client, f: Fixture) => Promise<unknown>;
  /**
   * Marks a route that works without a token, which keeps it out of GUARDED.
   */
  open?: boolean;
};

/**
 * Path of today's visit for the main patient, shared by the cases that act on a single visit.
 */
const A = (f: Fixture) => `/api/staff/appointments/${f.rahulToday.id}`;
/**
 * One session at 800 makes an amount of 800, so the bill cases, with no discount and 800 paid, are
 * settled in full.
 */
const item = { name: 'Session', qty: 1, rate: 800, amount: 800 };

/**
 * The keys become the test names. Two keys may share a route when the body makes the difference:
 * setTaskStatus and updateTask both send PATCH to the same task path, as editSessionCard and
 * extendSessionCard do to the same package path.
 */
const CASES: Record<string, Case> = {
  listTenants: { method: 'GET', path: () => '/api/staff/tenants', open: true },
  login: {
    method: 'POST',
    path: () => '/api/staff/login',
    body: () => ({ email: 'admin@kelvanta.demo', password: 'demo1234' }),
    open: true,
  },
  me: { method: 'GET', path: () => '/api/staff/me' },
  myCapabilities: { method: 'GET', path: () => '/api/staff/my-capabilities' },
  listLocations: { method: 'GET', path: () => '/api/staff/locations' },
  listAppointments: {
    method: 'GET',
    path: () => '/api/staff/appointments',
    query: () => ({ date: '2026-03-10', locationId: '11' }),
  },
  getAppointment: { method: 'GET', path: A },
  setStatus: {
    method: 'PATCH',
    path: (f) => `${A(f)}/status`,
    body: () => ({ status: 'completed' }),
  },
  callToRoom: { method: 'POST', path: (f) => `${A(f)}/call` },
  createAppointment: {
    method: 'POST',
    path: () => '/api/staff/appointments',
    // Without fromAppointmentId the route finds the patient by phone and name, and inserts a new
    // one when nobody matches. The phone holds no x, so it does not count as masked. Location 11
    // and practitioner 104 are looked up for the caller before anything is stored, so the sample
    // data must contain both.
    body: () => ({
      patientName: 'New Patient',
      phone: '9000000001',
      condition: 'Back pain',
      date: '2026-03-11',
      time: '09:30 AM',
      type: 'center',
      status: 'confirmed',
      patientAge: null,
      patientDob: null,
      patientGender: null,
      locationId: 11,
      physioId: 104,
      referredBy: null,
      referredByName: null,
    }),
  },
  updateAppointment: { method: 'PATCH', path: A, body: () => ({ vitals: '{"bp":"120/80"}' }) },
  listBookingTypes: { method: 'GET', path: () => '/api/staff/booking-types' },
  listPractitioners: {
    method: 'GET',
    path: () => '/api/staff/practitioners',
    query: () => ({ type: 'center', locationId: '11' }),
  },
  listTakenSlots: {
    method: 'GET',
    path: () => '/api/staff/slots',
    // No locationId is sent, so the taken slots of all the organisation's locations count.
    query: () => ({ date: '2026-03-10', type: 'center' }),
  },
  listOperatingWindows: {
    method: 'GET',
    path: () => '/api/staff/operating-windows',
    // Both values are needed here: the route refuses a request that lacks either the date or the
    // type.
    query: () => ({ date: '2026-03-10', type: 'center' }),
  },
  listShiftGroups: { method: 'GET', path: () => '/api/staff/shift-groups' },
  createShiftGroup: {
    method: 'POST',
    path: () => '/api/staff/shift-groups',
    // The route answers with a conflict when nothing can be moved, so the sample data needs a
    // shiftable booking on this day later than 08:00.
    body: () => ({
      date: '2026-03-10',
      fromTime: '08:00',
      shiftMinutes: 15,
      label: 'Running late · +15m',
    }),
  },
  revertShiftGroup: { method: 'DELETE', path: (f) => `/api/staff/shift-groups/${f.group.id}` },
  addStep: {
    method: 'POST',
    path: (f) => `${A(f)}/tasks`,
    body: () => ({ name: 'TENS', assigneeId: 107, durationMinutes: 15 }),
  },
  listTasks: { method: 'GET', path: () => '/api/staff/tasks', query: () => ({ mine: '1' }) },
  setTaskStatus: {
    method: 'PATCH',
    path: (f) => `/api/staff/tasks/${f.pending.id}`,
    body: () => ({ status: 'in_progress' }),
  },
  updateTask: {
    method: 'PATCH',
    path: (f) => `/api/staff/tasks/${f.pending.id}`,
    body: () => ({ description: 'Slowly' }),
  },
  deleteTask: { method: 'DELETE', path: (f) => `/api/staff/tasks/${f.pending.id}` },
  reorderSteps: {
    method: 'POST',
    path: () => '/api/staff/tasks/reorder',
    // Sends the ids of the visit's own steps backwards, for example 3, 2, 1 for steps stored as 1,
    // 2, 3. map() makes a new array first, so reverse() does not disturb the stored order.
    body: (f) => ({
      ids: f.s.db
        .tasksOf(f.rahulToday.id)
        .map((t) => t.id)
        .reverse(),
    }),
  },
  hornTask: { method: 'POST', path: (f) => `/api/staff/tasks/${f.pending.id}/horn` },
  ackTaskHorn: {
    method: 'POST',
    path: (f) => `/api/staff/tasks/${f.pending.id}/horn/ack`,
    // Sounds the horn first, so that the acknowledgement has a horn to answer.
    before: (c, f) => c.post(`/api/staff/tasks/${f.pending.id}/horn`),
  },
  listAssistants: { method: 'GET', path: () => '/api/staff/assistants' },
  listTaskTemplates: { method: 'GET', path: () => '/api/staff/task-templates' },
  addTests: {
    method: 'POST',
    path: (f) => `${A(f)}/tests`,
    body: () => ({ tests: [{ name: 'CBC', type: 'Pathology' }] }),
  },
  deleteTest: {
    method: 'DELETE',
    path: (f) => `${A(f)}/tests`,
    // The path names just the visit, so this DELETE carries its target in the body.
    body: (f) => ({ patientTestId: f.order.id, index: 0 }),
  },
  writePrescription: {
    method: 'POST',
    path: (f) => `${A(f)}/prescription`,
    body: () => ({
      steps: [],
      complaints: [{ name: 'Back pain' }],
      diagnosis: 'Strain',
      medications: [],
      services: [],
      advice: '',
      followUp: '',
    }),
  },
  updatePrescription: {
    method: 'PATCH',
    path: (f) => `/api/staff/appointments/${f.anjaliToday.id}/prescription`,
    body: () => ({ diagnosis: 'Patellar tendinopathy' }),
  },
  getPrescriptionConfig: { method: 'GET', path: () => '/api/staff/prescription-config' },
  savePrescriptionConfig: {
    method: 'PUT',
    path: () => '/api/staff/prescription-config',
    body: () => ({ freqPresets: ['1-0-1'] }),
  },
  listLibraryExercises: { method: 'GET', path: () => '/api/staff/exercises' },
  listBills: { method: 'GET', path: (f) => `/api/staff/appointments/${f.imranToday.id}/bills` },
  createBill: {
    method: 'POST',
    path: (f) => `${A(f)}/bills`,
    // Both prefix runs send this same idempotency key; each one starts from resetData, so neither
    // is meant to see the other's bill.
    body: () => ({
      title: 'Visit Charges',
      items: [item],
      discount: 0,
      amountPaid: 800,
      method: 'cash',
      idempotencyKey: 'k-1',
    }),
  },
  updateBill: {
    method: 'PATCH',
    path: (f) => `/api/staff/appointments/${f.imranToday.id}/bills/${f.bill.id}`,
    body: () => ({
      title: 'Visit Charges',
      items: [item],
      discount: 0,
      amountPaid: 800,
      method: 'upi',
    }),
  },
  deleteBill: {
    method: 'DELETE',
    path: (f) => `/api/staff/appointments/${f.imranToday.id}/bills/${f.bill.id}`,
  },
  getSessionCards: {
    method: 'GET',
    path: () => '/api/staff/package-purchases',
    query: (f) => ({ patientId: String(f.rahul.id) }),
  },
  sellSessionCard: {
    method: 'POST',
    path: () => '/api/staff/package-purchases',
    // Five sessions at 600 a visit make the price of 3000, and 3000 is paid, so nothing is left
    // owing.
    body: (f) => ({
      phone: f.rahul.phone,
      patientId: f.rahul.id,
      locationId: 11,
      sessions: 5,
      priceAmount: 3000,
      perVisitPrice: 600,
      validityDays: null,
      amountPaid: 3000,
      method: 'cash',
      idempotencyKey: 'p-1',
    }),
  },
  editSessionCard: {
    method: 'PATCH',
    path: (f) => `/api/staff/package-purchases/${f.rahulPack.id}`,
    body: () => ({ sessionsTotal: 12, priceAmount: 8000 }),
  },
  extendSessionCard: {
    method: 'PATCH',
    path: (f) => `/api/staff/package-purchases/${f.rahulPack.id}`,
    // Same method and path as editSessionCard; the body alone tells the two apart.
    body: () => ({ expiresAt: null }),
  },
  deleteSessionCard: {
    method: 'DELETE',
    path: (f) => `/api/staff/package-purchases/${f.unusedPack.id}`,
  },
  redeemSession: {
    method: 'POST',
    path: () => '/api/staff/package-purchases/redeem',
    body: (f) => ({ appointmentId: f.rahulNext.id }),
  },
  getWallet: {
    method: 'GET',
    path: () => '/api/staff/patients/wallet',
    query: (f) => ({ appointmentId: String(f.anjaliToday.id) }),
  },
  addWalletEntry: {
    method: 'POST',
    path: () => '/api/staff/patients/wallet',
    body: (f) => ({
      patientId: f.rahul.id,
      type: 'add',
      amount: 500,
      method: 'cash',
      locationId: 11,
    }),
  },
  getShareLinks: {
    method: 'GET',
    path: (f) => `/api/staff/appointments/${f.anjaliToday.id}/share-links`,
  },
  sendShareEmail: {
    method: 'POST',
    path: () => '/api/staff/share-email',
    body: () => ({ to: 'patient@mail.example', subject: 'Your prescription', text: 'Hello' }),
  },
  getPartnerShareOptions: { method: 'GET', path: (f) => `${A(f)}/partner-share` },
  sendPartnerShare: {
    method: 'POST',
    path: (f) => `/api/staff/appointments/${f.anjaliToday.id}/partner-share`,
    body: () => ({ mode: 'pharm', partnerId: 701 }),
  },
  searchPatients: {
    method: 'GET',
    path: () => '/api/staff/patients/search',
    // The search text is lower case while the stored name is Sharma. The 2xx test asks just for a
    // JSON body that is not null, so an empty list would pass as well.
    query: () => ({ q: 'sharma' }),
  },
  getPatientOverview: { method: 'GET', path: (f) => `${f.key}/overview`, query: (f) => f.who },
  listPatientAppointments: {
    method: 'GET',
    path: (f) => `${f.key}/appointments`,
    // The path identifies the patient by phone; the name and id in the query say which patient is
    // meant.
    query: (f) => f.who,
  },
  listPatientBills: { method: 'GET', path: (f) => `${f.key}/bills`, query: (f) => f.who },
  listPatientPrescriptions: {
    method: 'GET',
    path: (f) => `${f.key}/prescriptions`,
    query: (f) => f.who,
  },
  listPatientReports: { method: 'GET', path: (f) => `${f.key}/reports`, query: (f) => f.who },
  uploadPatientReport: {
    method: 'POST',
    path: (f) => `${f.key}/reports`,
    query: (f) => f.who,
    form: () =>
      multipart([
        { name: 'title', value: 'X-ray' },
        { name: 'category', value: 'imaging' },
        photo('page'),
      ]),
  },
  deletePatientReport: { method: 'DELETE', path: (f) => `${f.key}/reports/${f.report.id}` },
  uploadPatientPhoto: {
    method: 'POST',
    path: (f) => `${f.key}/photo`,
    query: (f) => f.who,
    form: () => multipart([photo('file')]),
  },
  deletePatientPhoto: { method: 'DELETE', path: (f) => `${f.key}/photo`, query: (f) => f.who },
  listPatientPlans: {
    method: 'GET',
    path: (f) => `/api/staff/patient-plans/${encodeURIComponent(f.rahul.phone)}`,
    query: (f) => ({ patientId: f.who.patientId }),
  },
  createPatientPlan: {
    method: 'POST',
    path: (f) => `/api/staff/patient-plans/${encodeURIComponent(f.rahul.phone)}`,
    // The plan routes under a phone get the patient id alone, without the name that the other
    // patient routes are sent.
    query: (f) => ({ patientId: f.who.patientId }),
    body: (f) => ({
      type: 'food',
      title: 'Diet',
      content: { meals: [{ time: 'Breakfast', items: 'Oats' }] },
      appointmentId: f.rahulToday.id,
    }),
  },
  updatePatientPlan: {
    method: 'PUT',
    path: (f) => `/api/staff/patient-plans/by-id/${f.plan.id}`,
    body: () => ({ title: 'Diet 2', content: { meals: [] }, notes: null }),
  },
  deletePatientPlan: {
    method: 'DELETE',
    path: (f) => `/api/staff/patient-plans/${encodeURIComponent(f.rahul.phone)}`,
    // The plan to delete is named in the query, because the path holds the phone and not a plan
    // id.
    query: (f) => ({ planId: String(f.plan.id), patientId: f.who.patientId }),
  },
  createAnnotation: {
    method: 'POST',
    path: (f) => `${A(f)}/annotations`,
    // Positions are percentages from 0 to 100 and may have decimals, which these two values
    // exercise.
    body: () => ({ x: 10.5, y: 20.25, view: 'front', comment: 'Pain here' }),
  },
  deleteAnnotation: { method: 'DELETE', path: (f) => `/api/staff/annotations/${f.pin.id}` },
  addAnnotationComment: {
    method: 'POST',
    path: (f) => `/api/staff/annotations/${f.pin.id}/comments`,
    body: () => ({ text: 'Better' }),
  },
  editAnnotationComment: {
    method: 'PATCH',
    path: (f) => `/api/staff/annotations/${f.pin.id}/comments/${f.note.id}`,
    // An empty list clears the note's photos; leaving images out would keep them.
    body: () => ({ text: 'Edited', images: [] }),
  },
  deleteAnnotationComment: {
    method: 'DELETE',
    // The route refuses to remove a pin's last note, so this case passes only while the sample pin
    // has at least two.
    path: (f) => `/api/staff/annotations/${f.pin.id}/comments/${f.note.id}`,
  },
  uploadAnnotationPhoto: {
    method: 'POST',
    path: () => '/api/staff/patients/_/annotations/upload',
    form: () => multipart([{ name: 'quality', value: 'high' }, photo('file')]),
  },
  registerDevicePush: {
    method: 'POST',
    path: () => '/api/staff/device-token',
    body: () => ({ token: 'fcm-token-1', platform: 'android', app: 'mobile' }),
  },
  unregisterDevicePush: {
    method: 'DELETE',
    path: () => '/api/staff/device-token',
    body: () => ({ token: 'fcm-token-1' }),
    // Registers the same token first, so that there is a registration to remove.
    before: (c) =>
      c.post('/api/staff/device-token', {
        body: { token: 'fcm-token-1', platform: 'android', app: 'mobile' },
      }),
  },
};

let app: FastifyInstance;
let admin: Client;
let foreign: Client;

// Sign-in happens once, while the route tests reset the data before each case. The tokens
// therefore have to survive a reset, or the later cases would all get 401.
beforeAll(async () => {
  app = await startService();
  admin = await signIn(app, 'admin@kelvanta.demo');
  foreign = await signIn(app, 'admin@himalaya.demo');
});
afterAll(() => app.close());

/**
 * Turns a case into a request. Leaving token out uses the client's own, null sends none, and a
 * text is sent in place of the client's own.
 */
async function send(client: Client, c: Case, f: Fixture, token?: string | null) {
  const query = c.query?.(f);
  if (c.form) {
    const form = c.form();
    // The payload and headers must come from the same form, because the content type names the
    // boundary used inside the payload.
    return client.call(c.method, c.path(f), { raw: form.raw, headers: form.headers, query, token });
  }
  return client.call(c.method, c.path(f), { body: c.body?.(f), query, token });
}

describe('the route table', () => {
  it('has a case for each of the 71 routes', () => {
    const fx = fixture(app);
    const sent = Object.values(CASES).map((c) => `${c.method} ${c.path(fx)}`);
    // A fixed count makes this test fail when a route is added or removed, so the table of cases
    // has to be looked at again.
    expect(app.staffRoutes).toHaveLength(71);
    for (const route of app.staffRoutes) {
      // Turns a route into a pattern by letting each parameter stand for one path segment: PATCH
      // /api/staff/tasks/:id becomes ^PATCH /api/staff/tasks/[^/]+$. The anchors keep it from also
      // accepting the longer path that ends in /horn.
      const shape = new RegExp(`^${route.method} ${route.path.replace(/:[A-Za-z]+/g, '[^/]+')}$`);
      // The route is part of both objects, so a failure prints which one has no case instead of
      // just false.
      expect({ route, covered: sent.some((line) => shape.test(line)) }).toEqual({
        route,
        covered: true,
      });
    }
  });
});

describe.each([
  ['without a tenant segment', ''],
  ['with the tenant segment', '/kelvanta'],
])('every route %s', (_label, prefix) => {
  it.each(Object.entries(CASES))('%s answers 2xx with JSON', async (_name, c) => {
    // Cases delete and change rows, so each starts from fresh data. The fixture must come after
    // the reset, otherwise it would hold rows from before it.
    await resetData(app);
    const f = fixture(app);
    const client = admin.with(prefix);
    // The set-up request is checked on its own, so a broken set-up is not mistaken for a failure
    // of the route under test.
    if (c.before)
      expect(((await c.before(client, f)) as { status: number }).status).toBeLessThan(300);
    const res = await send(client, c, f);
    expect(res.status).toBeGreaterThanOrEqual(200);
    expect(res.status).toBeLessThan(300);
    // Holds for handlers that return nothing too, such as deleting a pin: they still have to
    // answer with JSON. The pattern has no end anchor, so a charset may follow.
    expect(String(res.headers['content-type'])).toMatch(/^application\/json/);
    expect(res.body).not.toBeNull();
  });
});

/**
 * Leaves out listTenants and login, the two cases marked open.
 */
const GUARDED = Object.entries(CASES).filter(([, c]) => !c.open);

describe('tokens', () => {
  // One reset is enough for this group, because its requests are meant to be refused before they
  // change anything.
  beforeAll(() => resetData(app));

  it.each(GUARDED)('%s refuses a missing or unknown token with 401', async (_name, c) => {
    const f = fixture(app);
    // null stands for no token at all; the 64 letters stand for a token that was never issued.
    for (const token of [null, 'f'.repeat(64)]) {
      const res = await send(admin, c, f, token);
      expect(res.status).toBe(401);
      expect(typeof res.body.error).toBe('string');
    }
  });

  it.each(GUARDED)(
    "%s refuses another organisation's token under this tenant segment",
    async (_name, c) => {
      // The ids in the path and body belong to kelvanta and the token is valid for its own
      // organisation, so the mismatch between token and tenant segment is what must cause the
      // refusal.
      const res = await send(foreign.with('/kelvanta'), c, fixture(app));
      // The expected answer is 404, not the 401 given for a missing or unknown token.
      expect(res.status).toBe(404);
      expect(typeof res.body.error).toBe('string');
    },
  );

  it('refuses an expired token on me with 401', async () => {
    let clock = Date.parse('2026-03-10T05:30:00.000Z');
    // A separate service reads the clock variable on each call, so moving time here leaves the
    // shared app alone.
    const short = await startService({ now: () => clock, tokenTtlMs: 60_000 });
    try {
      await short.service.reset();
      const client = await signIn(short, 'doctor@kelvanta.demo');
      clock += 59_000;
      expect((await client.get('/api/staff/me')).status).toBe(200);
      // The token lives 60 seconds. At 59 seconds it still works; 2 more make 61, so it is
      // refused. The request at 59 seconds must not extend it, or this one would still succeed.
      clock += 2_000;
      expect((await client.get('/api/staff/me')).status).toBe(401);
    } finally {
      // Runs even when an expectation above fails, so the extra service does not stay open.
      await short.close();
    }
  });
});
