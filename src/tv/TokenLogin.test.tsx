// The display's sign-in as it reaches the service (checked at a recording HTTP server) and the
// texts the form shows for each answer.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { resetClientForTests, setTenantHandle } from '@/core/api/client';

import { deferred } from '../../test/kit';
import { installNodeFetch, setFetch, startWireServer } from '../../test/wire';
import { TokenLogin } from './TokenLogin';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock", so the prefix has to stay.
 */
let mockBaseUrl = '';
jest.mock('@/core/config', () => ({
  // A getter, because the server's origin is known only in beforeAll, after this module has been
  // set up; a plain value would stay at the initial one.
  get API_BASE_URL() {
    return mockBaseUrl;
  },
}));

/**
 * The default reply is a good sign-in. A test that wants another answer pushes it to wire.replies,
 * where it serves one request.
 */
const wire = startWireServer({
  defaultReply: { body: '{"token":"tv-tok"}' },
  replyHeaders: { 'Content-Type': 'application/json' },
});
installNodeFetch(wire.fetch);

beforeAll(() => {
  mockBaseUrl = wire.origin;
});
beforeEach(() => resetClientForTests());

let onToken: jest.Mock;

/**
 * Each fill makes a new onToken mock, so calls counted in one test never come from an earlier
 * form.
 */
async function fill(email: string, password: string) {
  onToken = jest.fn();
  await render(<TokenLogin onToken={onToken} />);
  await fireEvent.changeText(screen.getByPlaceholderText('email'), email);
  await fireEvent.changeText(screen.getByPlaceholderText('password'), password);
}

/**
 * The button's label changes while a request is open, so pressing it then needs the busy name.
 */
async function press(name = 'Sign In') {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/** Fills the form, sends it and waits for the answer. */
async function signIn(email: string, password: string) {
  await fill(email, password);
  await press();
  // While the request is open no button is called "Sign In", so the look-up throws and waitFor
  // tries again until the answer is in.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled());
}

it('sends the e-mail trimmed and in lower case and the password as typed, with only Content-Type', async () => {
  await setTenantHandle('north');
  await signIn('  Asha.Rao@North.IN ', ' Pass word ');

  expect(wire.seen).toHaveLength(1);
  const [request] = wire.seen;
  expect({ method: request.method, url: request.url }).toEqual({
    method: 'POST',
    url: '/north/api/staff/login',
  });
  // The exact match also rules out an Authorization header on the sign-in request.
  expect(wire.inits[0].headers).toEqual({ 'Content-Type': 'application/json' });
  expect(JSON.parse(request.body)).toEqual({ email: 'asha.rao@north.in', password: ' Pass word ' });
  expect(onToken).toHaveBeenCalledWith('tv-tok');
  expect(screen.queryByTestId('tv-sign-in-error')).not.toBeOnTheScreen();
});

// The service's own error texts, "Wrong password" and "boom", are not what the form shows: a 401
// has a fixed text and other failures show their status. A 2xx reply with a missing or empty token
// counts as a failure too.
it.each<[string, string, { status?: number; body?: string }]>([
  ['a reply without a token', 'Server did not return a token', { body: '{"user":{"id":1}}' }],
  ['an empty token', 'Server did not return a token', { body: '{"token":""}' }],
  ['a refusal', 'Invalid email or password', { status: 401, body: '{"error":"Wrong password"}' }],
  ['a service failure', 'Login failed (500)', { status: 500, body: '{"error":"boom"}' }],
  ['a forbidden sign-in', 'Login failed (403)', { status: 403, body: '' }],
])('shows %s as "%s" and stays on the form', async (_, text, reply) => {
  // Only the first request gets this reply; the second press below falls back to the default one
  // and succeeds.
  wire.replies.push(reply);
  await signIn('asha@north.in', 'secret');
  expect(screen.getByTestId('tv-sign-in-error')).toHaveTextContent(text);
  expect(onToken).not.toHaveBeenCalled();

  // The form can be sent again, and a good answer then signs in.
  await press();
  await waitFor(() => expect(onToken).toHaveBeenCalledWith('tv-tok'));
  expect(wire.seen).toHaveLength(2);
  expect(screen.queryByTestId('tv-sign-in-error')).not.toBeOnTheScreen();
});

// An error's own message is shown when it has one, and the fixed text covers the empty object. The
// JSON parser's wording differs between engines, so only the word "JSON" is matched.
it.each<[string, string | RegExp, () => Promise<unknown>]>([
  [
    'a network failure',
    'Network request failed',
    () => Promise.reject(new TypeError('Network request failed')),
  ],
  ['a failure without a message', 'Could not reach server', () => Promise.reject({})],
  [
    'a 2xx reply that is not JSON',
    /JSON/,
    () => Promise.resolve(new Response('<html>', { status: 200 })),
  ],
])('shows %s as %s', async (_, text, fetchImpl) => {
  setFetch(fetchImpl);
  await signIn('asha@north.in', 'secret');
  expect(screen.getByTestId('tv-sign-in-error')).toHaveTextContent(text);
  expect(onToken).not.toHaveBeenCalled();
});

it('sends nothing while a field is empty', async () => {
  // This fetch rejects, so a request sent by mistake would show up both as a call and as an error
  // on the form.
  const fetchMock = jest.fn(() => Promise.reject(new Error('sent')));
  setFetch(fetchMock);
  await fill('asha@north.in', '');
  await press();
  await fireEvent.changeText(screen.getByPlaceholderText('email'), '');
  await fireEvent.changeText(screen.getByPlaceholderText('password'), 'secret');
  await press();
  expect(fetchMock).not.toHaveBeenCalled();
  expect(screen.queryByTestId('tv-sign-in-error')).not.toBeOnTheScreen();
});

it('is busy until the answer comes, and sends once however often it is pressed', async () => {
  // The answer is held open so that the busy form can be examined and pressed a second time before
  // it arrives.
  const answer = deferred<Response>();
  const fetchMock = jest.fn(() => answer.promise);
  setFetch(fetchMock);
  await fill('asha@north.in', 'secret');
  await press();

  const busy = screen.getByRole('button', { name: 'Signing in…' });
  expect(busy).toBeDisabled();
  await press('Signing in…');
  expect(fetchMock).toHaveBeenCalledTimes(1);

  await act(async () => answer.resolve(new Response('{"token":"late"}', { status: 200 })));
  expect(onToken).toHaveBeenCalledWith('late');
  expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
});
