// The multipart uploads, checked at a real HTTP server on 127.0.0.1: the form parts in order with
// their file names and types, the one header they carry, how replies and refusals are read, and
// their independence from the JSON client's back-off.
import { jpeg, partsOf, type Part } from '../../../test/multipart';
import { installNodeFetch, setFetch, startWireServer } from '../../../test/wire';

import { ApiError, resetClientForTests, setTenantHandle } from './client';
import { StaffAPI } from './staff';

/**
 * Held in a variable because the server's address is known only at run time. The mocked config
 * exposes it through a getter, so code that reads `API_BASE_URL` after `beforeAll` sees the real
 * origin and not the empty string. Jest lets a mock factory refer to an outer variable only when
 * its name starts with `mock`, so the prefix must stay.
 */
let mockBaseUrl = '';
jest.mock('@/core/config', () => ({
  get API_BASE_URL() {
    return mockBaseUrl;
  },
}));

// The factory loads the helper with `jest.requireActual` because `jest.mock` is hoisted above the
// imports, and Jest rejects factories that use ordinary outer names.
jest.mock('@/core/platform/formData', () => jest.requireActual('../../../test/multipart').formData);

// ---------------------------------------------------------------------------------------------
// A recording service, and a fetch that reaches it and keeps the init objects it was handed.

const wire = startWireServer({
  defaultReply: { body: '{"url":"/uploads/default.jpg"}' },
  replyHeaders: { 'Content-Type': 'application/json' },
});
/**
 * Destructured once for the whole run, so the tests depend on these staying the same arrays:
 * `replies` is filled before a call, `seen` and `inits` are read after it.
 */
const { seen, replies, inits } = wire;
installNodeFetch(wire.fetch);

beforeAll(() => {
  mockBaseUrl = wire.origin;
});

// The client keeps state between calls: one test below sets a tenant handle and another leaves a
// 30-second back-off running. Without the reset, later tests would see prefixed paths or refused
// requests.
beforeEach(() => {
  resetClientForTests();
});

const T = 'tok-1';
/**
 * The plus sign and spaces make the encoding visible: "+" must arrive as %2B and each space as
 * %20, which `ENC` spells out by hand instead of calling the encoder under test.
 */
const PHONE = '+91 98765 43210';
const ENC = '%2B91%2098765%2043210';

// ---------------------------------------------------------------------------------------------

describe('what each upload sends', () => {
  // Each row holds a label, the call, the expected path, the query and the form parts. The parts
  // are a list of pairs and not a record, because `page` occurs once per page and the order
  // counts.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>, [string, Part][]]>([
    [
      'a report with every optional part and three pages',
      () =>
        StaffAPI.uploadPatientReport(T, PHONE, {
          title: 'Knee MRI',
          category: 'imaging',
          notes: 'Before surgery',
          appointmentId: 42,
          name: 'Asha Rao',
          patientId: 7,
          pages: ['file:///p1.jpg', { uri: 'file:///p2.jpg' }, 'file:///p3.jpg'],
        }),
      `/api/staff/patients/${ENC}/reports`,
      { name: 'Asha Rao', patientId: '7' },
      [
        ['title', 'Knee MRI'],
        ['category', 'imaging'],
        ['notes', 'Before surgery'],
        ['appointmentId', '42'],
        ['page', jpeg('page-1.jpg', 'file:///p1.jpg')],
        ['page', jpeg('page-2.jpg', 'file:///p2.jpg')],
        ['page', jpeg('page-3.jpg', 'file:///p3.jpg')],
      ],
    ],
    [
      'a report with a title and one page only',
      () =>
        StaffAPI.uploadPatientReport(T, '9876543210', {
          title: 'Lab',
          category: '',
          notes: null,
          appointmentId: null,
          pages: ['file:///only.jpg'],
        }),
      '/api/staff/patients/9876543210/reports',
      {},
      [
        ['title', 'Lab'],
        ['page', jpeg('page-1.jpg', 'file:///only.jpg')],
      ],
    ],
    [
      'a patient photo',
      () => StaffAPI.uploadPatientPhoto(T, PHONE, 'file:///face.jpg', 'Asha Rao', 7),
      `/api/staff/patients/${ENC}/photo`,
      { name: 'Asha Rao', patientId: '7' },
      [['file', jpeg('photo.jpg', 'file:///face.jpg')]],
    ],
    [
      'a patient photo without name or id',
      () => StaffAPI.uploadPatientPhoto(T, '98xxxxxx21', 'file:///face.jpg', '', null),
      '/api/staff/patients/98xxxxxx21/photo',
      {},
      [['file', jpeg('photo.jpg', 'file:///face.jpg')]],
    ],
    [
      'a note photo with its quality',
      () => StaffAPI.uploadAnnotationPhoto(T, PHONE, 'file:///note.jpg', 'high'),
      `/api/staff/patients/${ENC}/annotations/upload`,
      {},
      [
        ['quality', 'high'],
        ['file', jpeg('annotation.jpg', 'file:///note.jpg')],
      ],
    ],
    [
      'a note photo of a patient without a phone',
      () => StaffAPI.uploadAnnotationPhoto(T, undefined, 'file:///note.jpg'),
      '/api/staff/patients/_/annotations/upload',
      {},
      [['file', jpeg('annotation.jpg', 'file:///note.jpg')]],
    ],
    [
      'a note photo with an empty phone',
      () => StaffAPI.uploadAnnotationPhoto(T, '', 'file:///note.jpg', 'standard'),
      '/api/staff/patients/_/annotations/upload',
      {},
      [
        ['quality', 'standard'],
        ['file', jpeg('annotation.jpg', 'file:///note.jpg')],
      ],
    ],
  ])('%s', async (_label, call, path, query, parts) => {
    // No reply is queued here: the default one carries a `url`, which the photo uploads insist on
    // and the report upload simply passes back.
    await call();
    expect(seen).toHaveLength(1);
    const [req] = seen;
    expect(req.method).toBe('POST');
    expect(req.path).toBe(path);
    expect(req.query).toEqual(query);
    // No stray "?" when the query is empty.
    if (Object.keys(query).length === 0) expect(req.url).toBe(path);
    // Comparing the full list also proves absence: an empty category or a null note must leave out
    // its part, not send an empty one.
    await expect(partsOf(req)).resolves.toEqual(parts);
  });

  it('carries the bearer token alone and lets the platform set the multipart type', async () => {
    await StaffAPI.uploadPatientPhoto(T, PHONE, 'file:///face.jpg', 'Asha Rao', 7);
    // `inits` shows what the upload code itself passed to fetch. The multipart type checked
    // further down appears only on the wire, since a type set by hand would lack the boundary that
    // the server needs to split the form.
    expect(inits[0].headers).toEqual({ Authorization: `Bearer ${T}` });
    const [req] = seen;
    expect(req.headers.authorization).toBe(`Bearer ${T}`);
    expect(req.headers['x-client']).toBeUndefined();
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('puts the tenant handle in front of the path', async () => {
    await setTenantHandle('north');
    await StaffAPI.uploadAnnotationPhoto(T, PHONE, 'file:///note.jpg');
    expect(seen[0].path).toBe(`/north/api/staff/patients/${ENC}/annotations/upload`);
  });
});

describe('upload replies', () => {
  // Queues one reply, so it has to run before the upload that should receive it.
  function answer(status: number, body: string, headers?: Record<string, string>): void {
    replies.push({ status, body, headers });
  }

  it('hands the stored photo address back', async () => {
    // The extra `id` is there on purpose: the upload builds a new object from `url` alone, so the
    // result must not contain it.
    answer(201, '{"url":"/uploads/p1.jpg","id":3}');
    await expect(StaffAPI.uploadPatientPhoto(T, PHONE, 'file:///a.jpg')).resolves.toEqual({
      url: '/uploads/p1.jpg',
    });
    answer(200, '{"url":"https://cdn.test/n1.jpg"}');
    await expect(StaffAPI.uploadAnnotationPhoto(T, PHONE, 'file:///b.jpg')).resolves.toEqual({
      url: 'https://cdn.test/n1.jpg',
    });
  });

  // A stored report answered with an empty or non-JSON body must not look like a failure: the user
  // would send it again and the patient would get the same report twice.
  it.each([
    ['an empty body', 204, '', null],
    ['an empty 200', 200, '', null],
    ['a plain-text body', 200, 'Stored', 'Stored'],
    ['a JSON record', 201, '{"id":12,"title":"Lab"}', { id: 12, title: 'Lab' }],
  ])('a report answered with %s counts as stored', async (_label, status, body, expected) => {
    // The plain-text type overrides the JSON default even for the JSON record, so that row shows
    // the body is parsed by its content and not by its header.
    answer(status, body, { 'Content-Type': 'text/plain' });
    await expect(
      StaffAPI.uploadPatientReport(T, PHONE, { title: 'Lab', pages: ['file:///p.jpg'] }),
    ).resolves.toEqual(expected);
  });

  it.each([
    ['an empty body', ''],
    ['a plain-text body', 'OK'],
    ['a record without url', '{"ok":true}'],
    ['a url that is not text', '{"url":5}'],
    ['an empty url', '{"url":""}'],
  ])('a photo answered 2xx with %s fails as the upload’s own error', async (_label, body) => {
    for (const upload of [
      () => StaffAPI.uploadPatientPhoto(T, PHONE, 'file:///a.jpg'),
      () => StaffAPI.uploadAnnotationPhoto(T, PHONE, 'file:///a.jpg'),
    ]) {
      answer(200, body);
      // Turns the rejection into a value. If the upload wrongly succeeded, `error` would be the
      // reply object and the `Error` check would fail.
      const error = await upload().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(ApiError);
      expect((error as Error).message).toBe('Upload failed: the service returned no photo address');
    }
  });

  // Only a non-empty `error` member of a JSON object becomes the message; a list, a page of HTML
  // or an empty body falls back to the status, as in "Upload failed (413)".
  it.each([
    ['the service’s error text', 400, '{"error":"Title is required"}', 'Title is required'],
    ['a 413 page that is not JSON', 413, '<html>Payload Too Large</html>', 'Upload failed (413)'],
    ['an empty refusal', 502, '', 'Upload failed (502)'],
    ['a JSON list', 500, '["boom"]', 'Upload failed (500)'],
    ['a record without error', 403, '{"message":"no"}', 'Upload failed (403)'],
  ])('a refusal with %s fails with a plain error', async (_label, status, body, message) => {
    answer(status, body);
    const error = await StaffAPI.uploadPatientReport(T, PHONE, {
      title: 'Lab',
      pages: ['file:///p.jpg'],
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe(message);
  });

  it('lets a network failure through unchanged', async () => {
    const offline = new TypeError('Network request failed');
    setFetch(() => Promise.reject(offline));
    // `toBe` demands the very same error object: the time bound replaces an error only once its
    // own timer has fired.
    await expect(StaffAPI.uploadPatientPhoto(T, PHONE, 'file:///a.jpg')).rejects.toBe(offline);
  });
});

describe('the time bound', () => {
  // The fake clock must be in place before an upload starts, or its timer would be a real one and
  // the test would wait minutes.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  const pages = (n: number) => Array.from({ length: n }, (_, i) => `file:///p${i}.jpg`);
  // The bound is 120,000 ms per file, so three pages get 3 × 120,000 = 360,000 ms.
  it.each([
    ['a photo', 120_000, () => StaffAPI.uploadPatientPhoto(T, PHONE, 'file:///a.jpg')],
    [
      'a report of three pages',
      360_000,
      () => StaffAPI.uploadPatientReport(T, PHONE, { title: 'Lab', pages: pages(3) }),
    ],
  ])('gives %s %i ms, then fails as a network failure', async (_label, bound, upload) => {
    // This fetch never settles and ignores the abort signal, so only the timer's side of the race
    // can end the upload.
    setFetch(() => new Promise(() => {}));
    let outcome: unknown = 'pending';
    // Not awaited, since the promise cannot settle until the clock is moved below. Both handlers
    // are attached at once, so the rejection is never unhandled.
    void upload().then(
      () => (outcome = 'answered'),
      (e: unknown) => (outcome = e),
    );

    // The upload awaits its form and address before it sets its timer, so the async variant is
    // needed to let those promises run. Stopping 1 ms short pins the bound exactly: still pending
    // at 119,999 ms, failed at 120,000 for a photo.
    await jest.advanceTimersByTimeAsync(bound - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(TypeError);
    expect(outcome).toMatchObject({ message: 'Network request timed out' });
  });
});

describe('the rate-limit back-off', () => {
  it('does not hold an upload back', async () => {
    replies.push({ status: 429, body: '{"error":"Slow down"}', headers: { 'Retry-After': '30' } });
    await expect(StaffAPI.listTasks(T, { mine: true })).rejects.toMatchObject({ status: 429 });
    // The JSON client now refuses without sending...
    await expect(StaffAPI.listTasks(T, { mine: true })).rejects.toMatchObject({
      status: 429,
      message: 'Rate limited — backing off',
    });
    // Two list calls but one recorded request: the second was refused locally.
    expect(seen).toHaveLength(1);
    // ...while the photo still goes out.
    await expect(StaffAPI.uploadPatientPhoto(T, PHONE, 'file:///a.jpg')).resolves.toEqual({
      url: '/uploads/default.jpg',
    });
    expect(seen).toHaveLength(2);
    expect(seen[1].path).toBe(`/api/staff/patients/${ENC}/photo`);
  });

  it('is not started by an upload answered 429', async () => {
    replies.push({ status: 429, body: '', headers: { 'Retry-After': '30' } });
    await expect(
      StaffAPI.uploadPatientReport(T, PHONE, { title: 'Lab', pages: ['file:///p.jpg'] }),
    ).rejects.toThrow('Upload failed (429)');
    // Queued for the list call, which expects an array and not the default object. Had the 429
    // above started a back-off, this call would be rejected and the count would stay at one.
    replies.push({ status: 200, body: '[]' });
    await expect(StaffAPI.listTasks(T, { mine: true })).resolves.toEqual([]);
    expect(seen).toHaveLength(2);
  });
});
