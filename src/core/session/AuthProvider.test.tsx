// The session against a stand-in service at the fetch boundary and the in-memory keystore.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  ApiError,
  api,
  getApiBaseUrl,
  getTenantHandle,
  resetClientForTests,
} from '@/core/api/client';
import { getClinicTimezone } from '@/core/dates';
import { registerDevicePush, unregisterDevicePush } from '@/core/push';

import { fakeSecureStore } from '../../../test/fakes/secureStore';

import { AuthProvider, resetSessionForTests, useAuth, type AuthContextValue } from './index';

// With the push module mocked, the tests see just whether it was called and with which token. Both
// functions return promises, so they can be awaited.
jest.mock('@/core/push', () => ({
  registerDevicePush: jest.fn(async () => {}),
  unregisterDevicePush: jest.fn(async () => {}),
}));

// ---------------------------------------------------------------------------------------------
// The stand-in service

type Reply = { status: number; body?: unknown; headers?: Record<string, string> } | Error;
/**
 * A route is a fixed reply, an Error to throw, or a function run for each request. The function
 * form lets a test look at the state at that moment or hold the reply back.
 */
type Route = Reply | (() => Reply | Promise<Reply>);

/**
 * One request as the client made it. It is recorded before its reply is chosen, so requests that
 * fail are counted too.
 */
interface Sent {
  method: string;
  /** The URL without the base address, tenant segment included. */
  path: string;
  authorization: string | undefined;
  body: unknown;
}

const routes = new Map<string, Route>();
let sent: Sent[] = [];
let base = '';

/**
 * Registers a route under a key such as "GET /api/staff/me", without the tenant segment. A second
 * call with the same key replaces the first.
 */
function serve(method: string, path: string, route: Route) {
  routes.set(`${method} ${path}`, route);
}

const ok = (body: unknown): Reply => ({ status: 200, body });

async function fakeFetch(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) {
  // The client's own base address is cut off by length, which leaves a path beginning with the
  // tenant segment or with "/api/".
  const path = url.slice(base.length);
  sent.push({
    method: init.method,
    path,
    authorization: init.headers.Authorization,
    body: init.body === undefined ? undefined : JSON.parse(init.body),
  });
  // The first segment is dropped only when "/api/" follows it: "/north/api/staff/me" becomes
  // "/api/staff/me", and "/api/staff/me" stays as it is. One route thus serves requests with and
  // without an organisation, while the recorded path keeps the difference.
  const route = routes.get(`${init.method} ${path.replace(/^\/[^/]+(?=\/api\/)/, '')}`);
  const reply = typeof route === 'function' ? await route() : route;
  // A request without a route is answered with 404 and does not throw, so a route left out of a
  // test looks like a refusal of the service. Look at the recorded requests when a result
  // surprises.
  if (!reply) return response({ status: 404, body: { error: 'Not found' } });
  // Throwing in an async function rejects its promise, as fetch does when the network fails.
  if (reply instanceof Error) throw reply;
  return response(reply);
}

/**
 * Builds just the parts of a response used here. Unlike real Headers, the lookup is
 * case-sensitive, so a test must spell a header name as the client asks for it.
 */
function response({ status, body, headers = {} }: Exclude<Reply, Error>) {
  return {
    status,
    // A missing body is empty text. A text body is put in quotes, so the "<html>" reply further
    // down arrives as valid JSON holding a string, not as broken JSON.
    text: async () => (body === undefined ? '' : JSON.stringify(body)),
    headers: { get: (name: string) => headers[name] ?? null },
  };
}

/**
 * Compares the end of the path, so a request is found with or without its tenant segment, and
 * "/my-capabilities" is enough to name one.
 */
const sentTo = (path: string) => sent.filter((request) => request.path.endsWith(path));

// ---------------------------------------------------------------------------------------------
// Fixtures

const ORG = {
  id: 7,
  name: 'North Physio',
  slug: 'north',
  handle: 'north',
  city: 'Pune',
  icon: 'N',
};
const LOCATION = { id: 3, name: 'Baner', todayCount: 4 };
const USER = { id: 11, name: 'Asha', email: 'asha@north.test', role: 'receptionist' };
/**
 * Differs from the service's record below in name, phone, body map views and time zone, so a test
 * can tell the restored clinic from the fresh one.
 */
const STORED_CLINIC = {
  name: 'North Physio',
  domain: null,
  phone: '+91 20 5555 0101',
  whatsapp: null,
  email: null,
  address: null,
  city: 'Pune',
  social: { instagram: '', facebook: '', youtube: '' },
  bodyMapViews: ['front'],
  timezone: 'Asia/Dubai',
};
/**
 * The organisation as `me` sends it, not in the shape the session keeps: the address is under
 * contactEmail, the social names are partial, and whatsapp and address are absent. The date format
 * travels with it.
 */
const ME_TENANT = {
  name: 'North Physio Clinic',
  domain: 'north.test',
  phone: '+91 20 5555 0199',
  contactEmail: 'desk@north.test',
  city: 'Pune',
  social: { instagram: '@northphysio' },
  bodyMapViews: ['front', 'back'],
  timezone: 'America/Los_Angeles',
  dateFormat: 'dd MMM yyyy',
};

/**
 * The key names are written out here, so renaming one in the session code fails these tests. A
 * session already on a device would not be found under a new name.
 */
const KEYS = {
  token: 'kelvanta.staffToken',
  user: 'kelvanta.staffUser',
  org: 'kelvanta.selectedOrg',
  location: 'kelvanta.selectedLocation',
  dateFormat: 'kelvanta.dateFormat',
  clinic: 'kelvanta.clinic',
  caps: 'kelvanta.staffCaps',
};

/**
 * A snapshot taken at the call, so it has to be called again to see later writes.
 */
const stored = () => Object.fromEntries(fakeSecureStore.values);

/**
 * Fills all seven keys. Tests that spoil or replace a single value do so after this call, since it
 * would overwrite their change.
 */
function storeFullSession() {
  fakeSecureStore.values.set(KEYS.org, JSON.stringify(ORG));
  fakeSecureStore.values.set(KEYS.location, JSON.stringify(LOCATION));
  fakeSecureStore.values.set(KEYS.dateFormat, 'mm/dd/yyyy');
  fakeSecureStore.values.set(KEYS.clinic, JSON.stringify(STORED_CLINIC));
  fakeSecureStore.values.set(KEYS.caps, JSON.stringify(['bills.create']));
  fakeSecureStore.values.set(KEYS.token, 'tok-stored');
  fakeSecureStore.values.set(KEYS.user, JSON.stringify(USER));
}

/**
 * Mounts the provider and waits for the restore to end. Stored values, and routes the restore will
 * ask for, must be in place before this call.
 */
async function mountSession() {
  const hook = await renderHook(() => useAuth(), { wrapper: AuthProvider });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

beforeEach(async () => {
  base = await getApiBaseUrl();
  routes.clear();
  sent = [];
  global.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
  resetClientForTests();
  // The restore runs once per process, so without this reset a later test would find the earlier
  // session instead of restoring its own.
  resetSessionForTests();
  // mockClear forgets the recorded calls but keeps the async implementations given in the mock
  // above.
  jest.mocked(registerDevicePush).mockClear();
  jest.mocked(unregisterDevicePush).mockClear();
});

afterEach(() => jest.restoreAllMocks());

// ---------------------------------------------------------------------------------------------

describe('restore', () => {
  it('ends signed out with the defaults and sends nothing when nothing is stored', async () => {
    const { result } = await mountSession();
    expect(result.current).toMatchObject({
      loading: false,
      token: null,
      user: null,
      selectedOrg: null,
      selectedLocation: null,
      dateFormat: 'dd-mm-yyyy',
      clinic: null,
      capabilities: [],
    });
    // Without a stored login there is nothing to check, so neither `me` nor the capabilities are
    // asked for.
    expect(sent).toEqual([]);
  });

  it('checks a full stored session with the service and applies the fresh organisation record', async () => {
    storeFullSession();
    // The starting text is neither null nor a zone, so a route that never ran can be told from a
    // zone that was not yet set.
    let zoneAtMe: string | null = 'not asked';
    // A function route reads the zone while the request is being answered, before the fresh record
    // moves it to America/Los_Angeles.
    serve('GET', '/api/staff/me', () => {
      zoneAtMe = getClinicTimezone();
      return ok({ user: { ...USER, name: 'Asha Rao' }, tenant: ME_TENANT });
    });
    // The 7 is missing from the list expected below: entries that are not text are dropped, both
    // in memory and in the store.
    serve('GET', '/api/staff/my-capabilities', ok({ capabilities: ['bills.collect', 7] }));

    const { result } = await mountSession();

    // The stored organisation's handle and the stored clinic's zone were in place before `me`.
    expect(sentTo('/api/staff/me')).toEqual([
      {
        method: 'GET',
        path: '/north/api/staff/me',
        authorization: 'Bearer tok-stored',
        body: undefined,
      },
    ]);
    expect(zoneAtMe).toBe('Asia/Dubai');

    // Here the reply has been brought into the clinic's shape: contactEmail fills email, absent
    // fields are null, and absent social names are empty strings.
    expect(result.current).toMatchObject({
      token: 'tok-stored',
      user: { ...USER, name: 'Asha Rao' },
      selectedOrg: ORG,
      selectedLocation: LOCATION,
      dateFormat: 'dd MMM yyyy',
      capabilities: ['bills.collect'],
      clinic: {
        name: 'North Physio Clinic',
        domain: 'north.test',
        phone: '+91 20 5555 0199',
        whatsapp: null,
        email: 'desk@north.test',
        address: null,
        city: 'Pune',
        social: { instagram: '@northphysio', facebook: '', youtube: '' },
        bodyMapViews: ['front', 'back'],
        timezone: 'America/Los_Angeles',
      },
    });
    expect(getClinicTimezone()).toBe('America/Los_Angeles');
    expect(stored()).toMatchObject({
      [KEYS.user]: JSON.stringify(USER), // the login's user stays the stored one
      [KEYS.dateFormat]: 'dd MMM yyyy',
      [KEYS.caps]: JSON.stringify(['bills.collect']),
    });
    // Parsed before comparing, so the order of the keys in the stored text does not matter.
    expect(JSON.parse(stored()[KEYS.clinic])).toEqual(result.current.clinic);
    expect(registerDevicePush).toHaveBeenCalledWith('tok-stored');
  });

  it('keeps the restored clinic and date format when the reply has no organisation record', async () => {
    storeFullSession();
    serve('GET', '/api/staff/me', ok({ user: USER }));
    serve('GET', '/api/staff/my-capabilities', { status: 500, body: { error: 'down' } });

    const { result } = await mountSession();
    expect(result.current).toMatchObject({
      user: USER,
      dateFormat: 'mm/dd/yyyy',
      clinic: STORED_CLINIC,
      // A failed capability refresh leaves the restored list.
      capabilities: ['bills.create'],
    });
    expect(getClinicTimezone()).toBe('Asia/Dubai');
  });

  // These two statuses end the stored login, unlike the failures in the table that follows, which
  // leave it in place.
  it.each([401, 403])('forgets token and user on %i and keeps everything else', async (status) => {
    storeFullSession();
    serve('GET', '/api/staff/me', { status, body: { error: 'Session expired' } });

    const { result } = await mountSession();
    expect(result.current).toMatchObject({
      token: null,
      user: null,
      selectedOrg: ORG,
      selectedLocation: LOCATION,
      dateFormat: 'mm/dd/yyyy',
      clinic: STORED_CLINIC,
      capabilities: ['bills.create'],
    });
    expect(stored()[KEYS.token]).toBeUndefined();
    expect(stored()[KEYS.user]).toBeUndefined();
    // The whole key list is compared, so a key removed by mistake fails here as well as one left
    // behind. Both sides are sorted because the order of storing has no meaning.
    expect(Object.keys(stored()).sort()).toEqual(
      [KEYS.org, KEYS.location, KEYS.dateFormat, KEYS.clinic, KEYS.caps].sort(),
    );
    // After a refusal the restore goes no further: no capabilities are asked for and no device is
    // registered.
    expect(sentTo('/my-capabilities')).toEqual([]);
    expect(registerDevicePush).not.toHaveBeenCalled();
  });

  // Each row arranges one way for the check of the login to fail without a refusal. The function
  // runs once the full session is stored and before the provider mounts.
  it.each<[string, () => void | Promise<void>]>([
    [
      'the local back-off after a 429',
      async () => {
        // The 429 is earned on another path and asks for a wait of 60 seconds. The `me` route set
        // afterwards would answer well, so the missing capability request below shows that the
        // back-off stopped the check.
        serve('GET', '/api/staff/ping', {
          status: 429,
          body: {},
          headers: { 'Retry-After': '60' },
        });
        // The client rejects on the 429. That error is expected, and uncaught it would fail the
        // test before the mount.
        await api('/api/staff/ping').catch(() => {});
        serve('GET', '/api/staff/me', ok({ user: USER }));
      },
    ],
    [
      'a network failure',
      () => serve('GET', '/api/staff/me', new TypeError('Network request failed')),
    ],
    [
      'a 500',
      () => serve('GET', '/api/staff/me', { status: 500, body: { error: 'Server error' } }),
    ],
    ['a reply without a user', () => serve('GET', '/api/staff/me', ok({ tenant: ME_TENANT }))],
    ['a reply that is not an object', () => serve('GET', '/api/staff/me', ok('<html>'))],
    [
      'a failed write of the fresh clinic record',
      () => {
        // The reply itself is good and names the user Fresh. The stored user is still expected, so
        // a fresh user must not reach memory when writing the clinic fails.
        serve('GET', '/api/staff/me', ok({ user: { ...USER, name: 'Fresh' }, tenant: ME_TENANT }));
        fakeSecureStore.fail(KEYS.clinic, 'set');
      },
    ],
  ])('goes on signed in with what was stored after %s', async (_case, arrange) => {
    storeFullSession();
    await arrange();
    // This route would give bills.edit, so the bills.create expected below can only be the
    // restored list.
    serve('GET', '/api/staff/my-capabilities', ok({ capabilities: ['bills.edit'] }));

    const { result } = await mountSession();
    expect(result.current).toMatchObject({
      token: 'tok-stored',
      user: USER,
      selectedOrg: ORG,
      selectedLocation: LOCATION,
      capabilities: ['bills.create'],
    });
    expect(stored()[KEYS.token]).toBe('tok-stored');
    expect(stored()[KEYS.user]).toBe(JSON.stringify(USER));
    expect(sentTo('/my-capabilities')).toEqual([]);
    expect(registerDevicePush).not.toHaveBeenCalled();
  });

  it('skips stored values that are not JSON records, one by one', async () => {
    storeFullSession();
    // Four different kinds of damage: broken JSON, a number, null, and an object in place of a
    // list. The last three parse without an error, so catching parse errors alone would let them
    // through.
    fakeSecureStore.values.set(KEYS.org, '{not json');
    fakeSecureStore.values.set(KEYS.location, '42');
    fakeSecureStore.values.set(KEYS.clinic, 'null');
    fakeSecureStore.values.set(KEYS.caps, '{"bills.create":true}');
    serve('GET', '/api/staff/me', ok({ user: USER }));
    // A failed refresh leaves the list alone, so the empty list below comes from the skipped
    // stored value and not from the service.
    serve('GET', '/api/staff/my-capabilities', { status: 500 });

    const { result } = await mountSession();
    expect(result.current).toMatchObject({
      token: 'tok-stored',
      user: USER,
      selectedOrg: null,
      selectedLocation: null,
      dateFormat: 'mm/dd/yyyy',
      clinic: null,
      capabilities: [],
    });
    // Without a stored organisation there is no tenant segment.
    expect(sentTo('/api/staff/me')[0].path).toBe('/api/staff/me');
  });

  // Token and user count only as a pair. When either is missing or unreadable, the other is not
  // used.
  it.each([
    ['a stored user that is not JSON', { [KEYS.token]: 'tok-stored', [KEYS.user]: 'Asha' }],
    ['a token without a user', { [KEYS.token]: 'tok-stored' }],
    ['a user without a token', { [KEYS.user]: JSON.stringify(USER) }],
  ])('ends signed out and sends nothing for %s, leaving the keys stored', async (_case, keys) => {
    Object.entries(keys).forEach(([key, value]) => fakeSecureStore.values.set(key, value));

    const { result } = await mountSession();
    expect(result.current.token).toBeNull();
    expect(result.current.user).toBeNull();
    expect(sent).toEqual([]);
    expect(stored()).toEqual(keys);
  });

  it('stops at a failed keystore read, signed out with what was read before it', async () => {
    storeFullSession();
    // This failure makes the order of reading visible: organisation, centre and date format are
    // read before the clinic and survive, while capabilities, token and user keep their defaults
    // although they are stored.
    fakeSecureStore.fail(KEYS.clinic, 'get');

    const { result } = await mountSession();
    expect(result.current).toMatchObject({
      loading: false,
      token: null,
      user: null,
      selectedOrg: ORG,
      selectedLocation: LOCATION,
      dateFormat: 'mm/dd/yyyy',
      clinic: null,
      capabilities: [],
    });
    expect(getClinicTimezone()).toBeNull();
    expect(sent).toEqual([]);
  });

  it('runs once per process, however often the provider mounts', async () => {
    storeFullSession();
    serve('GET', '/api/staff/me', ok({ user: USER }));
    serve('GET', '/api/staff/my-capabilities', ok({ capabilities: [] }));

    const first = await mountSession();
    // The session outlives the provider, so the second mount finds the user without another
    // request.
    await first.unmount();
    const second = await mountSession();

    expect(second.result.current.user).toEqual(USER);
    expect(sentTo('/api/staff/me')).toHaveLength(1);
  });
});

describe('sign-in', () => {
  // The state at the login screen: organisation and centre are chosen but no token is stored. The
  // restore therefore sends nothing, and the routes can be set after the mount.
  async function mountAtOrg() {
    fakeSecureStore.values.set(KEYS.org, JSON.stringify(ORG));
    fakeSecureStore.values.set(KEYS.location, JSON.stringify(LOCATION));
    return mountSession();
  }

  it('stores the token and user, applies the organisation record and the capabilities', async () => {
    const { result } = await mountAtOrg();
    serve('POST', '/api/staff/login', ok({ token: 'tok-new', user: USER }));
    serve('GET', '/api/staff/me', ok({ user: USER, tenant: ME_TENANT }));
    serve('GET', '/api/staff/my-capabilities', ok({ capabilities: ['packages.edit'] }));

    let signedIn: unknown;
    // act applies the state updates of the sign-in before result.current is read. The user is
    // carried out through the outer variable.
    await act(async () => {
      signedIn = await result.current.signIn('asha@north.test', 'pw-1');
    });

    expect(signedIn).toEqual(USER);
    // The login request carries no token, but it already goes to the tenant segment of the
    // restored organisation.
    expect(sentTo('/api/staff/login')).toEqual([
      {
        method: 'POST',
        path: '/north/api/staff/login',
        authorization: undefined,
        body: { email: 'asha@north.test', password: 'pw-1' },
      },
    ]);
    expect(sentTo('/api/staff/me')[0].authorization).toBe('Bearer tok-new');
    expect(result.current).toMatchObject({
      token: 'tok-new',
      user: USER,
      // The restored centre is still chosen.
      selectedLocation: LOCATION,
      dateFormat: 'dd MMM yyyy',
      clinic: expect.objectContaining({ name: 'North Physio Clinic' }),
      capabilities: ['packages.edit'],
    });
    expect(stored()).toMatchObject({
      [KEYS.token]: 'tok-new',
      [KEYS.user]: JSON.stringify(USER),
      [KEYS.caps]: JSON.stringify(['packages.edit']),
    });
    expect(getClinicTimezone()).toBe('America/Los_Angeles');
    expect(registerDevicePush).toHaveBeenCalledWith('tok-new');
  });

  it('is signed in even when the follow-up calls fail', async () => {
    const { result } = await mountAtOrg();
    serve('POST', '/api/staff/login', ok({ token: 'tok-new', user: USER }));
    // The two follow-up calls fail in different ways, one without a reply and one with a 503. A
    // sign-in that passed either failure on would reject inside act and fail the test.
    serve('GET', '/api/staff/me', new TypeError('Network request failed'));
    serve('GET', '/api/staff/my-capabilities', { status: 503 });

    await act(async () => {
      await result.current.signIn('asha@north.test', 'pw-1');
    });
    expect(result.current).toMatchObject({ token: 'tok-new', user: USER, clinic: null });
  });

  it("passes the service's refusal on and stores nothing", async () => {
    const { result } = await mountAtOrg();
    serve('POST', '/api/staff/login', {
      status: 401,
      body: { error: 'Invalid email or password' },
    });

    await act(async () => {
      // The rejection is awaited inside act, so that state changes made by the failed attempt are
      // applied before the checks after it.
      await expect(result.current.signIn('asha@north.test', 'wrong')).rejects.toMatchObject({
        status: 401,
        message: 'Invalid email or password',
      });
    });
    expect(result.current.token).toBeNull();
    expect(stored()[KEYS.token]).toBeUndefined();
  });

  // A 2xx status is not enough: the token must be text that is not empty and the user an object.
  // Both are judged before anything is stored or `me` is asked.
  it.each([
    ['no token', { user: USER }],
    ['an empty token', { token: '', user: USER }],
    ['a token that is not text', { token: 42, user: USER }],
    ['no user', { token: 'tok-new' }],
    ['a user that is not an object', { token: 'tok-new', user: 'Asha' }],
  ])('rejects a 2xx reply with %s as "Login failed" and stores nothing', async (_case, reply) => {
    const { result } = await mountAtOrg();
    serve('POST', '/api/staff/login', ok(reply));

    await act(async () => {
      await expect(result.current.signIn('asha@north.test', 'pw-1')).rejects.toThrow(
        'Login failed',
      );
    });
    expect(result.current.token).toBeNull();
    expect(stored()[KEYS.token]).toBeUndefined();
    expect(stored()[KEYS.user]).toBeUndefined();
    expect(sentTo('/api/staff/me')).toEqual([]);
  });

  it("rejects an unusable 2xx reply with the reply's error text when it has one", async () => {
    const { result } = await mountAtOrg();
    serve('POST', '/api/staff/login', ok({ error: 'Account locked' }));

    let failure: unknown;
    await act(async () => {
      // Catching turns the rejection into a value, so that its class and its message can both be
      // checked.
      failure = await result.current.signIn('asha@north.test', 'pw-1').catch((e: unknown) => e);
    });
    // A refusal of the service, so the login screen shows its text.
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe('Account locked');
    expect(stored()[KEYS.token]).toBeUndefined();
  });

  it('leaves no token stored when the user cannot be stored', async () => {
    const { result } = await mountAtOrg();
    serve('POST', '/api/staff/login', ok({ token: 'tok-new', user: USER }));
    // Just the user's write fails. Whichever of the two is written first, a token must not stay
    // behind without its user.
    fakeSecureStore.fail(KEYS.user, 'set');

    await act(async () => {
      await expect(result.current.signIn('asha@north.test', 'pw-1')).rejects.toThrow(
        'Keystore set failed',
      );
    });
    expect(result.current.user).toBeNull();
    expect(stored()[KEYS.token]).toBeUndefined();
  });
});

describe('sign-out', () => {
  // Goes through a full restore with a fresh organisation record, which is why the date format
  // kept after sign-out is "dd MMM yyyy" and not the stored "mm/dd/yyyy".
  async function mountSignedIn() {
    storeFullSession();
    serve('GET', '/api/staff/me', ok({ user: USER, tenant: ME_TENANT }));
    serve('GET', '/api/staff/my-capabilities', ok({ capabilities: ['bills.create'] }));
    return mountSession();
  }

  // Shared by the sign-out that succeeds and the one with failing removals, because memory has to
  // end the same in both.
  function expectSignedOut(current: AuthContextValue) {
    expect(current).toMatchObject({
      token: null,
      user: null,
      clinic: null,
      capabilities: [],
      selectedLocation: null,
      // Kept, so that the login of the same organisation follows.
      selectedOrg: ORG,
      dateFormat: 'dd MMM yyyy',
    });
    expect(getClinicTimezone()).toBeNull();
  }

  it('forgets the member, centre, clinic and capabilities and keeps the organisation', async () => {
    const { result } = await mountSignedIn();
    await act(async () => {
      await result.current.signOut();
    });

    expectSignedOut(result.current);
    // Unregistering needs the token that is being given up, so it must be taken before the session
    // forgets it.
    expect(unregisterDevicePush).toHaveBeenCalledWith('tok-stored');
    // The whole store is compared: of the seven keys, five are gone and these two remain.
    expect(stored()).toEqual({ [KEYS.org]: JSON.stringify(ORG), [KEYS.dateFormat]: 'dd MMM yyyy' });
    expect(await getTenantHandle()).toBe('north');
  });

  it('still signs out when a removal fails, tries every key and then reports the failure', async () => {
    const { result } = await mountSignedIn();
    // Two removals fail, yet the promise rejects with the error for the user key alone.
    fakeSecureStore.fail(KEYS.user, 'delete');
    fakeSecureStore.fail(KEYS.clinic, 'delete');

    await act(async () => {
      await expect(result.current.signOut()).rejects.toThrow(
        `Keystore delete failed for ${KEYS.user}`,
      );
    });

    expectSignedOut(result.current);
    // Organisation and date format are kept by rule, user and clinic because their removal failed.
    // Token, centre and capabilities are gone in spite of the failures.
    expect(Object.keys(stored()).sort()).toEqual(
      [KEYS.org, KEYS.dateFormat, KEYS.user, KEYS.clinic].sort(),
    );
  });

  it('drops a capability reply that arrives after the sign-out', async () => {
    // With no stored login the restore sends nothing, so the one capability request counted below
    // belongs to the sign-in.
    fakeSecureStore.values.set(KEYS.org, JSON.stringify(ORG));
    const { result } = await mountSession();
    // The route below puts the resolver of its pending reply here when the request arrives. Until
    // then, calling it does nothing.
    let answerCaps: (reply: Reply) => void = () => {};
    serve('POST', '/api/staff/login', ok({ token: 'tok-new', user: USER }));
    serve('GET', '/api/staff/me', ok({ user: USER }));
    serve('GET', '/api/staff/my-capabilities', () => new Promise<Reply>((r) => (answerCaps = r)));

    let signingIn: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not awaited: the capability reply is held back, so waiting here
      // could last for ever.
      signingIn = result.current.signIn('asha@north.test', 'pw-1');
    });
    // The request must be on its way before the sign-out begins. Earlier than that there would be
    // no late reply to drop, and answerCaps would have no effect.
    await waitFor(() => expect(sentTo('/my-capabilities')).toHaveLength(1));
    await act(async () => {
      // The order makes the case: the sign-out finishes, then the reply arrives, and waiting for
      // the sign-in lets that reply be handled before the checks.
      await result.current.signOut();
      answerCaps(ok({ capabilities: ['bills.create'] }));
      await signingIn;
    });

    expect(result.current.capabilities).toEqual([]);
    // The store is checked as well as memory, since capabilities written late would come back with
    // the next restore.
    expect(stored()[KEYS.caps]).toBeUndefined();
  });
});

describe('organisation and centre', () => {
  const OTHER = {
    id: 9,
    name: 'South Care',
    slug: 'south',
    handle: 'south',
    city: 'Goa',
    icon: 'S',
  };

  it('chooses and clears the organisation with its tenant handle', async () => {
    const { result } = await mountSession();

    await act(async () => result.current.setSelectedOrg(OTHER));
    expect(result.current.selectedOrg).toEqual(OTHER);
    expect(stored()[KEYS.org]).toBe(JSON.stringify(OTHER));
    // The handle is kept by the API client, apart from the session's state, so choosing an
    // organisation has to update both.
    expect(await getTenantHandle()).toBe('south');

    await act(async () => result.current.clearSelectedOrg());
    expect(result.current.selectedOrg).toBeNull();
    expect(stored()[KEYS.org]).toBeUndefined();
    expect(await getTenantHandle()).toBeNull();
  });

  it('gives an organisation without a handle no tenant segment', async () => {
    const { result } = await mountSession();
    // The slug is set here, which also shows that it does not take the place of a missing handle.
    await act(async () => result.current.setSelectedOrg({ id: 2, name: 'Solo', slug: 'solo' }));
    expect(await getTenantHandle()).toBeNull();
  });

  it('chooses and clears the centre', async () => {
    const { result } = await mountSession();

    await act(async () => result.current.setSelectedLocation(LOCATION));
    expect(result.current.selectedLocation).toEqual(LOCATION);
    expect(stored()[KEYS.location]).toBe(JSON.stringify(LOCATION));

    await act(async () => result.current.clearSelectedLocation());
    expect(result.current.selectedLocation).toBeNull();
    expect(stored()[KEYS.location]).toBeUndefined();
  });

  it('changes nothing in memory when the organisation cannot be stored', async () => {
    fakeSecureStore.values.set(KEYS.org, JSON.stringify(ORG));
    const { result } = await mountSession();
    // Set to fail after the mount, when the first organisation is already restored and there is a
    // choice to keep.
    fakeSecureStore.fail(KEYS.org, 'set');

    await act(async () => {
      await expect(result.current.setSelectedOrg(OTHER)).rejects.toThrow('Keystore set failed');
    });
    // Storing has to come before the change in memory: with the order reversed, the screen and the
    // tenant segment would move to an organisation that the next start does not know.
    expect(result.current.selectedOrg).toMatchObject(ORG);
    expect(await getTenantHandle()).toBe('north');
  });
});

describe('capabilities', () => {
  // A key must match in full: neither its first part nor the same key with a blank after it
  // counts.
  it.each([
    ['bills.create', true],
    ['bills', false],
    ['bills.create ', false],
    ['packages.edit', false],
  ])('hasCapability(%j) with the list ["bills.create"] is %s', async (key, expected) => {
    // No token is stored, so the capability list is restored even for a session that ends signed
    // out.
    fakeSecureStore.values.set(KEYS.caps, JSON.stringify(['bills.create']));
    const { result } = await mountSession();
    expect(result.current.hasCapability(key)).toBe(expected);
  });

  it('takes a reply without a list as no capabilities', async () => {
    // The stored list holds bills.create, so an empty result shows that the reply replaced it. A
    // failed request would have left it in place.
    storeFullSession();
    serve('GET', '/api/staff/me', ok({ user: USER }));
    serve('GET', '/api/staff/my-capabilities', ok({}));
    const { result } = await mountSession();
    expect(result.current.capabilities).toEqual([]);
    expect(stored()[KEYS.caps]).toBe('[]');
  });
});

it('refuses to be used outside the provider', async () => {
  // React logs an error thrown while rendering. The log is silenced here because the throw is what
  // the test expects.
  const silence = jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(renderHook(() => useAuth())).rejects.toThrow('useAuth must be inside AuthProvider');
  silence.mockRestore();
});
