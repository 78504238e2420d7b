// Bad input is refused with a 4xx and an error text, and a read afterwards shows nothing changed.
import type { FastifyInstance } from 'fastify';

import {
  Client,
  jpeg,
  multipart,
  photo,
  resetData,
  seeded,
  signIn,
  startService,
  TODAY,
} from './test/harness';

/**
 * One service and two signed-in admins serve all tests here: admin belongs to Kelvanta, himalaya
 * to the other organisation.
 */
let app: FastifyInstance;
let admin: Client;
let himalaya: Client;

beforeAll(async () => {
  app = await startService();
  admin = await signIn(app, 'admin@kelvanta.demo');
  himalaya = await signIn(app, 'admin@himalaya.demo');
});
afterAll(() => app.close());
// The data is reset before each test, but the clients from beforeAll stay in use, so their tokens
// have to outlive a reset.
beforeEach(() => resetData(app));

/**
 * Names who reads as well as what is read: a record of Himalaya can be checked only through its
 * own admin, since the Kelvanta admin gets a 404 for it.
 */
type Read = [client: 'kelvanta' | 'himalaya', path: string, query?: Record<string, string>];

/**
 * Looks up the seeded records that the cases refer to. It must run inside a test, after the reset,
 * which is why the table below holds functions of these records and not finished paths. Rahul
 * belongs to Kelvanta; Ramesh, Prakash and Gita belong to Himalaya and supply the foreign records.
 */
function ids() {
  const s = seeded(app);
  const rahul = s.visit('Rahul Sharma');
  const ramesh = s.visit('Ramesh Adhikari');
  const rameshPatient = s.patient('Ramesh Adhikari');
  return {
    s,
    rahul,
    rahulPatient: s.patient('Rahul Sharma'),
    ramesh,
    rameshPatient,
    rameshTask: s.db.tasksOf(ramesh.id)[0],
    prakashPack: s.packageOf('Prakash Thapa'),
    prakashPin: s.db.annotationsOf(s.visit('Prakash Thapa').id)[0],
    prakashPlan: s.db.plans.where(2)[0],
    prakash: s.patient('Prakash Thapa'),
    gitaBill: s.db.billsOf(s.visit('Gita Maharjan').id)[0],
    gitaVisit: s.visit('Gita Maharjan'),
  };
}
type Ids = ReturnType<typeof ids>;

async function read(r: Read) {
  const client = r[0] === 'kelvanta' ? admin : himalaya;
  const res = await client.get(r[1], { query: r[2] });
  // Without this check, two equal error replies before and after a call would pass as unchanged
  // data.
  expect(res.status).toBe(200);
  return res.body;
}

/**
 * One refused request: what to send, the status expected, and the read whose reply must be the
 * same before and after. The functions are called within the test, when the seeded ids are known.
 */
type BadCase = {
  method: string;
  path: (i: Ids) => string;
  body?: (i: Ids) => unknown;
  /**
   * Body text sent as it stands, for cases that need broken JSON or a body of a certain size;
   * other cases give a value in body.
   */
  raw?: string;
  query?: Record<string, string>;
  status: number;
  read: (i: Ids) => Read;
};

const visitRead = (i: Ids): Read => ['kelvanta', `/api/staff/appointments/${i.rahul.id}`];
/**
 * A consistent bill: one line of 1 x 10 = 10, no discount. Each bill case spoils a single member
 * of it, so nothing else can explain the refusal.
 */
const bill = {
  title: 'X',
  items: [{ name: 'A', qty: 1, rate: 10, amount: 10 }],
  discount: 0,
  amountPaid: 0,
  method: 'cash',
};

/**
 * The keys become the test names. Where a body has several members, the others are mostly
 * plausible, so that the refusal points at the one named in the key.
 */
const BAD: Record<string, BadCase> = {
  'malformed JSON': {
    method: 'PATCH',
    path: (i) => `/api/staff/appointments/${i.rahul.id}/status`,
    raw: '{"status":',
    status: 400,
    read: visitRead,
  },
  'a body that is a list': {
    method: 'POST',
    path: () => '/api/staff/appointments',
    body: () => [],
    status: 400,
    // A booking made by mistake would show up as an extra entry in today's list.
    read: () => ['kelvanta', '/api/staff/appointments', { date: TODAY }],
  },
  'a number for a text': {
    method: 'PATCH',
    path: (i) => `/api/staff/appointments/${i.rahul.id}/status`,
    body: () => ({ status: 5 }),
    status: 400,
    read: visitRead,
  },
  'a status outside the set': {
    method: 'PATCH',
    path: (i) => `/api/staff/appointments/${i.rahul.id}/status`,
    // This value is a text, unlike the 5 in the case before, so a type check alone lets it
    // through; only the comparison with the allowed set refuses it.
    body: () => ({ status: 'done' }),
    status: 400,
    read: visitRead,
  },
  'a missing step name': {
    method: 'POST',
    path: (i) => `/api/staff/appointments/${i.rahul.id}/tasks`,
    body: () => ({ assigneeId: 107 }),
    status: 400,
    read: visitRead,
  },
  'a text quantity inside a bill line': {
    method: 'POST',
    path: (i) => `/api/staff/appointments/${i.rahul.id}/bills`,
    // The text '1' times 10 would still come to 10 in JavaScript, so the sums agree and only a
    // check of the type can refuse this line.
    body: () => ({ ...bill, items: [{ name: 'A', qty: '1', rate: 10, amount: 10 }] }),
    status: 400,
    read: (i) => ['kelvanta', `/api/staff/appointments/${i.rahul.id}/bills`],
  },
  'a discount above the lines': {
    method: 'POST',
    path: (i) => `/api/staff/appointments/${i.rahul.id}/bills`,
    // The line adds up to 10, so a discount of 50 would leave a total of -40.
    body: () => ({ ...bill, discount: 50 }),
    status: 400,
    read: (i) => ['kelvanta', `/api/staff/appointments/${i.rahul.id}/bills`],
  },
  'one bad member among good ones': {
    method: 'PATCH',
    path: (i) => `/api/staff/appointments/${i.rahul.id}`,
    // February has no 30th day. The name and condition are fine by themselves, and the read proves
    // that neither was stored before the bad date was found: a change is taken whole or not at
    // all.
    body: () => ({ patientName: 'Someone Else', condition: 'Changed', patientDob: '2020-02-30' }),
    status: 400,
    read: visitRead,
  },
  'vitals that are not JSON text': {
    method: 'PATCH',
    path: (i) => `/api/staff/appointments/${i.rahul.id}`,
    // The member is a text, as it should be, but its content does not parse: JSON requires quotes
    // around the key bp.
    body: () => ({ vitals: '{bp: 120}' }),
    status: 400,
    read: visitRead,
  },
  'a booking time that is no time': {
    method: 'POST',
    path: () => '/api/staff/appointments',
    // The text has the shape of a 12-hour time, so the hour's range has to be checked and not just
    // the pattern.
    body: () => ({ patientName: 'New', phone: '9000000002', date: TODAY, time: '25:00 PM' }),
    status: 400,
    read: () => ['kelvanta', '/api/staff/appointments', { date: TODAY }],
  },
  'a prescription line without a text name': {
    method: 'POST',
    path: (i) => `/api/staff/appointments/${i.rahul.id}/prescription`,
    body: () => ({
      steps: [],
      complaints: [],
      diagnosis: 'x',
      medications: [{ name: 5 }],
      advice: '',
      followUp: '',
    }),
    status: 400,
    read: visitRead,
  },
  'a list of the wrong kind': {
    method: 'PUT',
    path: () => '/api/staff/prescription-config',
    // The first list is well formed and the second member is a bare text. The configuration read
    // afterwards must not contain the new freqPresets either.
    body: () => ({ freqPresets: ['1-0-1'], drugs: 'Paracetamol' }),
    status: 400,
    read: () => ['kelvanta', '/api/staff/prescription-config'],
  },
  'a negative wallet amount': {
    method: 'POST',
    path: () => '/api/staff/patients/wallet',
    // An added amount of -5 would lower the balance, so the sign has to be refused even though the
    // type is 'add'.
    body: (i) => ({
      patientId: i.rahulPatient.id,
      type: 'add',
      amount: -5,
      method: 'cash',
      locationId: null,
    }),
    status: 400,
    read: (i) => [
      'kelvanta',
      '/api/staff/patients/wallet',
      { patientId: String(i.rahulPatient.id) },
    ],
  },
  'a package of no sessions': {
    method: 'POST',
    path: () => '/api/staff/package-purchases',
    // Price and payment agree at 100, which leaves the zero sessions as the reason for the
    // refusal.
    body: (i) => ({
      phone: i.rahulPatient.phone,
      patientId: i.rahulPatient.id,
      sessions: 0,
      priceAmount: 100,
      amountPaid: 100,
      method: 'cash',
      idempotencyKey: 'a',
    }),
    status: 400,
    read: (i) => [
      'kelvanta',
      '/api/staff/package-purchases',
      { patientId: String(i.rahulPatient.id) },
    ],
  },
  'a shift start that is no 24-hour time': {
    method: 'POST',
    path: () => '/api/staff/shift-groups',
    body: () => ({ date: TODAY, fromTime: '7pm', shiftMinutes: 15 }),
    status: 400,
    read: () => ['kelvanta', '/api/staff/appointments', { date: TODAY }],
  },
  'a pin outside the drawing': {
    method: 'POST',
    path: (i) => `/api/staff/appointments/${i.rahul.id}/annotations`,
    // Here y lies within the drawing and x does not, so each coordinate needs its own range check.
    body: () => ({ x: 120, y: 20, view: 'front', comment: 'x' }),
    status: 400,
    read: visitRead,
  },
  'an e-mail address carrying a header': {
    method: 'POST',
    path: () => '/api/staff/share-email',
    // In a mail header, a line break ends the field, so the text after it would become a Bcc field
    // with a second recipient.
    body: () => ({ to: 'a@mail.example\r\nBcc: b@mail.example', subject: 'Hi', text: 'x' }),
    status: 400,
    read: () => ['kelvanta', '/api/staff/me'],
  },
  'a plan of an unknown kind': {
    method: 'POST',
    path: (i) => `/api/staff/patient-plans/${i.rahulPatient.phone}`,
    query: {},
    body: () => ({ type: 'drink', title: 'x', content: {} }),
    status: 400,
    read: (i) => [
      'kelvanta',
      `/api/staff/patient-plans/${i.rahulPatient.phone}`,
      { patientId: String(i.rahulPatient.id) },
    ],
  },
  'a day that does not exist in the query': {
    method: 'GET',
    path: () => '/api/staff/appointments',
    query: { date: '2026-13-01' },
    status: 400,
    read: () => ['kelvanta', '/api/staff/me'],
  },
  'a JSON body over the limit': {
    method: 'PUT',
    // Valid JSON of about 1.19 million bytes: 60,000 names of 13 to 17 characters, plus quotes and
    // commas. The size is thus the reason for the 413, and the body limit must stay below it for
    // this case to hold.
    path: () => '/api/staff/prescription-config',
    raw: JSON.stringify({
      commonDrugs: Array.from({ length: 60_000 }, (_, n) => `Drug number ${n}`),
    }),
    status: 413,
    read: () => ['kelvanta', '/api/staff/prescription-config'],
  },
  // Records of the other organisation, addressed with this organisation's token.
  'a foreign visit': {
    method: 'PATCH',
    // The expected answer is 404 and not 403, so the reply does not reveal that the visit exists
    // elsewhere.
    path: (i) => `/api/staff/appointments/${i.ramesh.id}/status`,
    body: () => ({ status: 'cancelled' }),
    status: 404,
    read: (i) => ['himalaya', `/api/staff/appointments/${i.ramesh.id}`],
  },
  'a foreign visit read': {
    method: 'GET',
    path: (i) => `/api/staff/appointments/${i.ramesh.id}`,
    status: 404,
    // The very path refused to the Kelvanta admin must answer 200 here, which shows that the 404
    // comes from ownership and not from a missing visit.
    read: (i) => ['himalaya', `/api/staff/appointments/${i.ramesh.id}`],
  },
  'a foreign task': {
    method: 'POST',
    path: (i) => `/api/staff/tasks/${i.rameshTask.id}/horn`,
    status: 404,
    read: () => ['himalaya', '/api/staff/tasks', { mine: '0' }],
  },
  'a foreign bill': {
    method: 'DELETE',
    path: (i) => `/api/staff/appointments/${i.gitaVisit.id}/bills/${i.gitaBill.id}`,
    status: 404,
    read: (i) => ['himalaya', `/api/staff/appointments/${i.gitaVisit.id}/bills`],
  },
  'a foreign package': {
    method: 'PATCH',
    path: (i) => `/api/staff/package-purchases/${i.prakashPack.id}`,
    body: () => ({ expiresAt: null }),
    status: 404,
    read: (i) => [
      'himalaya',
      '/api/staff/package-purchases',
      { patientId: String(i.prakashPack.patientId) },
    ],
  },
  'a foreign visit to redeem': {
    method: 'POST',
    path: () => '/api/staff/package-purchases/redeem',
    // The foreign id travels in the body, not in the path, so the ownership check has to cover ids
    // from both places.
    body: (i) => ({ appointmentId: i.ramesh.id }),
    status: 404,
    read: (i) => [
      'himalaya',
      '/api/staff/package-purchases',
      { patientId: String(i.rameshPatient.id) },
    ],
  },
  'a foreign wallet': {
    method: 'POST',
    path: () => '/api/staff/patients/wallet',
    body: (i) => ({
      patientId: i.rameshPatient.id,
      type: 'add',
      amount: 100,
      method: 'cash',
      locationId: null,
    }),
    status: 404,
    read: (i) => [
      'himalaya',
      '/api/staff/patients/wallet',
      { patientId: String(i.rameshPatient.id) },
    ],
  },
  'a foreign pin': {
    method: 'DELETE',
    path: (i) => `/api/staff/annotations/${i.prakashPin.id}`,
    status: 404,
    read: () => ['himalaya', '/api/staff/me'],
  },
  'a foreign plan': {
    method: 'PUT',
    path: (i) => `/api/staff/patient-plans/by-id/${i.prakashPlan.id}`,
    body: () => ({ title: 'Taken over', content: {}, notes: null }),
    status: 404,
    // The phone number is part of the path, and encoding keeps a plus sign, space or slash in it
    // from changing the address.
    read: (i) => [
      'himalaya',
      `/api/staff/patient-plans/${encodeURIComponent(i.prakash.phone)}`,
      { patientId: String(i.prakash.id) },
    ],
  },
  'a foreign patient key': {
    method: 'GET',
    path: (i) => `/api/staff/patients/${encodeURIComponent(i.rameshPatient.phone)}/appointments`,
    status: 404,
    read: () => ['himalaya', '/api/staff/me'],
  },
  'a foreign centre in a booking': {
    method: 'POST',
    path: () => '/api/staff/appointments',
    // Name, phone, date and time are filled in properly, so the centre's id is what gets this
    // booking refused.
    body: () => ({
      patientName: 'New',
      phone: '9000000003',
      date: TODAY,
      time: '09:00 AM',
      locationId: 14,
    }),
    status: 404,
    read: () => ['kelvanta', '/api/staff/appointments', { date: TODAY }],
  },
  'a foreign assistant for a step': {
    method: 'POST',
    path: (i) => `/api/staff/appointments/${i.rahul.id}/tasks`,
    // Assistant 115 is a member of the other organisation. The visit itself is Kelvanta's own, so
    // checking the visit alone would not be enough.
    body: () => ({ name: 'TENS', assigneeId: 115 }),
    status: 404,
    read: visitRead,
  },
};

describe('refused input', () => {
  it.each(Object.entries(BAD))(
    '%s gives its 4xx with an error text and changes nothing',
    async (_name, c) => {
      // Order matters: ids are taken from the freshly reset data, then the state is read, then the
      // bad request is sent. The same ids serve the second read, so both reads address the same
      // records.
      const i = ids();
      const before = await read(c.read(i));
      // Each request goes out as the Kelvanta admin, which is what makes the Himalaya records
      // foreign.
      const res = await admin.call(c.method, c.path(i), {
        body: c.body?.(i),
        raw: c.raw,
        query: c.query,
      });
      expect(res.status).toBe(c.status);
      // The reply may hold the error and no other member; the length check after it rules out an
      // empty or token text.
      expect(res.body).toEqual({ error: expect.any(String) });
      expect(res.body.error.length).toBeGreaterThan(3);
      expect(await read(c.read(i))).toEqual(before);
    },
  );
});

describe('refused uploads', () => {
  const reports = async (i: Ids) =>
    (
      await admin.get(`/api/staff/patients/${i.rahulPatient.phone}/reports`, {
        query: { patientId: String(i.rahulPatient.id) },
      })
    ).body;

  // The first page is 9 x 1024 x 1024 = 9,437,184 bytes. The second claims to be a JPEG by name
  // and type but starts with PDF text, so the bytes themselves must be examined. In the last case
  // the picture arrives in a part called 'file', the name that the photo upload uses, where a
  // report takes 'page'.
  it.each([
    [
      'a page over the size limit',
      [{ name: 'title', value: 'Scan' }, photo('page', 9 * 1024 * 1024)],
      413,
    ],
    [
      'a page that is no image',
      [
        { name: 'title', value: 'Scan' },
        {
          name: 'page',
          filename: 'page-1.jpg',
          type: 'image/jpeg',
          data: Buffer.from('%PDF-1.4 not a jpeg'),
        },
      ],
      415,
    ],
    ['no page at all', [{ name: 'title', value: 'Scan' }], 400],
    ['no title', [photo('page')], 400],
    [
      'an unknown category',
      [{ name: 'title', value: 'Scan' }, { name: 'category', value: 'xray' }, photo('page')],
      400,
    ],
    ['a part it does not expect', [{ name: 'title', value: 'Scan' }, photo('file')], 400],
  ])('a report with %s is refused and none is added', async (_label, parts, status) => {
    const i = ids();
    const before = await reports(i);
    // The headers have to be sent together with this raw body, because a multipart content type
    // names the boundary that separates the parts.
    const form = multipart(parts as Parameters<typeof multipart>[0]);
    const res = await admin.post(`/api/staff/patients/${i.rahulPatient.phone}/reports`, {
      raw: form.raw,
      headers: form.headers,
      query: { patientId: String(i.rahulPatient.id) },
    });
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ error: expect.any(String) });
    expect(await reports(i)).toEqual(before);
  });

  it('refuses a photo sent as JSON and keeps the old photo', async () => {
    const i = ids();
    // A file name in JSON is no upload. The check below expects the seeded picture still on the
    // visit, as a visit's reply carries its patient's photo.
    const res = await admin.post(`/api/staff/patients/${i.rahulPatient.phone}/photo`, {
      body: { file: 'photo.jpg' },
      query: { patientId: String(i.rahulPatient.id) },
    });
    expect(res.status).toBe(400);
    expect((await admin.get(`/api/staff/appointments/${i.rahul.id}`)).body.photoUrl).toBe(
      '/samples/avatar-1.png',
    );
  });

  it('keeps an accepted upload for later replies and serves it back as an image', async () => {
    const i = ids();
    const form = multipart([photo('file')]);
    // The patient is picked by phone and name here, where the refused upload above used phone and
    // patientId.
    const res = await admin.post(`/api/staff/patients/${i.rahulPatient.phone}/photo`, {
      raw: form.raw,
      headers: form.headers,
      query: { name: 'Rahul Sharma' },
    });
    // The stored name is 32 hexadecimal digits plus .jpg, so it does not repeat the name the file
    // was sent with.
    expect(res.body).toEqual({ url: expect.stringMatching(/^\/uploads\/[a-f0-9]{32}\.jpg$/) });
    expect((await admin.get(`/api/staff/appointments/${i.rahul.id}`)).body.photoUrl).toBe(
      res.body.url,
    );
    // The image is fetched with a null token in place of the admin's own, and must still be
    // served.
    const file = await admin.get(res.body.url, { token: null });
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('image/jpeg');
    // Compares every byte, so the service has to store the picture without re-encoding it.
    expect(file.bytes.equals(jpeg())).toBe(true);
  });
});

describe('unknown addresses', () => {
  // Covers an unknown action on a visit, a known address with the wrong method (404, not 405), an
  // unknown organisation prefix, a path that climbs out of the uploads folder, file names outside
  // the expected sets, and an id that is not a number.
  it.each([
    ['GET', '/api/staff/nothing-here'],
    ['POST', '/api/staff/appointments/1/teleport'],
    ['PUT', '/api/staff/me'],
    ['GET', '/nowhere/api/staff/me'],
    ['GET', '/uploads/../../etc/passwd'],
    ['GET', '/uploads/secret.txt'],
    ['GET', '/body/not-a-view.webp'],
    ['GET', '/api/staff/appointments/abc'],
  ])('%s %s is a 404 with an error text', async (method, path) => {
    const res = await admin.call(method, path);
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ error: expect.any(String) });
  });
});
