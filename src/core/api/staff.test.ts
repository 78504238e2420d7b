// What each staff operation puts on the wire, checked at a real HTTP server on 127.0.0.1, and how
// the replies that screens rely on are read.
import { installNodeFetch, startWireServer } from '../../../test/wire';

import { ApiError, resetClientForTests } from './client';
import { StaffAPI, registerDeviceToken, unregisterDeviceToken } from './staff';

/**
 * The `mock` prefix is needed: Jest moves `jest.mock` calls above the imports and refuses a
 * factory that uses outer variables unless their names start with `mock`. The value is filled in
 * by `beforeAll`, once the server's origin can be read.
 */
let mockBaseUrl = '';
// Moved above the imports by Jest, so client.ts already gets this object when it imports
// `API_BASE_URL`. The factory therefore runs before the assignments in this module, and must not
// read the address itself.
jest.mock('@/core/config', () => ({
  // A getter, because `getApiBaseUrl` reads `API_BASE_URL` anew on each call. A plain property
  // would be fixed while the imports load, before `beforeAll` has set the address, and requests
  // would then be built on a base without a host.
  get API_BASE_URL() {
    return mockBaseUrl;
  },
}));

// ---------------------------------------------------------------------------------------------
// A recording service, and a fetch that reaches it.

const wire = startWireServer({
  defaultReply: { body: '{"ok":true}' },
  replyHeaders: { 'Content-Type': 'application/json' },
});
/**
 * Both are shared with the recording server for the whole module: `seen` holds the requests that
 * arrived, `replies` the answers queued for requests to come. Use them in place and don't swap in
 * new arrays, or the tests and the server would look at different lists.
 */
const { seen, replies } = wire;
// Done while the module loads, so the replacement is in place before a hook or test makes a
// request. The client code runs unchanged on top of it, headers, query and body included.
installNodeFetch(wire.fetch);

// The origin has no path of its own, so `getApiUrl` would put a stored tenant handle in front of
// the path as its first segment. The expected paths start at "/api", so these tests also rely on
// no handle being stored.
beforeAll(() => {
  mockBaseUrl = wire.origin;
});

// The client keeps its back-off and tenant handle in module variables, which outlive a single
// test. Without this reset, one 429 would make later calls fail locally with
// `RATE_LIMITED_MESSAGE` before reaching the server, and a remembered handle would change the
// paths.
beforeEach(() => {
  resetClientForTests();
});

// ---------------------------------------------------------------------------------------------
// Wire forms

const T = 'tok-1';
/**
 * Holds a "+" and two spaces, the characters most easily damaged on the way. An unencoded "+" in a
 * query is commonly read back as a space, so a case that gets this exact text back proves that the
 * query value was encoded.
 */
const PHONE = '+91 98765 43210';
/**
 * `PHONE` as one path segment: "+" becomes %2B and a space becomes %20. It is written out instead
 * of computed with `encodeURIComponent`, so the expected path does not depend on the function the
 * client itself uses.
 */
const ENC = '%2B91%2098765%2043210';

/**
 * The request a case expects. Leaving out an optional member is a statement too: no `query` means
 * that no parameters may arrive, no `body` that the body must be empty, and no `anonymous` that
 * the bearer token must be there.
 */
interface Wire {
  method: string;
  /**
   * Compared as it stood on the wire, still percent-encoded and without the query, so write
   * escapes such as %2F out here.
   */
  path: string;
  /**
   * Values are texts even where the call passes a number, since `withQuery` turns them into text:
   * `locationId: 7` arrives as '7'. A repeated or unexpected name makes the comparison fail.
   */
  query?: Record<string, string>;
  /** The JSON body; a case without one expects no body at all. */
  body?: unknown;
  /** The login and the organisation list go without a token. */
  anonymous?: boolean;
}

/**
 * The call is wrapped in a function because the tables are built while the module loads. Calling
 * the operation directly there would send the request before the hooks have set the base address
 * and reset the client. The label comes first so that it fills the `%s` of the test title.
 */
type WireCase = [label: string, call: () => Promise<unknown>, expected: Wire];

/**
 * Runs one operation and compares the single request it caused with the expected form: method,
 * path and query together, then the body, then the headers. The operation's result is ignored
 * here; replies have their own tests further down.
 */
async function expectWire(call: () => Promise<unknown>, expected: Wire): Promise<void> {
  // Has to be awaited before `seen` is read, as the request may not have arrived earlier. A status
  // outside 200 to 299 makes `api` throw, which fails the case here before anything is compared.
  await call();
  // Exactly one: an operation that sent a second request, or none, fails here. It also means that
  // `seen` must start empty for each case, so don't call two operations in one table entry.
  expect(seen).toHaveLength(1);
  const [req] = seen;
  // Gathered into one object so that a failure shows all three side by side. An expectation
  // without a query is compared with `{}`, which makes a stray parameter fail instead of passing
  // unnoticed.
  expect({ method: req.method, path: req.path, query: req.query }).toEqual({
    method: expected.method,
    path: expected.path,
    query: expected.query ?? {},
  });
  // Tests for the presence of the member, not its value, because `{}` is a real body: saving an
  // empty prescription config must send "{}", while `callToRoom` must send nothing. Parsing the
  // text makes member order irrelevant but keeps null apart from missing: `{ address: null }` does
  // not equal `{}`.
  if ('body' in expected) expect(JSON.parse(req.body)).toEqual(expected.body);
  else expect(req.body).toBe('');
  // For an anonymous case the header must be absent, not merely blank. `api` sets Authorization
  // only for a non-empty token, so a call without one leaves it undefined here.
  expect(req.headers.authorization).toBe(expected.anonymous ? undefined : `Bearer ${T}`);
  // Checked for each case, since `api` puts both client headers on a request whatever its method
  // or token. Node gives header names in lower case, hence 'x-client' for the client's 'X-Client'.
  expect(req.headers['x-client']).toBe('mobile');
  // Expected on requests without a body as well, a GET for instance. The match is exact, so adding
  // a charset to the header in client.ts would fail the whole set.
  expect(req.headers['content-type']).toBe('application/json');
}

/**
 * The two sides of the device token differ in their body: registering adds `platform` and `app` to
 * the token, unregistering sends the token alone. As the token travels in the body of a DELETE,
 * that method must not lose its body on the way to the server.
 */
const signInAndSession: WireCase[] = [
  [
    'listTenants',
    () => StaffAPI.listTenants(),
    { method: 'GET', path: '/api/staff/tenants', anonymous: true },
  ],
  [
    'login',
    () => StaffAPI.login('asha@clinic.test', 's3cret'),
    {
      method: 'POST',
      path: '/api/staff/login',
      body: { email: 'asha@clinic.test', password: 's3cret' },
      anonymous: true,
    },
  ],
  ['me', () => StaffAPI.me(T), { method: 'GET', path: '/api/staff/me' }],
  [
    'myCapabilities',
    () => StaffAPI.myCapabilities(T),
    { method: 'GET', path: '/api/staff/my-capabilities' },
  ],
  [
    'listLocations',
    () => StaffAPI.listLocations(T),
    { method: 'GET', path: '/api/staff/locations' },
  ],
  [
    'registerDeviceToken',
    () => registerDeviceToken(T, 'fcm-abc'),
    {
      method: 'POST',
      path: '/api/staff/device-token',
      body: { token: 'fcm-abc', platform: 'android', app: 'mobile' },
    },
  ],
  [
    'unregisterDeviceToken (a DELETE with a body)',
    () => unregisterDeviceToken(T, 'fcm-abc'),
    { method: 'DELETE', path: '/api/staff/device-token', body: { token: 'fcm-abc' } },
  ],
];

/**
 * Pins how "nothing" is sent. In a query, null and undefined both vanish. In a body they differ:
 * `JSON.stringify` drops undefined and keeps null, so `{ condition: 'Back pain', address: null,
 * phone: undefined }` arrives as condition and address only. The unsafe id shows why ids are
 * encoded: left raw, '7/../8?x=1' could be resolved to appointment 8 with a query of its own.
 */
const appointmentsAndVisits: WireCase[] = [
  [
    'listAppointments drops a missing status',
    () => StaffAPI.listAppointments(T, { date: '2025-03-14', status: null, locationId: 7 }),
    {
      method: 'GET',
      path: '/api/staff/appointments',
      query: { date: '2025-03-14', locationId: '7' },
    },
  ],
  [
    'listAppointments without a centre (the display)',
    () => StaffAPI.listAppointments(T, { date: '2025-03-14' }),
    { method: 'GET', path: '/api/staff/appointments', query: { date: '2025-03-14' } },
  ],
  [
    'getAppointment',
    () => StaffAPI.getAppointment(T, 42),
    { method: 'GET', path: '/api/staff/appointments/42' },
  ],
  [
    'getAppointment keeps an unsafe id inside its segment',
    () => StaffAPI.getAppointment(T, '7/../8?x=1'),
    { method: 'GET', path: '/api/staff/appointments/7%2F..%2F8%3Fx%3D1' },
  ],
  [
    'setStatus',
    () => StaffAPI.setStatus(T, 42, { status: 'in_clinic' }),
    { method: 'PATCH', path: '/api/staff/appointments/42/status', body: { status: 'in_clinic' } },
  ],
  [
    'callToRoom sends no body',
    () => StaffAPI.callToRoom(T, 42),
    { method: 'POST', path: '/api/staff/appointments/42/call' },
  ],
  [
    'createAppointment keeps nulls',
    () =>
      StaffAPI.createAppointment(T, {
        patientName: 'Asha Rao',
        phone: '9876543210',
        condition: 'Knee pain',
        date: null,
        time: null,
        type: 'center',
        status: 'confirmed',
        patientAge: null,
        locationId: 3,
        physioId: 11,
        referredByName: null,
      }),
    {
      method: 'POST',
      path: '/api/staff/appointments',
      body: {
        patientName: 'Asha Rao',
        phone: '9876543210',
        condition: 'Knee pain',
        date: null,
        time: null,
        type: 'center',
        status: 'confirmed',
        patientAge: null,
        locationId: 3,
        physioId: 11,
        referredByName: null,
      },
    },
  ],
  [
    'updateAppointment leaves out what is unset and clears what is null',
    () =>
      StaffAPI.updateAppointment(T, 42, {
        condition: 'Back pain',
        address: null,
        phone: undefined,
      }),
    {
      method: 'PATCH',
      path: '/api/staff/appointments/42',
      body: { condition: 'Back pain', address: null },
    },
  ],
  [
    'updateAppointment with vitals text',
    () => StaffAPI.updateAppointment(T, 42, { vitals: '{"bp":"120/80"}' }),
    { method: 'PATCH', path: '/api/staff/appointments/42', body: { vitals: '{"bp":"120/80"}' } },
  ],
  [
    'listBookingTypes',
    () => StaffAPI.listBookingTypes(T),
    { method: 'GET', path: '/api/staff/booking-types' },
  ],
  [
    'listPractitioners',
    () => StaffAPI.listPractitioners(T, { type: 'home', locationId: 3 }),
    { method: 'GET', path: '/api/staff/practitioners', query: { type: 'home', locationId: '3' } },
  ],
  [
    'listPractitioners by type only',
    () => StaffAPI.listPractitioners(T, { type: 'center' }),
    { method: 'GET', path: '/api/staff/practitioners', query: { type: 'center' } },
  ],
  [
    'listTakenSlots',
    () =>
      StaffAPI.listTakenSlots(T, {
        date: '2025-03-14',
        type: 'center',
        locationId: 3,
        slotMinutes: 30,
      }),
    {
      method: 'GET',
      path: '/api/staff/slots',
      query: { date: '2025-03-14', type: 'center', locationId: '3', slotMinutes: '30' },
    },
  ],
  [
    'listOperatingWindows with a centre',
    () => StaffAPI.listOperatingWindows(T, { date: '2025-03-14', type: 'home', locationId: 3 }),
    {
      method: 'GET',
      path: '/api/staff/operating-windows',
      query: { date: '2025-03-14', type: 'home', locationId: '3' },
    },
  ],
  [
    'listOperatingWindows without a centre',
    () => StaffAPI.listOperatingWindows(T, { date: '2025-03-14', type: 'home', locationId: null }),
    {
      method: 'GET',
      path: '/api/staff/operating-windows',
      query: { date: '2025-03-14', type: 'home' },
    },
  ],
  [
    'listShiftGroups',
    () => StaffAPI.listShiftGroups(T),
    { method: 'GET', path: '/api/staff/shift-groups' },
  ],
  [
    'createShiftGroup',
    () =>
      StaffAPI.createShiftGroup(T, {
        date: '2025-03-14',
        fromTime: '09:05',
        shiftMinutes: 15,
        label: 'Running late · +15m',
      }),
    {
      method: 'POST',
      path: '/api/staff/shift-groups',
      body: {
        date: '2025-03-14',
        fromTime: '09:05',
        shiftMinutes: 15,
        label: 'Running late · +15m',
      },
    },
  ],
  [
    'revertShiftGroup',
    () => StaffAPI.revertShiftGroup(T, 9),
    { method: 'DELETE', path: '/api/staff/shift-groups/9' },
  ],
];

/**
 * Texts count as blank after trimming: notes of two spaces and a done note of one space are left
 * out, not sent as they are. A duration of 0 is left out too. The `mine` flag goes as '1' or '0',
 * never as 'true' or 'false', and a missing flag means '1', so false has to be told apart from
 * undefined; a plain truth test would turn both into the same value.
 */
const stepsAndTasks: WireCase[] = [
  [
    'addStep leaves out blank notes and a zero duration',
    () =>
      StaffAPI.addStep(T, 42, {
        name: 'Ultrasound',
        assigneeId: 5,
        notes: '  ',
        durationMinutes: 0,
      }),
    {
      method: 'POST',
      path: '/api/staff/appointments/42/tasks',
      body: { name: 'Ultrasound', assigneeId: 5 },
    },
  ],
  [
    'addStep with notes and a duration',
    () =>
      StaffAPI.addStep(T, 42, {
        name: 'TENS',
        assigneeId: 5,
        notes: 'Left knee',
        durationMinutes: 15,
      }),
    {
      method: 'POST',
      path: '/api/staff/appointments/42/tasks',
      body: { name: 'TENS', assigneeId: 5, notes: 'Left knee', durationMinutes: 15 },
    },
  ],
  [
    'listTasks with mine absent asks for own tasks',
    () => StaffAPI.listTasks(T),
    { method: 'GET', path: '/api/staff/tasks', query: { mine: '1' } },
  ],
  [
    'listTasks with mine true',
    () => StaffAPI.listTasks(T, { mine: true }),
    { method: 'GET', path: '/api/staff/tasks', query: { mine: '1' } },
  ],
  [
    'listTasks with mine false and a status',
    () => StaffAPI.listTasks(T, { mine: false, status: 'done' }),
    { method: 'GET', path: '/api/staff/tasks', query: { mine: '0', status: 'done' } },
  ],
  [
    'setTaskStatus to start',
    () => StaffAPI.setTaskStatus(T, 3, { status: 'in_progress' }),
    { method: 'PATCH', path: '/api/staff/tasks/3', body: { status: 'in_progress' } },
  ],
  [
    'setTaskStatus done with a blank note',
    () => StaffAPI.setTaskStatus(T, 3, { status: 'done', doneNote: ' ' }),
    { method: 'PATCH', path: '/api/staff/tasks/3', body: { status: 'done' } },
  ],
  [
    'setTaskStatus done with a note',
    () => StaffAPI.setTaskStatus(T, 3, { status: 'done', doneNote: 'Tolerated well' }),
    {
      method: 'PATCH',
      path: '/api/staff/tasks/3',
      body: { status: 'done', doneNote: 'Tolerated well' },
    },
  ],
  [
    'updateTask',
    () => StaffAPI.updateTask(T, 3, { durationMinutes: 20, assigneeId: 6 }),
    { method: 'PATCH', path: '/api/staff/tasks/3', body: { durationMinutes: 20, assigneeId: 6 } },
  ],
  ['deleteTask', () => StaffAPI.deleteTask(T, 3), { method: 'DELETE', path: '/api/staff/tasks/3' }],
  [
    'reorderSteps',
    () => StaffAPI.reorderSteps(T, [3, 1, 2]),
    { method: 'POST', path: '/api/staff/tasks/reorder', body: { ids: [3, 1, 2] } },
  ],
  ['hornTask', () => StaffAPI.hornTask(T, 3), { method: 'POST', path: '/api/staff/tasks/3/horn' }],
  [
    'ackTaskHorn',
    () => StaffAPI.ackTaskHorn(T, 3),
    { method: 'POST', path: '/api/staff/tasks/3/horn/ack' },
  ],
  [
    'listAssistants',
    () => StaffAPI.listAssistants(T),
    { method: 'GET', path: '/api/staff/assistants' },
  ],
  [
    'listTaskTemplates',
    () => StaffAPI.listTaskTemplates(T),
    { method: 'GET', path: '/api/staff/task-templates' },
  ],
];

/**
 * Serves as both input and expectation of the `writePrescription` case, so a member that gets
 * dropped or reshaped shows up as a difference. It mixes a medication with an id and a dose with
 * one that has just a name, and its `advice` is an empty text that must still be sent. It holds no
 * `steps`; the case adds the empty list to its expectation.
 */
const prescriptionBody = {
  complaints: [{ name: 'Knee pain' }, { name: 'Swelling' }],
  diagnosis: 'Osteoarthritis',
  medications: [
    { id: 4, name: 'Paracetamol', dose: '500 mg', frequency: '1-0-1' },
    { name: 'Pantoprazole' },
  ],
  services: [{ name: 'IFT', price: 400 }],
  advice: '',
  followUp: '7 days',
};

/**
 * Blank members are removed from each test separately: 'CBC' loses its empty instructions but
 * keeps its type, 'X-ray knee' loses its type of one space but keeps its instructions.
 * Prescriptions behave differently and keep empty texts such as `diagnosis: ''`. `index: 0` in
 * `deleteTest` must survive, so a filter that drops falsy values would break it.
 */
const testsPrescriptionConfig: WireCase[] = [
  [
    'addTests leaves out blank types, instructions and notes',
    () =>
      StaffAPI.addTests(T, 42, {
        tests: [
          { name: 'CBC', type: 'Pathology', instructions: '' },
          { name: 'X-ray knee', type: ' ', instructions: 'AP and lateral' },
        ],
        notes: '',
      }),
    {
      method: 'POST',
      path: '/api/staff/appointments/42/tests',
      body: {
        tests: [
          { name: 'CBC', type: 'Pathology' },
          { name: 'X-ray knee', instructions: 'AP and lateral' },
        ],
      },
    },
  ],
  [
    'addTests with notes',
    () => StaffAPI.addTests(T, 42, { tests: [{ name: 'ESR' }], notes: 'Fasting' }),
    {
      method: 'POST',
      path: '/api/staff/appointments/42/tests',
      body: { tests: [{ name: 'ESR' }], notes: 'Fasting' },
    },
  ],
  [
    'deleteTest (a DELETE with a body)',
    () => StaffAPI.deleteTest(T, 42, { patientTestId: 11, index: 0 }),
    {
      method: 'DELETE',
      path: '/api/staff/appointments/42/tests',
      body: { patientTestId: 11, index: 0 },
    },
  ],
  [
    'writePrescription adds an empty step list',
    () => StaffAPI.writePrescription(T, 42, prescriptionBody),
    {
      method: 'POST',
      path: '/api/staff/appointments/42/prescription',
      body: { steps: [], ...prescriptionBody },
    },
  ],
  [
    'updatePrescription sends the classic body as given',
    () =>
      StaffAPI.updatePrescription(T, 42, {
        complaints: [{ name: 'Neck pain' }],
        diagnosis: '',
        medications: [{ name: 'Aceclofenac', dose: '100 mg · 1-0-1' }],
        advice: 'Rest',
      }),
    {
      method: 'PATCH',
      path: '/api/staff/appointments/42/prescription',
      body: {
        complaints: [{ name: 'Neck pain' }],
        diagnosis: '',
        medications: [{ name: 'Aceclofenac', dose: '100 mg · 1-0-1' }],
        advice: 'Rest',
      },
    },
  ],
  [
    'getPrescriptionConfig',
    () => StaffAPI.getPrescriptionConfig(T),
    { method: 'GET', path: '/api/staff/prescription-config' },
  ],
  [
    'savePrescriptionConfig with the lists that differ',
    () => StaffAPI.savePrescriptionConfig(T, { freqPresets: ['1-0-1', 'SOS'] }),
    {
      method: 'PUT',
      path: '/api/staff/prescription-config',
      body: { freqPresets: ['1-0-1', 'SOS'] },
    },
  ],
  [
    'savePrescriptionConfig back to the clinic default',
    () => StaffAPI.savePrescriptionConfig(T, {}),
    { method: 'PUT', path: '/api/staff/prescription-config', body: {} },
  ],
  [
    'listLibraryExercises',
    () => StaffAPI.listLibraryExercises(T),
    { method: 'GET', path: '/api/staff/exercises' },
  ],
];

/**
 * Shared by the create and update cases and expected back unchanged, with numbers staying numbers.
 * The line is consistent in itself: 1 × 500 gives the amount of 500.
 */
const billItems = [{ name: 'Consultation', qty: 1, rate: 500, amount: 500 }];

/**
 * Zero is a real value for money here: `discount: 0` and `amountPaid: 0` must be sent, unlike the
 * zero duration of a step. Some absent values become an explicit null, `validityDays` and a wallet
 * entry's `locationId`; passing undefined through would not do, because `JSON.stringify` drops it.
 * Blank names and notes are left out. When both ids are given, `getWallet` sends just the
 * patient's, so the appointment id must not appear beside it. The idempotency key has to arrive
 * exactly as the caller gave it.
 */
const billsPackagesWallet: WireCase[] = [
  [
    'listBills',
    () => StaffAPI.listBills(T, 42),
    { method: 'GET', path: '/api/staff/appointments/42/bills' },
  ],
  [
    'createBill with its idempotency key',
    () =>
      StaffAPI.createBill(T, 42, {
        title: 'Visit Charges',
        items: billItems,
        discount: 0,
        amountPaid: 500,
        method: 'upi',
        idempotencyKey: '0f8fad5b-d9cb-469f-a165-70867728950e',
      }),
    {
      method: 'POST',
      path: '/api/staff/appointments/42/bills',
      body: {
        title: 'Visit Charges',
        items: billItems,
        discount: 0,
        amountPaid: 500,
        method: 'upi',
        idempotencyKey: '0f8fad5b-d9cb-469f-a165-70867728950e',
      },
    },
  ],
  [
    'updateBill',
    () =>
      StaffAPI.updateBill(T, 42, 8, {
        title: 'Therapy',
        items: billItems,
        discount: 50,
        amountPaid: 0,
        method: 'cash',
      }),
    {
      method: 'PATCH',
      path: '/api/staff/appointments/42/bills/8',
      body: { title: 'Therapy', items: billItems, discount: 50, amountPaid: 0, method: 'cash' },
    },
  ],
  [
    'deleteBill',
    () => StaffAPI.deleteBill(T, 42, 8),
    { method: 'DELETE', path: '/api/staff/appointments/42/bills/8' },
  ],
  [
    'getSessionCards by phone',
    () => StaffAPI.getSessionCards(T, PHONE),
    { method: 'GET', path: '/api/staff/package-purchases', query: { phone: PHONE } },
  ],
  [
    'getSessionCards by patient',
    () => StaffAPI.getSessionCards(T, { patientId: 7 }),
    { method: 'GET', path: '/api/staff/package-purchases', query: { patientId: '7' } },
  ],
  [
    'getSessionCards by appointment',
    () => StaffAPI.getSessionCards(T, { appointmentId: 42 }),
    { method: 'GET', path: '/api/staff/package-purchases', query: { appointmentId: '42' } },
  ],
  [
    'sellSessionCard leaves out a blank name and sends no validity as null',
    () =>
      StaffAPI.sellSessionCard(T, {
        phone: '9876543210',
        patientId: 7,
        locationId: 3,
        sessions: 10,
        priceAmount: 4500,
        name: ' ',
        perVisitPrice: 450,
        validityDays: undefined,
        amountPaid: 4500,
        method: 'card',
        idempotencyKey: 'key-1',
      }),
    {
      method: 'POST',
      path: '/api/staff/package-purchases',
      body: {
        phone: '9876543210',
        patientId: 7,
        locationId: 3,
        sessions: 10,
        priceAmount: 4500,
        perVisitPrice: 450,
        validityDays: null,
        amountPaid: 4500,
        method: 'card',
        idempotencyKey: 'key-1',
      },
    },
  ],
  [
    'sellSessionCard with a name and a validity',
    () =>
      StaffAPI.sellSessionCard(T, {
        phone: '9876543210',
        patientId: null,
        locationId: null,
        sessions: 5,
        priceAmount: 2000,
        name: 'Knee rehab',
        perVisitPrice: 400,
        validityDays: 90,
        amountPaid: 0,
        method: 'cash',
        idempotencyKey: 'key-2',
      }),
    {
      method: 'POST',
      path: '/api/staff/package-purchases',
      body: {
        phone: '9876543210',
        patientId: null,
        locationId: null,
        sessions: 5,
        priceAmount: 2000,
        name: 'Knee rehab',
        perVisitPrice: 400,
        validityDays: 90,
        amountPaid: 0,
        method: 'cash',
        idempotencyKey: 'key-2',
      },
    },
  ],
  [
    'editSessionCard leaves out a blank name',
    () => StaffAPI.editSessionCard(T, 4, { name: '', sessionsTotal: 12, priceAmount: 5000 }),
    {
      method: 'PATCH',
      path: '/api/staff/package-purchases/4',
      body: { sessionsTotal: 12, priceAmount: 5000 },
    },
  ],
  [
    'extendSessionCard to a date',
    () => StaffAPI.extendSessionCard(T, 4, '2025-12-31T18:29:59.999Z'),
    {
      method: 'PATCH',
      path: '/api/staff/package-purchases/4',
      body: { expiresAt: '2025-12-31T18:29:59.999Z' },
    },
  ],
  [
    'extendSessionCard to never',
    () => StaffAPI.extendSessionCard(T, 4, null),
    { method: 'PATCH', path: '/api/staff/package-purchases/4', body: { expiresAt: null } },
  ],
  [
    'deleteSessionCard',
    () => StaffAPI.deleteSessionCard(T, 4),
    { method: 'DELETE', path: '/api/staff/package-purchases/4' },
  ],
  [
    'redeemSession',
    () => StaffAPI.redeemSession(T, { appointmentId: 42 }),
    { method: 'POST', path: '/api/staff/package-purchases/redeem', body: { appointmentId: 42 } },
  ],
  [
    'getWallet by appointment',
    () => StaffAPI.getWallet(T, { appointmentId: 42 }),
    { method: 'GET', path: '/api/staff/patients/wallet', query: { appointmentId: '42' } },
  ],
  [
    'getWallet prefers the patient',
    () => StaffAPI.getWallet(T, { patientId: 7, appointmentId: 42 }),
    { method: 'GET', path: '/api/staff/patients/wallet', query: { patientId: '7' } },
  ],
  [
    'getWallet with neither sends no query',
    () => StaffAPI.getWallet(T, { appointmentId: null }),
    { method: 'GET', path: '/api/staff/patients/wallet' },
  ],
  [
    'addWalletEntry leaves out a blank note and sends no centre as null',
    () =>
      StaffAPI.addWalletEntry(T, {
        patientId: 7,
        type: 'add',
        amount: 500,
        method: 'upi',
        note: '',
      }),
    {
      method: 'POST',
      path: '/api/staff/patients/wallet',
      body: { patientId: 7, type: 'add', amount: 500, method: 'upi', locationId: null },
    },
  ],
  [
    'addWalletEntry with a note and a centre',
    () =>
      StaffAPI.addWalletEntry(T, {
        patientId: 7,
        type: 'settlement',
        amount: 200,
        method: 'cash',
        note: 'Old dues',
        locationId: 3,
      }),
    {
      method: 'POST',
      path: '/api/staff/patients/wallet',
      body: {
        patientId: 7,
        type: 'settlement',
        amount: 200,
        method: 'cash',
        note: 'Old dues',
        locationId: 3,
      },
    },
  ],
];

/**
 * Partner ids are texts and pass through untouched: 'lab-9' must not be converted to a number or
 * cut down to its digits. The appointment id goes into the path, while mode and partner go into
 * the body.
 */
const sharing: WireCase[] = [
  [
    'getShareLinks',
    () => StaffAPI.getShareLinks(T, 42),
    { method: 'GET', path: '/api/staff/appointments/42/share-links' },
  ],
  [
    'sendShareEmail',
    () =>
      StaffAPI.sendShareEmail(T, {
        to: 'asha@mail.test',
        subject: 'Your prescription',
        text: 'Hello',
      }),
    {
      method: 'POST',
      path: '/api/staff/share-email',
      body: { to: 'asha@mail.test', subject: 'Your prescription', text: 'Hello' },
    },
  ],
  [
    'getPartnerShareOptions',
    () => StaffAPI.getPartnerShareOptions(T, 42),
    { method: 'GET', path: '/api/staff/appointments/42/partner-share' },
  ],
  [
    'sendPartnerShare sends the partner id back as it came',
    () => StaffAPI.sendPartnerShare(T, 42, 'lab', 'lab-9'),
    {
      method: 'POST',
      path: '/api/staff/appointments/42/partner-share',
      body: { mode: 'lab', partnerId: 'lab-9' },
    },
  ],
];

/**
 * What name 'Asha Rao' and patient id 7 look like as parameters. The calls pass 7 as a number, and
 * the query carries it as the text '7'.
 */
const patientQuery = { name: 'Asha Rao', patientId: '7' };

/**
 * The phone is the path key, with name and patient id as optional query parameters that disappear
 * when null. Encoding keeps '98/../wallet' in one segment; left raw, the dots could resolve to
 * "patients/wallet/overview", another address altogether. A masked phone has nothing to encode and
 * stays as it is. The plan calls send the patient id without the name. Blank notes are handled in
 * two ways: creating a plan leaves them out, updating one sends null. An empty search text sends
 * no `q` at all, because `withQuery` skips empty values.
 */
const patientRecord: WireCase[] = [
  [
    'searchPatients',
    () => StaffAPI.searchPatients(T, 'RX-123'),
    { method: 'GET', path: '/api/staff/patients/search', query: { q: 'RX-123' } },
  ],
  [
    'searchPatients with an empty text',
    () => StaffAPI.searchPatients(T, ''),
    { method: 'GET', path: '/api/staff/patients/search' },
  ],
  [
    'getPatientOverview encodes the phone',
    () => StaffAPI.getPatientOverview(T, PHONE, 'Asha Rao', 7),
    { method: 'GET', path: `/api/staff/patients/${ENC}/overview`, query: patientQuery },
  ],
  [
    'getPatientOverview of a masked phone without name or id',
    () => StaffAPI.getPatientOverview(T, '98xxxxxx21', null, null),
    { method: 'GET', path: '/api/staff/patients/98xxxxxx21/overview' },
  ],
  [
    'getPatientOverview keeps a slash inside the phone segment',
    () => StaffAPI.getPatientOverview(T, '98/../wallet'),
    { method: 'GET', path: '/api/staff/patients/98%2F..%2Fwallet/overview' },
  ],
  [
    'listPatientAppointments',
    () => StaffAPI.listPatientAppointments(T, PHONE, 'Asha Rao', 7),
    { method: 'GET', path: `/api/staff/patients/${ENC}/appointments`, query: patientQuery },
  ],
  [
    'listPatientBills',
    () => StaffAPI.listPatientBills(T, PHONE, 'Asha Rao', 7),
    { method: 'GET', path: `/api/staff/patients/${ENC}/bills`, query: patientQuery },
  ],
  [
    'listPatientPrescriptions',
    () => StaffAPI.listPatientPrescriptions(T, PHONE, 'Asha Rao', 7),
    { method: 'GET', path: `/api/staff/patients/${ENC}/prescriptions`, query: patientQuery },
  ],
  [
    'listPatientReports by name only',
    () => StaffAPI.listPatientReports(T, PHONE, 'Asha Rao', null),
    { method: 'GET', path: `/api/staff/patients/${ENC}/reports`, query: { name: 'Asha Rao' } },
  ],
  [
    'deletePatientReport',
    () => StaffAPI.deletePatientReport(T, PHONE, 12),
    { method: 'DELETE', path: `/api/staff/patients/${ENC}/reports/12` },
  ],
  [
    'deletePatientPhoto',
    () => StaffAPI.deletePatientPhoto(T, PHONE, 'Asha Rao', 7),
    { method: 'DELETE', path: `/api/staff/patients/${ENC}/photo`, query: patientQuery },
  ],
  [
    'listPatientPlans sends the patient id only',
    () => StaffAPI.listPatientPlans(T, PHONE, 7),
    { method: 'GET', path: `/api/staff/patient-plans/${ENC}`, query: { patientId: '7' } },
  ],
  [
    'createPatientPlan leaves out blank notes',
    () =>
      StaffAPI.createPatientPlan(
        T,
        PHONE,
        {
          type: 'food',
          title: 'Diet',
          content: { meals: [{ time: 'Breakfast', items: 'Oats' }] },
          notes: ' ',
          appointmentId: 42,
        },
        7,
      ),
    {
      method: 'POST',
      path: `/api/staff/patient-plans/${ENC}`,
      query: { patientId: '7' },
      body: {
        type: 'food',
        title: 'Diet',
        content: { meals: [{ time: 'Breakfast', items: 'Oats' }] },
        appointmentId: 42,
      },
    },
  ],
  [
    'updatePatientPlan sends blank notes as null',
    () =>
      StaffAPI.updatePatientPlan(T, 5, { title: 'Rehab', content: { exercises: [] }, notes: '' }),
    {
      method: 'PUT',
      path: '/api/staff/patient-plans/by-id/5',
      body: { title: 'Rehab', content: { exercises: [] }, notes: null },
    },
  ],
  [
    'deletePatientPlan',
    () => StaffAPI.deletePatientPlan(T, PHONE, 5, 7),
    {
      method: 'DELETE',
      path: `/api/staff/patient-plans/${ENC}`,
      query: { planId: '5', patientId: '7' },
    },
  ],
];

/**
 * An empty photo list means different things. On a new note or comment it is left out, as there is
 * nothing to attach. On an edit it is sent as `[]`, which stays distinct from a call without the
 * photo argument, where `images` is missing from the body. Sharing one "drop empty lists" helper
 * between adding and editing would lose that difference.
 */
const bodyMapNotes: WireCase[] = [
  [
    'createAnnotation without photos',
    () =>
      StaffAPI.createAnnotation(T, 42, {
        x: 41.5,
        y: 20,
        view: 'front',
        comment: 'Tender',
        images: [],
      }),
    {
      method: 'POST',
      path: '/api/staff/appointments/42/annotations',
      body: { x: 41.5, y: 20, view: 'front', comment: 'Tender' },
    },
  ],
  [
    'createAnnotation with photos',
    () =>
      StaffAPI.createAnnotation(T, 42, {
        x: 10,
        y: 90,
        view: 'back',
        comment: 'Bruise',
        images: ['/uploads/a.jpg'],
      }),
    {
      method: 'POST',
      path: '/api/staff/appointments/42/annotations',
      body: { x: 10, y: 90, view: 'back', comment: 'Bruise', images: ['/uploads/a.jpg'] },
    },
  ],
  [
    'deleteAnnotation',
    () => StaffAPI.deleteAnnotation(T, 3),
    { method: 'DELETE', path: '/api/staff/annotations/3' },
  ],
  [
    'addAnnotationComment without photos',
    () => StaffAPI.addAnnotationComment(T, 3, 'Better today', []),
    { method: 'POST', path: '/api/staff/annotations/3/comments', body: { text: 'Better today' } },
  ],
  [
    'addAnnotationComment with photos',
    () => StaffAPI.addAnnotationComment(T, 3, 'Swollen', ['/uploads/n1.jpg']),
    {
      method: 'POST',
      path: '/api/staff/annotations/3/comments',
      body: { text: 'Swollen', images: ['/uploads/n1.jpg'] },
    },
  ],
  [
    'editAnnotationComment sends an emptied photo list',
    () => StaffAPI.editAnnotationComment(T, 3, 8, 'Edited', []),
    {
      method: 'PATCH',
      path: '/api/staff/annotations/3/comments/8',
      body: { text: 'Edited', images: [] },
    },
  ],
  [
    'editAnnotationComment without photos given',
    () => StaffAPI.editAnnotationComment(T, 3, 8, 'Edited'),
    { method: 'PATCH', path: '/api/staff/annotations/3/comments/8', body: { text: 'Edited' } },
  ],
  [
    'deleteAnnotationComment',
    () => StaffAPI.deleteAnnotationComment(T, 3, 8),
    { method: 'DELETE', path: '/api/staff/annotations/3/comments/8' },
  ],
];

// Runs the tables above, one test per entry, so that a failing operation is named by its label and
// does not hide the others. A new operation belongs in the table of its subject; a new table needs
// its own `it.each` here, or its cases would never run.
describe('what reaches the wire', () => {
  // `it.each` spreads the tuple over the parameters. The label is used up by the title, hence the
  // underscore, and the other two go straight to `expectWire`.
  it.each(signInAndSession)('sign-in and session: %s', async (_label, call, expected) => {
    await expectWire(call, expected);
  });
  it.each(appointmentsAndVisits)('appointments and visits: %s', async (_label, call, expected) => {
    await expectWire(call, expected);
  });
  it.each(stepsAndTasks)('steps and tasks: %s', async (_label, call, expected) => {
    await expectWire(call, expected);
  });
  it.each(testsPrescriptionConfig)(
    'tests, prescription and config: %s',
    async (_label, call, expected) => {
      await expectWire(call, expected);
    },
  );
  it.each(billsPackagesWallet)('bills, packages and wallet: %s', async (_label, call, expected) => {
    await expectWire(call, expected);
  });
  it.each(sharing)('sharing: %s', async (_label, call, expected) => {
    await expectWire(call, expected);
  });
  it.each(patientRecord)('patient record: %s', async (_label, call, expected) => {
    await expectWire(call, expected);
  });
  it.each(bodyMapNotes)('body-map notes: %s', async (_label, call, expected) => {
    await expectWire(call, expected);
  });

  // Guards the size of the catalogue, so an operation added or removed by accident is noticed.
  // After a deliberate change, adjust the number and add or remove the matching wire case; this
  // test can't tell whether one exists.
  it('catalogues every operation as a function', () => {
    const names = Object.keys(StaffAPI);
    expect(names).toHaveLength(71);
    for (const name of names)
      expect(typeof StaffAPI[name as keyof typeof StaffAPI]).toBe('function');
  });
});

// ---------------------------------------------------------------------------------------------
// Replies

function answer(body: string, status = 200): void {
  // Queues one answer for a coming request, so call this before the operation it is meant for and
  // once per request. The status defaults to 200, which lets `api` return the reply instead of
  // throwing and leaves the reading of odd bodies to the staff operation.
  replies.push({ status, body });
}

// The other half of the contract: here the server's answer is chosen and the operation's result
// examined, while the request itself is not checked again.
describe('reading replies', () => {
  // Every list the screens show comes out as a list whatever the service sent, so a screen never
  // meets a crash on an error page answered with 200 or an object where a list was due.
  const lists: [string, () => Promise<unknown[]>][] = [
    ['listTenants', () => StaffAPI.listTenants()],
    ['listLocations', () => StaffAPI.listLocations(T)],
    ['listAppointments', () => StaffAPI.listAppointments(T, { date: '2025-03-14' })],
    ['listBookingTypes', () => StaffAPI.listBookingTypes(T)],
    ['listPractitioners', () => StaffAPI.listPractitioners(T, {})],
    ['listTakenSlots', () => StaffAPI.listTakenSlots(T, {})],
    ['listOperatingWindows', () => StaffAPI.listOperatingWindows(T, {})],
    ['listShiftGroups', () => StaffAPI.listShiftGroups(T)],
    ['listTasks', () => StaffAPI.listTasks(T)],
    ['listAssistants', () => StaffAPI.listAssistants(T)],
    ['listLibraryExercises', () => StaffAPI.listLibraryExercises(T)],
    ['listBills', () => StaffAPI.listBills(T, 42)],
    ['searchPatients', () => StaffAPI.searchPatients(T, 'asha')],
    ['listPatientAppointments', () => StaffAPI.listPatientAppointments(T, PHONE)],
    ['listPatientBills', () => StaffAPI.listPatientBills(T, PHONE)],
    ['listPatientPrescriptions', () => StaffAPI.listPatientPrescriptions(T, PHONE)],
    ['listPatientReports', () => StaffAPI.listPatientReports(T, PHONE)],
    ['listPatientPlans', () => StaffAPI.listPatientPlans(T, PHONE)],
  ];

  // Runs each list operation against four bodies sent with status 200. `parseReply` turns them
  // into an object, null for the empty text, the raw text 'Service Unavailable' where JSON parsing
  // fails, and null again for 'null'. None is an array, so each must come out as `[]`.
  it.each(lists)('%s gives an empty list for a reply that is not a list', async (_name, call) => {
    for (const body of ['{"error":"temporarily unavailable"}', '', 'Service Unavailable', 'null']) {
      // Queued inside the loop and used up by the call that follows, so the four bodies are tried
      // one after another and a failure points at the body in turn.
      answer(body);
      await expect(call()).resolves.toEqual([]);
    }
  });

  it('reads list elements through their record, dropping members of the wrong type', async () => {
    // Two faults in one reply: `stepsTotal` is a text where a number is due, and the second
    // element is not an object at all.
    answer(
      JSON.stringify([{ id: 1, name: 'Asha', status: 'in_clinic', stepsTotal: 'three' }, 'junk']),
    );
    const list = await StaffAPI.listAppointments(T, { date: '2025-03-14' });
    // The element 'junk' is not filtered out. It keeps its place as a record without data, so
    // positions and length match what the service sent.
    expect(list).toHaveLength(2);
    expect(list[0]).toMatchObject({ id: 1, name: 'Asha', status: 'in_clinic', steps: [] });
    // Needs its own check, because `toMatchObject` ignores members it does not list and would let
    // a leftover 'three' pass. The member has to be gone, not turned into a number.
    expect(list[0]).not.toHaveProperty('stepsTotal');
    // Even a record made from 'junk' carries its lists, so a screen can go through `steps` or
    // `prescriptions` without testing for them first.
    expect(list[1]).toMatchObject({ steps: [], prescriptions: [] });

    // `mine: false` must come through as false. Reading it with a truth test would make it look
    // like a missing member.
    answer(
      JSON.stringify([{ id: 3, title: 'TENS', mine: false, hornedAt: '2025-03-14T04:30:00.000Z' }]),
    );
    // `toEqual` on the outer array fixes its length at one, while `objectContaining` leaves room
    // for further members that the record reader may add.
    await expect(StaffAPI.listTasks(T)).resolves.toEqual([
      expect.objectContaining({
        id: 3,
        title: 'TENS',
        mine: false,
        hornedAt: '2025-03-14T04:30:00.000Z',
      }),
    ]);
  });

  it('gives the full appointment with its lists even from a bare reply', async () => {
    // Covers both ways a list can be unusable: `steps` has the wrong type, and the other three
    // lists are missing. The result must be the same empty list for both.
    answer('{"id":42,"steps":"none"}');
    const appt = await StaffAPI.getAppointment(T, 42);
    expect(appt).toMatchObject({
      id: 42,
      steps: [],
      prescriptions: [],
      bills: [],
      annotations: [],
    });
  });

  it('reshapes the patient overview into five lists, each empty when missing', async () => {
    // One list with an element, one that is empty, one of the wrong type ('x') and two that are
    // missing, `prescriptions` and `plans`. That covers each route to a list in the result.
    answer(
      JSON.stringify({ appointments: [{ id: 9, date: '2025-03-01' }], bills: [], reports: 'x' }),
    );
    const overview = await StaffAPI.getPatientOverview(T, PHONE, 'Asha Rao', 7);
    // Compared with `toEqual`, so an additional defined member would fail: the overview is exactly
    // these five lists, whatever else the reply holds.
    expect(overview).toEqual({
      appointments: [expect.objectContaining({ id: 9, date: '2025-03-01' })],
      bills: [],
      prescriptions: [],
      reports: [],
      plans: [],
    });
  });

  // Entries are title, raw reply text, call and expected result. An empty text is read as null by
  // `parseReply`: `getSessionCards` must turn that into an empty purchase list, while `callToRoom`
  // hands the null on. A wrong element in `capabilities` is dropped, not converted, so 3 does not
  // become '3'. `setStatus` shows the opposite treatment, with the parsed reply returned as it
  // came.
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ['myCapabilities without a list', '{}', () => StaffAPI.myCapabilities(T), { capabilities: [] }],
    [
      'myCapabilities keeps only texts',
      '{"capabilities":["bills.create",3,"bills.edit"]}',
      () => StaffAPI.myCapabilities(T),
      { capabilities: ['bills.create', 'bills.edit'] },
    ],
    [
      'listTaskTemplates without templates',
      '{}',
      () => StaffAPI.listTaskTemplates(T),
      { templates: [] },
    ],
    [
      'getSessionCards on an empty reply',
      '',
      () => StaffAPI.getSessionCards(T, PHONE),
      { purchases: [] },
    ],
    [
      'login',
      '{"token":"abc","user":{"id":1,"name":"Asha","role":"doctor"}}',
      () => StaffAPI.login('a@b.test', 'pw'),
      { token: 'abc', user: expect.objectContaining({ name: 'Asha', role: 'doctor' }) },
    ],
    [
      'me without a tenant',
      '{"user":{"name":"Ravi","role":"assistant"}}',
      () => StaffAPI.me(T),
      { user: expect.objectContaining({ name: 'Ravi', role: 'assistant' }) },
    ],
    [
      'createShiftGroup gives the member count',
      '{"id":5,"memberCount":4,"label":"Running late · +15m"}',
      () =>
        StaffAPI.createShiftGroup(T, {
          date: '2025-03-14',
          fromTime: '10:00',
          shiftMinutes: 15,
          label: 'x',
        }),
      expect.objectContaining({ id: 5, memberCount: 4 }),
    ],
    [
      'addAnnotationComment gives the new note',
      '{"id":81,"text":"Better","authorName":"Dr Rao","createdAt":"2025-03-14T05:00:00.000Z","images":["/u/1.jpg"]}',
      () => StaffAPI.addAnnotationComment(T, 3, 'Better'),
      expect.objectContaining({
        id: 81,
        text: 'Better',
        authorName: 'Dr Rao',
        images: ['/u/1.jpg'],
      }),
    ],
    [
      'editAnnotationComment gives the changed note',
      '{"id":8,"text":"Edited"}',
      () => StaffAPI.editAnnotationComment(T, 3, 8, 'Edited', []),
      expect.objectContaining({ id: 8, text: 'Edited' }),
    ],
    [
      'getWallet',
      '{"balance":1500,"entries":[{"id":1,"type":"add","amount":1500}]}',
      () => StaffAPI.getWallet(T, { patientId: 7 }),
      expect.objectContaining({
        balance: 1500,
        entries: [expect.objectContaining({ id: 1, amount: 1500 })],
      }),
    ],
    [
      'a write that the screens do not read: the reply as parsed',
      '{"ok":true}',
      () => StaffAPI.setStatus(T, 1, { status: 'completed' }),
      { ok: true },
    ],
    ['a write answered 204: none', '', () => StaffAPI.callToRoom(T, 1), null],
  ])('%s', async (_label, body, call, expected) => {
    // Must come before `call()`, which sends its request as soon as it is invoked.
    answer(body);
    await expect(call()).resolves.toEqual(expected);
  });

  // Follows an error text from the wire to the caller. `refusalMessage` takes the reply's `error`
  // member as the message; without one the caller would see "Request failed (409)" and a search
  // for the service's wording would find nothing.
  it('passes a refusal on as ApiError with the service text that callers search', async () => {
    answer('{"error":"No appointments to shift after 10:00"}', 409);
    // `catch` turns the rejection into a value, so that class and content can be checked on the
    // same error. Should the call succeed by mistake, `failure` is the reply and the `instanceof`
    // check fails.
    const failure = await StaffAPI.createShiftGroup(T, {
      date: '2025-03-14',
      fromTime: '10:00',
      shiftMinutes: 15,
      label: 'Running late · +15m',
    }).catch((error: unknown) => error);
    // Callers tell a refusal from a network failure by this class, which works because the
    // `ApiError` constructor restores its prototype.
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 409, message: 'No appointments to shift after 10:00' });
    // A second request in the same test is fine here: `api` starts its back-off for status 429
    // alone, so the earlier 409 does not block this call.
    answer('{"error":"PURCHASE_EXPIRED: package expired"}', 400);
    // The code in front of the colon must stay in the message unchanged, as it is the part a
    // caller can look for, whatever wording follows it.
    await expect(StaffAPI.redeemSession(T, { appointmentId: 42 })).rejects.toMatchObject({
      status: 400,
      message: 'PURCHASE_EXPIRED: package expired',
    });
  });
});
