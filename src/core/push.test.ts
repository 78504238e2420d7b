import { fakeNotifications } from '../../test/fakes/notifications';
import { resetClientForTests } from './api/client';
import { resetHornForTests } from './horn';
import { registerDevicePush, resetPushForTests, unregisterDevicePush } from './push';

interface SentRequest {
  method: string;
  url: string;
  authorization: string | undefined;
  body: unknown;
}

let sent: SentRequest[] = [];
// Replies of the stand-in service, in order; the last one repeats.
let replies: { status: number; body: unknown }[] = [];

function serviceAnswers(...next: { status: number; body: unknown }[]): void {
  replies = next;
}

beforeEach(() => {
  resetHornForTests();
  resetPushForTests();
  resetClientForTests();
  sent = [];
  serviceAnswers({ status: 200, body: { ok: true } });
  // The request is noted before its reply is chosen, so refused requests count in `sent` as well.
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    sent.push({
      method: init.method ?? 'GET',
      url,
      authorization: headers.Authorization,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    // The last reply is read without being taken off the list, so a test lists only the replies
    // that differ.
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    return {
      status: reply.status,
      headers: { get: () => null },
      text: async () => JSON.stringify(reply.body),
    };
  }) as unknown as typeof fetch;
});

/**
 * Strips the scheme and host, so the checks do not depend on the configured service address.
 */
const path = (request: SentRequest) => request.url.replace(/^https?:\/\/[^/]+/, '');

describe('registerDevicePush', () => {
  it('sends the device token once, labelled as the Android mobile app', async () => {
    fakeNotifications.setPushToken('fcm-AAA');
    await registerDevicePush('staff-token');
    // The token is unchanged and already registered, so this call adds no request.
    await registerDevicePush('staff-token');

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      authorization: 'Bearer staff-token',
      body: { token: 'fcm-AAA', platform: 'android', app: 'mobile' },
    });
    expect(path(sent[0])).toBe('/api/staff/device-token');
  });

  it('sends again when the device token changes', async () => {
    fakeNotifications.setPushToken('fcm-AAA');
    await registerDevicePush('staff-token');
    fakeNotifications.setPushToken('fcm-BBB');
    await registerDevicePush('staff-token');

    expect(sent.map((r) => (r.body as { token: string }).token)).toEqual(['fcm-AAA', 'fcm-BBB']);
  });

  it.each([
    ['a refusal', { status: 500, body: { error: 'down' } }],
    ['a 401', { status: 401, body: { error: 'Unauthorized' } }],
  ])(
    'does not remember a token after %s, so the next sign-in sends it again',
    async (_l, reply) => {
      // The first POST is refused, the second succeeds, and the third call finds the token
      // remembered: two POSTs from three calls.
      serviceAnswers(reply, { status: 200, body: { ok: true } });
      await expect(registerDevicePush('staff-token')).resolves.toBeUndefined();
      await registerDevicePush('staff-token');
      await registerDevicePush('staff-token');

      expect(sent.filter((r) => r.method === 'POST')).toHaveLength(2);
    },
  );

  it('survives a network failure', async () => {
    // The one-time rejection bypasses the recording stub, so the single entry in `sent` is the
    // retry.
    (global.fetch as jest.Mock).mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(registerDevicePush('staff-token')).resolves.toBeUndefined();
    await registerDevicePush('staff-token');
    expect(sent).toHaveLength(1);
  });

  it('asks for the permission once more and stops when it stays refused', async () => {
    // A refusal must stop the registration before anything is sent, even though a second request
    // for the permission is made.
    fakeNotifications.answerPermissionWith('denied');
    await registerDevicePush('staff-token');

    // One request from the horn set-up, one from the registration.
    expect(fakeNotifications.state.permissionRequests).toHaveLength(2);
    expect(sent).toHaveLength(0);
  });

  // The device's answer can be something other than text, such as an object with an endpoint; only
  // a non-empty string may be sent as a token.
  it.each([
    ['no text token', { endpoint: 'https://push.example' }],
    ['an empty token', ''],
  ])('sends nothing when the device gives %s', async (_l, data) => {
    fakeNotifications.setPushToken(data);
    await registerDevicePush('staff-token');
    expect(sent).toHaveLength(0);
  });

  it('never sends a web push subscription', async () => {
    // The value here is a usable string, so it is the type `web` alone that must hold it back.
    fakeNotifications.setPushToken('not-a-native-token', 'web');
    await registerDevicePush('staff-token');
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['reading the token', 'pushToken'],
    ['checking the permission', 'getPermissions'],
  ] as const)('reports nothing when %s fails', async (_l, op) => {
    fakeNotifications.fail(op);
    await expect(registerDevicePush('staff-token')).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  it('registers even when the horn channel could not be made', async () => {
    // The horn channel and the push registration are independent: failing to make the first must
    // not cost the device its registration.
    fakeNotifications.fail('setChannel');
    await registerDevicePush('staff-token');
    expect(sent).toHaveLength(1);
  });
});

describe('unregisterDevicePush', () => {
  it('removes the token registered in this process', async () => {
    fakeNotifications.setPushToken('fcm-AAA');
    await registerDevicePush('staff-token');
    // The removal has to name the token that was registered, which is why the module keeps it
    // after the POST.
    await unregisterDevicePush('staff-token');

    expect(sent[1]).toMatchObject({
      method: 'DELETE',
      authorization: 'Bearer staff-token',
      body: { token: 'fcm-AAA' },
    });
    expect(path(sent[1])).toBe('/api/staff/device-token');

    // Forgotten: a second sign-out sends nothing, the next sign-in registers again.
    await unregisterDevicePush('staff-token');
    await registerDevicePush('staff-token');
    expect(sent.map((r) => r.method)).toEqual(['POST', 'DELETE', 'POST']);
  });

  it('sends nothing when no registration succeeded in this process', async () => {
    // The refused POST leaves nothing remembered, so the sign-out has no token to remove.
    serviceAnswers({ status: 500, body: { error: 'down' } });
    await registerDevicePush('staff-token');
    await unregisterDevicePush('staff-token');
    expect(sent.map((r) => r.method)).toEqual(['POST']);
  });

  it.each([undefined, null, ''])(
    'forgets the token and sends nothing without a bearer token (%p)',
    async (bearer) => {
      await registerDevicePush('staff-token');
      await unregisterDevicePush(bearer);
      // This call has a valid bearer, so its silence proves that the one before it dropped the
      // token.
      await unregisterDevicePush('staff-token');
      expect(sent.map((r) => r.method)).toEqual(['POST']);
    },
  );

  it('forgets the token even when the service refuses the removal', async () => {
    await registerDevicePush('staff-token');
    // The refusal is set only after the registration has succeeded; earlier, there would be no
    // token to remove.
    serviceAnswers({ status: 500, body: { error: 'down' } });
    await expect(unregisterDevicePush('staff-token')).resolves.toBeUndefined();
    await unregisterDevicePush('staff-token');
    expect(sent.map((r) => r.method)).toEqual(['POST', 'DELETE']);
  });
});

describe('on the web build', () => {
  it('registers nothing', async () => {
    // A fresh registry lets the push module load with the web twin, whose push token is null.
    // `fetch` is a global, so a request from this copy would still show up in `sent`.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@/core/platform/notifications', () =>
        jest.requireActual('@/core/platform/notifications.web'),
      );
      const web = jest.requireActual<typeof import('./push')>('./push');
      await web.registerDevicePush('staff-token');
      await web.unregisterDevicePush('staff-token');
    });
    expect(sent).toHaveLength(0);
  });
});
