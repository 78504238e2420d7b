/*
 * Checks `useDayAppointments` and its `reuseUnchanged` helper against a mocked `listAppointments`,
 * so each test decides what a request answers and when. Deferred promises let replies settle in a
 * chosen order, which exercises the dropping of stale replies and the count behind `loading`.
 * Rerenders with another day or without a token change the tag that held lists are matched by. The
 * remaining tests compare object identity, since an unchanged poll must hand back the very list
 * already held.
 */
import { act, renderHook } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Appointment } from '@/core/records';

import { dayRow } from '../../test/dayListKit';
import { deferred } from '../../test/kit';

import {
  reuseUnchanged,
  useDayAppointments,
  type DayAppointmentsInput,
} from './useDayAppointments';

// Jest hoists this call above the imports, so the hook also receives the mocked `StaffAPI`.
jest.mock('@/core/api/staff', () => ({ StaffAPI: { listAppointments: jest.fn() } }));

const list = StaffAPI.listAppointments as jest.Mock;

const appt = dayRow('in_clinic');
const row = (id: number, extra: Partial<Appointment> = {}) => appt({ id, ...extra });

const input: DayAppointmentsInput = { token: 't', day: '2024-03-01', locationId: 4 };

// A reset also discards queued one-time replies, so none left over by one test can answer the
// next.
beforeEach(() => list.mockReset());

describe('useDayAppointments', () => {
  it('drops a reply overtaken by a later request for the same day', async () => {
    const slow = deferred<Appointment[]>();
    const fast = deferred<Appointment[]>();
    list.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const { result } = await renderHook(() => useDayAppointments(input));

    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // The call order pairs the replies: the first load is request 1 and takes `slow`, the second
    // is request 2 and takes `fast`.
    await act(async () => {
      first = result.current.load(true);
      second = result.current.load(false);
    });
    // Applying request 2 sets `lastApplied` to 2; request 1 then arrives with 1 < 2 and is
    // dropped, although its day still matches.
    await act(async () => fast.resolve([row(2)]));
    await act(async () => slow.resolve([row(1)]));
    expect(await second).toBe('loaded');
    expect(await first).toBe('dropped');
    expect(result.current.appointments?.map((a) => a.id)).toEqual([2]);
  });

  it('keeps loading on until every load that is not silent has ended', async () => {
    const a = deferred<Appointment[]>();
    const b = deferred<Appointment[]>();
    list.mockReturnValueOnce(a.promise).mockReturnValueOnce(b.promise);
    const { result } = await renderHook(() => useDayAppointments(input));
    await act(async () => {
      void result.current.load(false);
      void result.current.load(false);
    });
    expect(result.current.loading).toBe(true);
    await act(async () => a.resolve([]));
    // The empty list is held by now, so the list no longer counts as untried; only the running
    // count, down from 2 to 1, keeps this true.
    expect(result.current.loading).toBe(true);
    await act(async () => b.reject(new Error('offline')));
    expect(result.current.loading).toBe(false);
  });

  it('counts a list not yet tried as loading, until a load of it ends', async () => {
    list.mockResolvedValueOnce([row(1)]).mockRejectedValueOnce(new Error('offline'));
    const { result, rerender } = await renderHook(
      (props: DayAppointmentsInput) => useDayAppointments(props),
      { initialProps: input },
    );
    // No request has started here: `loading` comes from the untried tag alone.
    expect(result.current).toMatchObject({ appointments: null, loading: true });
    await act(async () => void (await result.current.load(false)));
    expect(result.current).toMatchObject({ loading: false });

    // Another day is untried again; a failed first load of it shows the empty list, not loading.
    await rerender({ ...input, day: '2024-03-02' });
    // The list of the first day is still held, but under another tag, so it is not shown for this
    // day.
    expect(result.current).toMatchObject({ appointments: null, loading: true });
    await act(async () => void (await result.current.load(false)));
    expect(result.current).toMatchObject({ appointments: null, loading: false });

    // Without a token no load can run, so nothing is waited for.
    await rerender({ ...input, token: null });
    expect(result.current.loading).toBe(false);
  });

  it('takes the same list object as the reply for another day', async () => {
    const shared: Appointment[] = [];
    list.mockResolvedValue(shared);
    const { result, rerender } = await renderHook(
      (props: DayAppointmentsInput) => useDayAppointments(props),
      { initialProps: input },
    );
    await act(async () => void (await result.current.load(false)));
    await rerender({ ...input, day: '2024-03-02' });
    await act(async () => void (await result.current.load(false)));
    // The reply must be stored under the new day's tag even though the object is the same; keeping
    // the old entry would leave `appointments` null.
    expect(result.current.appointments).toBe(shared);
    expect(result.current.loading).toBe(false);
  });

  it('keeps the held list itself when a poll brings the same rows', async () => {
    list.mockResolvedValueOnce([row(1), row(2)]).mockResolvedValueOnce([row(1), row(2)]);
    const { result } = await renderHook(() => useDayAppointments(input));
    await act(async () => void (await result.current.load(false)));
    const before = result.current.appointments;
    await act(async () => void (await result.current.load(true)));
    expect(result.current.appointments).toBe(before);
  });
});

describe('reuseUnchanged', () => {
  it('gives back only the changed row as a new object', () => {
    // The nested practitioner is a separate but equal object in the reply, so row 2 is reused only
    // if the comparison goes deep.
    const held = [row(1), row(2, { practitioner: { id: 5, name: 'Dr A' } }), row(3)];
    const next = reuseUnchanged(held, [
      row(1),
      row(2, { practitioner: { id: 5, name: 'Dr A' } }),
      row(3, { status: 'in_treatment' }),
    ]);
    expect(next[0]).toBe(held[0]);
    expect(next[1]).toBe(held[1]);
    expect(next[2]).not.toBe(held[2]);
    expect(next[2].status).toBe('in_treatment');
  });

  // With a row gone, only the differing length shows the change; with rows swapped, both held
  // objects are reused and only their positions differ.
  it.each([
    ['a row added', [row(1), row(2), row(3)]],
    ['a row gone', [row(1)]],
    ['rows swapped', [row(2), row(1)]],
  ])('gives a new list for %s', (_case, reply) => {
    const held = [row(1), row(2)];
    const next = reuseUnchanged(held, reply);
    expect(next).not.toBe(held);
    expect(next.map((a) => a.id)).toEqual(reply.map((a) => a.id));
  });
});
