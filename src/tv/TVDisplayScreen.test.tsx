// The display over a stubbed appointment list and sign-in: where its token is kept, how it loads
// on its own timer, what it draws of the day, and how it meets a dead token and late replies.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/client';
import { StaffAPI } from '@/core/api/staff';
import { todayString } from '@/core/dates';
import type { Appointment } from '@/core/records';

import { advance, deferred, fakeAppState, setAppState } from '../../test/kit';
import { setFetch } from '../../test/wire';
import { TV } from './palette';
import { TVDisplayScreen } from './TVDisplayScreen';

// Only the appointment list is replaced here. Signing in still goes through fetch, which
// beforeEach answers with the token "tv-new".
jest.mock('@/core/api/staff', () => ({ StaffAPI: { listAppointments: jest.fn() } }));
const listAppointments = jest.mocked(StaffAPI.listAppointments);

const KEY = 'tv.token';
/**
 * The fake clock starts at this moment, so the ages made by minutesAgo are exact at the first
 * load.
 */
const NOW = Date.parse('2026-03-11T04:10:00.000Z');
const minutesAgo = (m: number) => new Date(NOW - m * 60_000).toISOString();

/**
 * The cast lets a test give only the fields it needs; the others are undefined whatever the type
 * says.
 */
function appt(id: number, name: string, status: string, fields: Partial<Appointment> = {}) {
  return { id, name, status, ...fields } as Appointment;
}

/**
 * One patient is being treated, two wait with the same time, and the confirmed one belongs in
 * neither list. Of the two waiting, the one already called is expected first, although she comes
 * second here.
 */
const DAY: Appointment[] = [
  appt(1, 'Rahul Sharma', 'in_treatment', {
    calledAt: minutesAgo(60),
    practitioner: { id: 4, name: 'Dr Meera Iyer' },
  }),
  appt(2, 'Suresh Kumar', 'in_clinic', { time: '10:00 AM' }),
  appt(3, 'Lakshmi Narayan', 'in_clinic', { time: '10:00 AM', calledAt: minutesAgo(4) }),
  appt(4, 'Kiran', 'confirmed'),
];

// --- the host's web storage -------------------------------------------------------------------

interface Storage {
  /**
   * The map is exposed so that a test can seed a token or look for one without going through the
   * storage calls.
   */
  values: Map<string, string>;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function workingStorage(): Storage {
  const values = new Map<string, string>();
  return {
    values,
    // An absent key gives null, as web storage does, and not the map's undefined.
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
  };
}

function refusingStorage(): Omit<Storage, 'values'> {
  const refuse = () => {
    throw new Error('The operation is insecure.');
  };
  return { getItem: refuse, setItem: refuse, removeItem: refuse };
}

type Host = 'working' | 'refusing' | 'blocked' | 'missing';

/** Puts the host's storage in place: one that works, one whose calls throw, one whose very
 * look-up throws (a browser that blocks site data), or none (not a browser). */
function installStorage(host: Host): Storage | null {
  // Only the working host has a map to return. The other three give null, which is why the tests
  // reach the values through "?.".
  const storage = host === 'working' ? workingStorage() : null;
  const descriptor: PropertyDescriptor =
    host === 'blocked'
      ? {
          get() {
            throw new Error('Access is denied for this document.');
          },
        }
      : { value: host === 'refusing' ? refusingStorage() : (storage ?? undefined) };
  // Without configurable, the afterEach below could not delete the property, nor the next test
  // define it again.
  Object.defineProperty(globalThis, 'localStorage', { ...descriptor, configurable: true });
  return storage;
}

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

// --- helpers ---------------------------------------------------------------------------------

beforeEach(() => {
  // process.nextTick stays real, so work queued on it runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: NOW });
  // A reset also drops replies queued with mockReturnValueOnce, which a mere clear would leave for
  // the next test.
  listAppointments.mockReset();
  listAppointments.mockResolvedValue(DAY);
  // A new Response is built for each call, because a body can be read only once.
  setFetch(async () => new Response('{"token":"tv-new"}', { status: 200 }));
});
afterEach(() => jest.useRealTimers());

/**
 * The empty act lets the first load's promise settle, so its lists are drawn by the time this
 * returns.
 */
async function show() {
  await render(<TVDisplayScreen />);
  await act(async () => {});
}

/**
 * The typed text is committed in an act of its own, so the press finds both fields filled in.
 */
async function signIn() {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('email'), 'reception@north.in');
    fireEvent.changeText(screen.getByPlaceholderText('password'), 'secret');
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  });
  await waitFor(() => expect(screen.getByTestId('tv-queue')).toBeOnTheScreen());
}

async function signOut() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  });
}

/**
 * Relies on each row having the name as its only child; the names come in the order drawn.
 */
const waitingNames = () =>
  screen.queryAllByTestId(/^tv-waiting-\d+$/).map((row) => row.props.children as string);
const onForm = () => screen.queryByText('TV Display · Sign In') !== null;

// --- tests -----------------------------------------------------------------------------------

describe('the token', () => {
  it('starts at the display with a token already stored, loading with it', async () => {
    installStorage('working')?.values.set(KEY, 'tv-stored');
    await show();
    expect(onForm()).toBe(false);
    expect(listAppointments).toHaveBeenCalledWith('tv-stored', { date: todayString() });
    expect(screen.getByTestId('tv-attending')).toHaveTextContent('Rahul');
  });

  // With the three hosts that cannot store, the token lives only in the screen's state: the
  // display works after signing in, but an unmount loses the token and the form comes back.
  it.each<[Host, boolean]>([
    ['working', true],
    ['refusing', false],
    ['blocked', false],
    ['missing', false],
  ])(
    'with a %s storage: signs in, is kept over a reload: %s, and signs out',
    async (host, kept) => {
      const storage = installStorage(host);
      await show();
      expect(onForm()).toBe(true);
      expect(listAppointments).not.toHaveBeenCalled();

      await signIn();
      expect(listAppointments).toHaveBeenLastCalledWith('tv-new', { date: todayString() });
      expect(storage?.values.get(KEY)).toBe(kept ? 'tv-new' : undefined);

      // A reload: the screen is drawn anew from what the storage kept.
      await screen.unmount();
      await show();
      expect(onForm()).toBe(!kept);
      // Hosts that lost the token sign in once more, so the sign-out below is reached from the
      // display in all four cases.
      if (onForm()) await signIn();

      listAppointments.mockClear();
      await signOut();
      expect(onForm()).toBe(true);
      expect(storage?.values.has(KEY) ?? false).toBe(false);
      // Three loads would fall due in 30 s, so silence here shows that signing out stopped the
      // timer.
      await advance(30_000);
      expect(listAppointments).not.toHaveBeenCalled();
    },
  );
});

describe('loading', () => {
  it('loads today at once and every 10 s with the date alone, also in the background', async () => {
    fakeAppState();
    installStorage('working')?.values.set(KEY, 'tv-stored');
    await show();
    expect(listAppointments).toHaveBeenCalledTimes(1);

    // Stopping 1 ms short and then adding it pins the interval to exactly 10 s.
    await advance(9_999);
    expect(listAppointments).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(listAppointments).toHaveBeenCalledTimes(2);

    await setAppState('background');
    // Two more intervals pass in the background, which takes the count from 2 to 4.
    await advance(20_000);
    expect(listAppointments).toHaveBeenCalledTimes(4);
    for (const call of listAppointments.mock.calls) {
      // Comparing the whole argument list means that an added filter or option would fail the
      // test.
      expect(call).toEqual(['tv-stored', { date: todayString() }]);
    }
  });

  // The 403 row matters most: only a 401 ends the session, and another refusal must not send the
  // display back to its form.
  it.each<[string, unknown]>([
    ['a service failure', new ApiError(500, 'Request failed (500)', null)],
    ['a refusal of another kind', new ApiError(403, 'Forbidden', null)],
    ['a network failure', new TypeError('Network request failed')],
  ])('keeps the lists it has through %s', async (_, failure) => {
    installStorage('working')?.values.set(KEY, 'tv-stored');
    await show();
    // The failure is set after the first load has succeeded, so there are lists to keep. The count
    // of 2 below proves that the failing load did run.
    listAppointments.mockRejectedValue(failure);
    await advance(10_000);
    expect(listAppointments).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('tv-attending')).toHaveTextContent('Rahul');
    expect(waitingNames()).toEqual(['Lakshmi Narayan', 'Suresh Kumar']);
  });

  it('shows the form again and forgets the token when a load is refused with 401', async () => {
    const storage = installStorage('working');
    storage?.values.set(KEY, 'tv-stored');
    await show();
    expect(waitingNames()).toHaveLength(2);

    listAppointments.mockRejectedValue(new ApiError(401, 'Session expired', null));
    await advance(10_000);
    expect(onForm()).toBe(true);
    expect(storage?.values.has(KEY)).toBe(false);
    await advance(30_000);
    // The two calls are the first load and the refused one; the 30 s since then have added none.
    expect(listAppointments).toHaveBeenCalledTimes(2);

    // Signed in again, the display shows nothing of the old lists before its own first reply.
    const first = deferred<Appointment[]>();
    // Holding this reply open keeps the display in the moment between signing in and its first
    // lists, where leftovers of the old session would show.
    listAppointments.mockReturnValueOnce(first.promise);
    await signIn();
    expect(screen.getByTestId('tv-attending')).toHaveTextContent('—');
    expect(screen.getByText('No one waiting')).toBeOnTheScreen();
  });

  it('applies only the reply of the latest load started', async () => {
    installStorage('working')?.values.set(KEY, 'tv-stored');
    // The replies are handed out in the order the loads start: at 0, 10, 20 and 30 s. Each stays
    // open until the test resolves it, so the answers can arrive in another order.
    const replies = [
      deferred<Appointment[]>(),
      deferred<Appointment[]>(),
      deferred<Appointment[]>(),
      deferred<Appointment[]>(),
    ];
    for (const reply of replies) listAppointments.mockReturnValueOnce(reply.promise);
    const waitingAlone = (name: string) => [appt(9, name, 'in_clinic')];

    await show();
    await advance(10_000);
    // The older load answers first: a newer one is under way, so its lists are already old.
    await act(async () => replies[0].resolve(waitingAlone('Older')));
    // The early answer is dropped even though nothing is on screen yet: being overtaken by a newer
    // load is enough.
    expect(waitingNames()).toEqual([]);
    await act(async () => replies[1].resolve(waitingAlone('Newer')));
    expect(waitingNames()).toEqual(['Newer']);

    // The older load answers last: it never brings back its order.
    await advance(10_000);
    // Loads 2 and 3 are now both open, and the later one is answered first.
    await advance(10_000);
    await act(async () => replies[3].resolve(waitingAlone('Latest')));
    await act(async () => replies[2].resolve(waitingAlone('Late')));
    expect(waitingNames()).toEqual(['Latest']);
  });
});

describe('the display', () => {
  it('shows the first name under "Now Attending", the practitioner, and the waiting rows', async () => {
    installStorage('working')?.values.set(KEY, 'tv-stored');
    await show();
    expect(screen.getByText('Now Attending')).toBeOnTheScreen();
    expect(screen.getByTestId('tv-attending')).toHaveTextContent('Rahul');
    expect(screen.getByTestId('tv-attending')).toHaveStyle({ color: TV.mint, fontSize: 96 });
    expect(screen.getByTestId('tv-practitioner')).toHaveTextContent('Dr Meera Iyer');
    expect(waitingNames()).toEqual(['Lakshmi Narayan', 'Suresh Kumar']);
    // This patient was called four minutes before the load, so the row has the recent-call colour;
    // the next one was never called and has the plain one.
    expect(screen.getByTestId('tv-waiting-0')).toHaveStyle({
      fontSize: 60,
      opacity: 0.5,
      color: TV.recentCall,
    });
    expect(screen.getByTestId('tv-waiting-1')).toHaveStyle({
      fontSize: 43,
      opacity: 0.275,
      color: TV.row,
    });
    // No live link is open, so the status dot draws nothing.
    expect(screen.queryByTestId('tv-status')).not.toBeOnTheScreen();
  });

  // The colour is judged against the time of the last load. At 50 s the call is 4 min 50 s old and
  // still highlighted; at 60 s it is exactly 5 min old, which no longer counts as recent.
  it('ends the highlight of a call at the first load after its five minutes', async () => {
    installStorage('working')?.values.set(KEY, 'tv-stored');
    await show();
    // Called four minutes ago: violet until the load that finds the call five minutes old.
    await advance(50_000);
    expect(screen.getByTestId('tv-waiting-0')).toHaveStyle({ color: TV.recentCall });
    await advance(10_000);
    expect(screen.getByTestId('tv-waiting-0')).toHaveStyle({ color: TV.row });
    // Losing the highlight does not move the row: the called patient stays first.
    expect(screen.getByTestId('tv-waiting-0')).toHaveTextContent('Lakshmi Narayan');
  });

  it('shows "—" without a practitioner line, and "No one waiting", on an empty day', async () => {
    installStorage('working')?.values.set(KEY, 'tv-stored');
    // The day is not literally empty: a completed appointment is in the list and must appear
    // neither as attended nor as waiting.
    listAppointments.mockResolvedValue([appt(4, 'Kiran', 'completed')]);
    await show();
    expect(screen.getByTestId('tv-attending')).toHaveTextContent('—');
    expect(screen.getByTestId('tv-attending')).toHaveStyle({ color: TV.nobody });
    expect(screen.queryByTestId('tv-practitioner')).not.toBeOnTheScreen();
    expect(screen.getByText('No one waiting')).toBeOnTheScreen();
  });
});
