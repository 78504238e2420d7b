/*
 * Checks how the API client builds addresses, sends requests, reads replies and holds back after a
 * 429. Address cases compare strings on an invented base, wire cases send real requests to a local
 * recording server, and the timing suites swap in their own fetch and a fake clock. The client
 * keeps state between calls, namely the tenant handle and the back-off deadline, so it is reset
 * before each test and the base address is pointed at the local server again. Suites that need
 * another base set it after that reset.
 */
import { deferred } from '../../../test/kit';
import { installNodeFetch, startWireServer } from '../../../test/wire';

import * as storage from '@/core/platform/storage';

import {
  ApiError,
  RATE_LIMITED_MESSAGE,
  TENANT_HANDLE_KEY,
  api,
  bodyViewUrlOnBase,
  encodePathId,
  getApiBaseUrl,
  getApiUrl,
  getTenantHandle,
  imageUrlOnBase,
  resetClientForTests,
  resolveBodyViewUrl,
  resolveImageUrl,
  setApiBaseUrl,
  setTenantHandle,
  withQuery,
} from './client';

// The build's base address, switched per test.
let mockBaseUrl = 'https://clinic.example';
// Jest lifts this call above the imports, and its factory may use an outer variable such as
// mockBaseUrl because the name begins with "mock".
jest.mock('@/core/config', () => ({
  __esModule: true,
  // A getter, so that a read gives the base address of that moment. A plain value would be taken
  // once, before a test could switch it.
  get API_BASE_URL() {
    return mockBaseUrl;
  },
}));

// ---------------------------------------------------------------------------------------------
// The wire tests talk to a recording service on 127.0.0.1 through a fetch that reaches it.

const wire = startWireServer({ defaultReply: { status: 200, body: '{"ok":true}' } });
/**
 * The server records requests in seen; a reply pushed to replies is given in place of the default
 * one. Tests read seen[0] as their own first request.
 */
const { seen, replies } = wire;
installNodeFetch(wire.fetch);

let serverOrigin = '';

beforeAll(() => {
  serverOrigin = wire.origin;
});

// Without the reset, a handle remembered or a hold begun in one test would change the addresses
// and calls of the next.
beforeEach(() => {
  resetClientForTests();
  mockBaseUrl = serverOrigin;
});

// The wire tests need real timers, so the fake clock of the timing suites must not outlive its
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// ---------------------------------------------------------------------------------------------

describe('getApiUrl', () => {
  // The handle goes between base and path only when the base has no path of its own: "/svc" is
  // followed directly by "/api/staff/me" even with "north" stored. A base that is no full URL,
  // such as "clinic-service", still gets the handle, and a path without a leading "/" is given
  // one.
  it.each([
    [
      'https://clinic.example',
      'north',
      '/api/staff/me',
      'https://clinic.example/north/api/staff/me',
    ],
    ['https://clinic.example', null, '/api/staff/me', 'https://clinic.example/api/staff/me'],
    [
      'https://clinic.example',
      'north',
      'api/staff/me',
      'https://clinic.example/north/api/staff/me',
    ],
    [
      'https://clinic.example:8443',
      'north',
      '/api/staff/me',
      'https://clinic.example:8443/north/api/staff/me',
    ],
    [
      'https://clinic.example/svc',
      'north',
      '/api/staff/me',
      'https://clinic.example/svc/api/staff/me',
    ],
    ['clinic-service', 'north', '/api/staff/me', 'clinic-service/north/api/staff/me'],
    // A stored handle outside [a-z0-9-] stays one path segment.
    [
      'https://clinic.example',
      'a/b?c#d',
      '/api/staff/me',
      'https://clinic.example/a%2Fb%3Fc%23d/api/staff/me',
    ],
  ])('base %s, handle %p, path %s -> %s', async (base, handle, path, expected) => {
    mockBaseUrl = base;
    // Written straight to the store, so the client meets it on its first read; setTenantHandle
    // would trim it and put it in lower case first.
    if (handle) await storage.setItem(TENANT_HANDLE_KEY, handle);
    expect(await getApiUrl(path)).toBe(expected);
  });

  // The caller encodes ids, and getApiUrl must not encode again: the "%20" made from the space in
  // "98 76/5" would otherwise become "%2520".
  it('leaves the path as the caller built it', async () => {
    mockBaseUrl = 'https://clinic.example';
    expect(await getApiUrl(`/api/staff/patients/${encodePathId('98 76/5')}/x?y=1`)).toBe(
      'https://clinic.example/api/staff/patients/98%2076%2F5/x?y=1',
    );
    expect(encodePathId(42)).toBe('42');
  });

  it('keeps the build base address; setApiBaseUrl changes nothing', async () => {
    mockBaseUrl = 'https://clinic.example';
    await setApiBaseUrl('https://elsewhere.example');
    expect(await getApiBaseUrl()).toBe('https://clinic.example');
    expect(await getApiUrl('/api/staff/me')).toBe('https://clinic.example/api/staff/me');
  });
});

describe('tenant handle', () => {
  beforeEach(() => {
    mockBaseUrl = 'https://clinic.example';
  });

  it('stores a handle trimmed and in lower case, and removes the key for a blank one', async () => {
    await setTenantHandle('  North-Clinic ');
    expect(await storage.getItem(TENANT_HANDLE_KEY)).toBe('north-clinic');
    expect(await getApiUrl('/api/staff/me')).toBe(
      'https://clinic.example/north-clinic/api/staff/me',
    );

    // Trimming comes before the check for a blank, so three spaces end like null: the key is
    // removed, and the address has no handle segment.
    await setTenantHandle('   ');
    expect(await storage.getItem(TENANT_HANDLE_KEY)).toBeNull();
    expect(await getTenantHandle()).toBeNull();
    expect(await getApiUrl('/api/staff/me')).toBe('https://clinic.example/api/staff/me');

    await setTenantHandle('south');
    await setTenantHandle(null);
    expect(await storage.getItem(TENANT_HANDLE_KEY)).toBeNull();
    expect(await getTenantHandle()).toBeNull();
  });

  it('reads the store once and then answers from memory', async () => {
    await storage.setItem(TENANT_HANDLE_KEY, 'north');
    const read = jest.spyOn(storage, 'getItem');
    // Two calls started together share one storage read, as the count at the end shows.
    expect(await Promise.all([getTenantHandle(), getTenantHandle()])).toEqual(['north', 'north']);

    // A write that bypasses setTenantHandle goes unnoticed, because the remembered handle wins
    // until the client itself changes it.
    await storage.setItem(TENANT_HANDLE_KEY, 'changed-behind-our-back');
    expect(await getTenantHandle()).toBe('north');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('takes an empty stored value as no handle', async () => {
    await storage.setItem(TENANT_HANDLE_KEY, '');
    expect(await getTenantHandle()).toBeNull();
  });

  it('passes a failed read to the caller and reads again next time', async () => {
    await storage.setItem(TENANT_HANDLE_KEY, 'north');
    const failure = new Error('storage unavailable');
    // Only the next read fails; later ones reach the real store again. The failure must not be
    // remembered as "no handle", or requests would go on without the tenant's segment.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(failure);

    await expect(api('/api/staff/me')).rejects.toBe(failure);
    // The address depends on the handle, so a failed read stops the call before anything is sent.
    expect(seen).toHaveLength(0);
    expect(await getTenantHandle()).toBe('north');
  });

  it('lets a handle set during the first read win over that read', async () => {
    const slowRead = deferred<string | null>();
    jest.spyOn(storage, 'getItem').mockReturnValueOnce(slowRead.promise);

    const firstRead = getTenantHandle();
    await setTenantHandle('South');
    // The read ends after the handle was set, so its "north" is stale. Both the caller already
    // waiting and later callers must get "south".
    slowRead.resolve('north');

    expect(await firstRead).toBe('south');
    expect(await getTenantHandle()).toBe('south');
    expect(await getApiUrl('/api/staff/me')).toBe('https://clinic.example/south/api/staff/me');
  });

  it('lets a handle set during a failing first read stand', async () => {
    const slowRead = deferred<string | null>();
    jest.spyOn(storage, 'getItem').mockReturnValueOnce(slowRead.promise);

    const firstRead = getTenantHandle();
    await setTenantHandle('south');
    slowRead.reject(new Error('storage unavailable'));

    // The waiting caller gets the new handle instead of the read's error, since the answer no
    // longer depends on the store.
    expect(await firstRead).toBe('south');
  });

  it('changes the handle in memory even when the write fails', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The caller still learns that the write failed, although the handle is in force for the calls
    // that follow.
    await expect(setTenantHandle('north')).rejects.toThrow('disk full');
    expect(await getTenantHandle()).toBe('north');
  });
});

describe('withQuery', () => {
  // Null, undefined and the empty string leave a name out, while false and 0 are real values and
  // stay. Names and values are percent-encoded, with a space as "%20" and "+" as "%2B"; if nothing
  // remains, no "?" is added.
  it.each([
    [{ date: '2025-03-05', status: null, locationId: 7, q: '' }, '/x?date=2025-03-05&locationId=7'],
    [{ a: undefined, b: null, c: '' }, '/x'],
    [{ mine: true, all: false, page: 0, amount: 1.5 }, '/x?mine=true&all=false&page=0&amount=1.5'],
    [{ q: 'a b&c=d/é+?#' }, '/x?q=a%20b%26c%3Dd%2F%C3%A9%2B%3F%23'],
    [{ 'first name': 'Ann' }, '/x?first%20name=Ann'],
  ])('%p -> %s', (query, expected) => {
    expect(withQuery('/x', query)).toBe(expected);
  });

  // The new date takes the place of the old one, page is appended after it, and both stay in front
  // of "#top".
  it('sets a name already in the URL to the new value and keeps the rest', () => {
    expect(withQuery('https://h.example/p?keep=1&date=old#top', { date: 'new', page: 2 })).toBe(
      'https://h.example/p?keep=1&date=new&page=2#top',
    );
    expect(withQuery('https://h.example/p?keep=1', { skip: null })).toBe(
      'https://h.example/p?keep=1',
    );
  });
});

describe('api on the wire', () => {
  it('sends a GET with the tenant path, the query and the client headers', async () => {
    await setTenantHandle('north');
    replies.push({
      status: 200,
      body: '{"items":[1,2]}',
      headers: { 'Content-Type': 'application/json' },
    });

    const reply = await api('/api/staff/appointments', {
      token: 'tok-1',
      query: { date: '2025-03-05', status: null, locationId: 7, q: '' },
    });

    expect(reply).toEqual({ items: [1, 2] });
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.method).toBe('GET');
    // The server sees path and query without the host: the handle leads, and the null status and
    // empty q are gone.
    expect(request.url).toBe('/north/api/staff/appointments?date=2025-03-05&locationId=7');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['x-client']).toBe('mobile');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(request.body).toBe('');
  });

  // A key set to undefined disappears while one set to null is kept. A body of null is itself
  // sent, as four characters of text, so it differs from giving no body.
  it.each([
    ['an object, dropping unset keys', 'POST', { a: 1, b: undefined, c: null }, '{"a":1,"c":null}'],
    ['null as the JSON text null', 'PATCH', null, 'null'],
    ['a body on DELETE too', 'DELETE', { ids: [3] }, '{"ids":[3]}'],
  ])('sends %s', async (_label, method, body, wire) => {
    await api('/api/staff/things', { method, body, token: 'tok' });
    expect(seen[0].method).toBe(method);
    expect(seen[0].body).toBe(wire);
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  // An empty token counts as none; it must not go out as a bare "Bearer".
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a null token', null],
  ])('sends no Authorization header with %s', async (_label, token) => {
    await api('/api/staff/tenants', { token });
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers['x-client']).toBe('mobile');
  });

  // Neither base nor handle is added to a whole URL, even with "north" set, but the query is still
  // appended.
  it('takes a path beginning with "http" as the whole URL', async () => {
    await setTenantHandle('north');
    await api(`${serverOrigin}/elsewhere/login`, { method: 'POST', query: { next: 'a b' } });
    expect(seen[0].url).toBe('/elsewhere/login?next=a%20b');
  });

  it('inserts no handle under a base address with a path of its own', async () => {
    mockBaseUrl = `${serverOrigin}/svc`;
    await setTenantHandle('north');
    await api('api/staff/me');
    expect(seen[0].url).toBe('/svc/api/staff/me');
  });
});

describe('replies', () => {
  // With a 2xx status the body alone shapes the result: empty gives null, JSON is parsed, other
  // text comes back as it is. An "error" key does not turn a 200 into a failure.
  it.each([
    [204, '', null],
    [200, '', null],
    [200, 'hello', 'hello'],
    [200, '{"error":"still fine"}', { error: 'still fine' }],
    [201, '[1,2]', [1, 2]],
  ])('%i with %p completes with %p', async (status, body, expected) => {
    replies.push({ status, body });
    await expect(api('/api/staff/x')).resolves.toEqual(expected);
  });

  // The message comes from the "error" key of a JSON object, turned into text, so 12 becomes "12".
  // HTML, an empty body, an array or an object with just "message" give the general text with the
  // status. The parsed body stays on the error either way.
  it.each([
    [
      404,
      '{"error":"Appointment not found"}',
      'Appointment not found',
      { error: 'Appointment not found' },
    ],
    [400, '{"error":12}', '12', { error: 12 }],
    [
      500,
      '<html><body>Bad gateway</body></html>',
      'Request failed (500)',
      '<html><body>Bad gateway</body></html>',
    ],
    [502, '', 'Request failed (502)', null],
    [422, '[{"error":"x"}]', 'Request failed (422)', [{ error: 'x' }]],
    [409, '{"message":"taken"}', 'Request failed (409)', { message: 'taken' }],
    [401, 'Unauthorized', 'Request failed (401)', 'Unauthorized'],
  ])('%i with %p fails with %p', async (status, body, message, parsed) => {
    replies.push({ status, body });
    // Catching turns the rejection into a value to examine; a call that wrongly succeeded would
    // fail the instance check below.
    const error = await api('/api/staff/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ status, message, body: parsed, name: 'ApiError' });
  });

  // ApiError means that the service answered with a failing status. A lost connection or an
  // unreadable body keeps its own error type, so callers can tell the two apart.
  it.each([
    ['the network fails', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'the reply cannot be read',
      () =>
        Promise.resolve({
          status: 200,
          headers: { get: () => null },
          text: () => Promise.reject(new TypeError('Body unreadable')),
        }),
    ],
  ])('passes the platform error through when %s', async (_label, fake) => {
    global.fetch = jest.fn(fake) as unknown as typeof fetch;
    const error = await api('/api/staff/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiError);
  });
});

describe('the time bound', () => {
  // process.nextTick stays real, so that code continuing through it is not stalled while the clock
  // stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));

  const never = () => new Promise<never>(() => {});
  // The bound covers the whole exchange: waiting for the reply, and reading its body after the
  // status is in. In the last row fetch itself rejects with AbortError on the abort, and the
  // caller must still see the same timeout error as in the others.
  it.each([
    ['the service never answers', never],
    [
      'the reply’s body never arrives',
      () => Promise.resolve({ status: 200, headers: { get: () => null }, text: never }),
    ],
    [
      'the platform stops the request when aborted',
      (_url: string, init?: { signal?: AbortSignal }) =>
        new Promise((_, reject) =>
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('Aborted', 'AbortError')),
          ),
        ),
    ],
  ])('aborts a JSON call after 30 s as a network failure when %s', async (_label, fake) => {
    const sent = jest.fn(fake);
    global.fetch = sent as unknown as typeof fetch;
    // The result is noted in a variable because awaiting the call here would block before the
    // clock could move.
    let outcome: unknown = 'pending';
    void api('/api/staff/tasks', { token: 't' }).then(
      () => (outcome = 'answered'),
      (e: unknown) => (outcome = e),
    );

    // One millisecond short of 30,000 nothing has happened yet; the next one ends the call.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(TypeError);
    expect(outcome).not.toBeInstanceOf(ApiError);
    expect(outcome).toMatchObject({ message: 'Network request timed out' });
    const init = sent.mock.calls[0][1] as { signal: AbortSignal };
    expect(init.signal.aborted).toBe(true);
  });

  // A timer left running would live on for the rest of the 30 s after each answered call.
  it('leaves no timer behind once the reply is in', async () => {
    global.fetch = jest.fn(async () => new Response('[]')) as unknown as typeof fetch;
    await expect(api('/api/staff/tasks')).resolves.toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('429 back-off', () => {
  const T0 = new Date('2025-03-05T10:00:00Z').getTime();

  // Has just the parts of a reply these tests need: status, header lookup and text. A header that
  // is not there gives null, as in a real reply.
  function fakeReply(status: number, body = '', retryAfter?: string) {
    return {
      status,
      headers: {
        get: (name: string) => (name.toLowerCase() === 'retry-after' ? (retryAfter ?? null) : null),
      },
      text: async () => body,
    };
  }

  let fetchMock: jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'], now: T0 });
    mockBaseUrl = 'https://clinic.example';
    fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  // A positive, finite number of seconds is honoured, fractions included and a full day uncut:
  // "1.5" holds for 1,500 ms. A missing, empty, zero, negative, infinite or date value falls back
  // to 5,000 ms.
  it.each([
    ['30', 30_000],
    ['1.5', 1_500],
    ['86400', 86_400_000],
    [undefined, 5_000],
    ['', 5_000],
    ['0', 5_000],
    ['-3', 5_000],
    ['Wed, 05 Mar 2025 10:01:00 GMT', 5_000],
    ['Infinity', 5_000],
  ])('Retry-After %p holds every call for %i ms', async (retryAfter, holdMs) => {
    fetchMock.mockResolvedValueOnce(fakeReply(429, '{"error":"Slow down"}', retryAfter));
    await expect(api('/api/staff/me', { token: 't' })).rejects.toMatchObject({
      status: 429,
      message: 'Slow down',
    });

    // Moves the date without firing timers. For "30" a call at 29,999 ms is refused without
    // reaching fetch, and one at exactly 30,000 ms is sent.
    jest.setSystemTime(T0 + holdMs - 1);
    const refused = await api('/api/staff/queue', { token: 't' }).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ApiError);
    // The first 429 carried the service's own "Slow down"; a refusal made by the client has its
    // fixed message and no body.
    expect(refused).toMatchObject({ status: 429, message: RATE_LIMITED_MESSAGE, body: null });
    expect(fetchMock).toHaveBeenCalledTimes(1);

    jest.setSystemTime(T0 + holdMs);
    fetchMock.mockResolvedValueOnce(fakeReply(200, '{"ok":true}'));
    await expect(api('/api/staff/queue', { token: 't' })).resolves.toEqual({ ok: true });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('falls back to the status message when the 429 has no error text', async () => {
    fetchMock.mockResolvedValueOnce(fakeReply(429, '<html>Too many</html>'));
    await expect(api('/api/staff/me')).rejects.toMatchObject({
      status: 429,
      message: 'Request failed (429)',
      body: '<html>Too many</html>',
    });
  });

  it('lets requests already under way finish, and a later 429 sets the deadline anew', async () => {
    const first = deferred<ReturnType<typeof fakeReply>>();
    const second = deferred<ReturnType<typeof fakeReply>>();
    const third = deferred<ReturnType<typeof fakeReply>>();
    fetchMock
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(third.promise);

    const a = api('/api/staff/a').catch((e: unknown) => e);
    const b = api('/api/staff/b');
    const c = api('/api/staff/c').catch((e: unknown) => e);
    // Lets the three calls get past their handle lookup and reach fetch. They must all be under
    // way before the first 429 arrives, or the hold would refuse the rest.
    await jest.advanceTimersByTimeAsync(0);
    expect(fetchMock).toHaveBeenCalledTimes(3);

    first.resolve(fakeReply(429, '', '30'));
    expect(await a).toMatchObject({ status: 429 });
    // The hold is already set to T0 + 30,000, yet this call was sent before it and still delivers
    // its reply.
    second.resolve(fakeReply(200, '"done"'));
    await expect(b).resolves.toBe('done');
    // A shorter Retry-After from a later reply shortens the hold.
    third.resolve(fakeReply(429, '', '2'));
    expect(await c).toMatchObject({ status: 429 });

    // The last 429 moved the deadline from T0 + 30,000 to T0 + 2,000, so this call goes out at
    // once.
    jest.setSystemTime(T0 + 2_000);
    fetchMock.mockResolvedValueOnce(fakeReply(200, '1'));
    await expect(api('/api/staff/d')).resolves.toBe(1);
  });

  it('holds every caller alike, whatever the token or method', async () => {
    fetchMock.mockResolvedValueOnce(fakeReply(429, '', '10'));
    await api('/api/staff/me', { token: 'a' }).catch(() => undefined);

    // The hold belongs to the client as a whole, not to a token, method or host: even a whole URL
    // on another host is refused.
    const refusals = await Promise.all([
      api('/api/staff/tenants').catch((e: unknown) => e),
      api('/api/staff/push', { method: 'DELETE', token: 'b', body: {} }).catch((e: unknown) => e),
      api('https://other.example/x').catch((e: unknown) => e),
    ]);
    for (const refusal of refusals)
      expect(refusal).toMatchObject({ status: 429, message: RATE_LIMITED_MESSAGE });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('image addresses', () => {
  const BASE = 'https://clinic.example';

  it.each([
    ['A', '/uploads/p1.jpg', {}, `${BASE}/uploads/p1.jpg`],
    ['A', 'HTTPS://cdn.example/p.jpg', {}, 'HTTPS://cdn.example/p.jpg'],
    ['A', 'http:legacy.jpg', {}, 'http:legacy.jpg'],
    ['A', 'data:image/png;base64,AAAA', { allowInline: true }, 'data:image/png;base64,AAAA'],
    ['A', 'BLOB:abc', { allowInline: true }, 'BLOB:abc'],
    ['A', 'data:image/png;base64,AAAA', {}, `${BASE}/data:image/png;base64,AAAA`],
    // A value without a leading "/" cannot run on into the host name.
    ['A', 'uploads/p1.jpg', {}, `${BASE}/uploads/p1.jpg`],
    ['A', '.evil.example/p.jpg', {}, `${BASE}/.evil.example/p.jpg`],
    ['B', 'logos/x.png', {}, `${BASE}/logos/x.png`],
    ['B', '/logos/x.png', {}, `${BASE}/logos/x.png`],
    ['B', 'Http://cdn.example/x.png', {}, 'Http://cdn.example/x.png'],
    ['B', 'https:x.png', {}, `${BASE}/https:x.png`],
    ['C', '/notes/n1.jpg', {}, `${BASE}/notes/n1.jpg`],
    ['C', 'http://cdn.example/n1.jpg', {}, 'http://cdn.example/n1.jpg'],
    ['C', 'HTTP://cdn.example/n1.jpg', {}, `${BASE}/HTTP://cdn.example/n1.jpg`],
  ] as const)('form %s: %s -> %s', (form, value, options, expected) => {
    expect(imageUrlOnBase(BASE, value, form, options)).toBe(expected);
  });

  it.each(['A', 'B', 'C'] as const)('form %s gives no image for an empty value', (form) => {
    expect(imageUrlOnBase(BASE, '', form)).toBeNull();
    expect(imageUrlOnBase(BASE, null, form)).toBeNull();
    expect(imageUrlOnBase(BASE, undefined, form)).toBeNull();
  });

  // With a base ending in "/svc", forms A and B keep that path, while form C and the body views
  // start from the origin and drop it.
  it('resolves on the base alone, never with the tenant handle; form C on its origin', async () => {
    mockBaseUrl = 'https://clinic.example:8443/svc';
    await setTenantHandle('north');
    expect(await resolveImageUrl('/uploads/p1.jpg', 'A')).toBe(
      'https://clinic.example:8443/svc/uploads/p1.jpg',
    );
    expect(await resolveImageUrl('logos/x.png', 'B')).toBe(
      'https://clinic.example:8443/svc/logos/x.png',
    );
    expect(await resolveImageUrl('/notes/n1.jpg', 'C')).toBe(
      'https://clinic.example:8443/notes/n1.jpg',
    );
    expect(await resolveImageUrl('', 'A')).toBeNull();
    expect(await resolveBodyViewUrl('front.png', 3)).toBe(
      'https://clinic.example:8443/body/front.png?v=3',
    );
  });

  it('builds a body-view address on the origin, with the file name as one segment', () => {
    expect(bodyViewUrlOnBase('https://clinic.example', 'back view.png', 12)).toBe(
      'https://clinic.example/body/back%20view.png?v=12',
    );
    // The origin can be taken only from a base that parses as a URL; otherwise the result is null
    // instead of an exception.
    expect(bodyViewUrlOnBase('not an address', 'front.png', 1)).toBeNull();
    expect(imageUrlOnBase('not an address', '/notes/n1.jpg', 'C')).toBeNull();
  });
});
