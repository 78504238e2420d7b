// Test support shared by the day lists of both looks, the reception's bookings and the doctor's
// queue: all load a day through the same hook, so they must load, drop stale replies, poll and
// stop polling alike. The cases below run against each screen from its own test file; what differs between the
// screens (texts, rows, the tab a list starts on) comes in a `DayList`.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ApiError } from '@/core/api/client';
import type { StaffAPI } from '@/core/api/staff';
import { todayString } from '@/core/dates';
import type { Appointment } from '@/core/records';
import type { AuthContextValue } from '@/core/session';

import { advance, deferred, fakeAppState, setAppState } from './kit';

/** A row builder for `listAppointments` replies, with the status a screen's tests mostly want. */
export function dayRow(status: Appointment['status']) {
  return (fields: Partial<Appointment> & { id: number }): Appointment => ({
    status,
    name: `Patient ${fields.id}`,
    steps: [],
    prescriptions: [],
    ...fields,
  });
}

/**
 * A booking in the full form `getAppointment` gives, with a patient's profile filled in and
 * empty lists; `fields` replace what they name.
 */
export function fullAppointment(
  fields: Partial<Appointment> & { id: number },
): Appointment & { id: number } {
  return {
    status: 'confirmed',
    name: 'Kiran Sharma',
    phone: '9845012345',
    email: 'kiran@example.com',
    patientId: 41,
    patientCode: 'KEL-0041',
    age: 35,
    dob: '1990-09-03',
    gender: 'female',
    occupation: 'Teacher',
    address: 'HAL 2nd Stage, Indiranagar',
    type: 'center',
    date: '2026-03-11',
    time: '10:30 AM',
    condition: 'Neck pain',
    locationId: 11,
    practitioner: { id: 104, name: 'Dr. Kavya Menon' },
    steps: [],
    tests: [],
    prescriptions: [],
    bills: [],
    billing: { visitChargesEnabled: false, defaultVisitCharges: 0 },
    preVitals: { enabled: false, fields: [] },
    history: [],
    ...fields,
  };
}

/** What the shared cases need to know of one day list. */
export interface DayList {
  /** The screen in its stack, inside `session`. */
  open: (session: AuthContextValue) => ReactElement;
  /** Opens the screen in the default session and waits for the first load to end. */
  show: () => Promise<void>;
  session: (overrides?: Partial<AuthContextValue>) => AuthContextValue;
  listAppointments: jest.MockedFunction<typeof StaffAPI.listAppointments>;
  /** The day every request answers with, unless a test says otherwise. */
  day: Appointment[];
  /** The names the list shows, in order. */
  names: () => string[];
  /** What `names` reads once `day` has loaded, in the tab the list starts on. */
  dayNames: string[];
  /** A row that the tab the list starts on shows. */
  row: (id: number, name: string) => Appointment;
  /** The test id of the loaded list. */
  listTestId: string;
  /** The test id of the row that shows booking `id`. */
  rowTestId: (id: number) => string;
  /** Switches to the tab that lists every booking of the day. */
  showAll: () => Promise<unknown>;
  /** The toast of a failed load, and the empty state of the starting tab. */
  failure: string;
  empty: string;
  /** The bar's subtitle without its centre. */
  subtitle: string;
}

const selectedTab = () => screen.getByRole('tab', { selected: true });

/** Renders `element` and waits for the first load to end, when the placeholder rows go. */
export async function renderLoaded(element: ReactElement, skeletonTestId: string) {
  await render(element);
  await waitFor(() => expect(screen.queryByTestId(skeletonTestId)).not.toBeOnTheScreen());
}

/** The names the list shows, in order, read from the rows whose test ids start with `rowPrefix`. */
export function namesIn(rowPrefix: string, nameTestId: string): string[] {
  return screen
    .queryAllByTestId(new RegExp(`^${rowPrefix}`))
    .map((row) => within(row).getByTestId(nameTestId).props.children);
}

/** Loads: what is asked, failures, and replies that come after the user has moved on. */
export function loadCases(list: DayList) {
  it('sends nothing without a token', async () => {
    await render(list.open(list.session({ token: null })));
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(list.listAppointments).not.toHaveBeenCalled();
  });

  it(`shows "${list.failure}" and the empty state when the first load fails`, async () => {
    list.listAppointments.mockRejectedValue(new ApiError(500, 'Request failed (500)', null));
    await render(list.open(list.session()));
    expect(await screen.findByText(list.failure)).toBeOnTheScreen();
    expect(screen.getByText(list.empty)).toBeOnTheScreen();
  });

  it('keeps the list when a refresh fails', async () => {
    await list.show();
    list.listAppointments.mockRejectedValueOnce(new Error('Network request failed'));
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText(list.failure)).toBeOnTheScreen();
    expect(list.names()).toEqual(list.dayNames);
  });

  it('drops a slow reply for the day the user has left', async () => {
    const today = deferred<Appointment[]>();
    const tomorrow = deferred<Appointment[]>();
    list.listAppointments.mockReturnValueOnce(today.promise).mockReturnValueOnce(tomorrow.promise);
    await render(list.open(list.session()));
    await fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    await act(async () => tomorrow.resolve([list.row(20, 'Tomorrow Patient')]));
    await act(async () => today.resolve([list.row(10, 'Today Patient')]));
    expect(list.names()).toEqual(['Tomorrow Patient']);
    expect(within(selectedTab()).getByText('1')).toBeOnTheScreen();
  });

  it('drops a slow reply for the centre the user has left', async () => {
    const first = deferred<Appointment[]>();
    const second = deferred<Appointment[]>();
    list.listAppointments.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const session = list.session();
    await render(list.open(session));
    await screen.rerender(
      list.open({ ...session, selectedLocation: { id: 99, name: 'Whitefield' } }),
    );
    await waitFor(() =>
      expect(list.listAppointments).toHaveBeenLastCalledWith(session.token, {
        date: todayString(),
        locationId: 99,
      }),
    );
    expect(screen.getByText(`${list.subtitle} · Whitefield`)).toBeOnTheScreen();
    await act(async () => second.resolve([list.row(99, 'Whitefield Patient')]));
    await act(async () => first.resolve([list.row(12, 'Indiranagar Patient')]));
    expect(list.names()).toEqual(['Whitefield Patient']);
  });
}

/** A pressed row opens the route its status leads to: [case, booking id, route shown]. */
export function routeCases(list: DayList, cases: [string, number, string][]) {
  it.each(cases)('opens %s on the route its status leads to', async (_case, id, route) => {
    await list.show();
    await list.showAll();
    await fireEvent.press(screen.getByTestId(list.rowTestId(id)));
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });
}

/** The footer's routes. */
export function footerCases(list: DayList) {
  it.each([
    ['Search', 'PatientSearch {}'],
    ['Scan', 'Scanner {}'],
  ])('footer %s opens its route', async (button, route) => {
    await list.show();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });
}

/** The bar and footer are glass over the list: on Android they blur it only from beside it. */
export function glassCases(list: DayList, title: string) {
  it('draws its bar and footer as glass that blurs the list, from outside the blurred part', async () => {
    await list.show();
    const target = screen.getByTestId('glass-target');
    expect(within(target).getByTestId(list.listTestId)).toBeOnTheScreen();
    expect(within(target).queryByText(title)).not.toBeOnTheScreen();
    expect(within(target).queryByRole('button', { name: 'Refresh' })).not.toBeOnTheScreen();

    const bar = glassAround(screen.getByText(title));
    const footer = glassAround(screen.getByRole('button', { name: 'Refresh' }));
    for (const surface of [bar, footer]) {
      expect(surface.blurMethod).toBe('dimezisBlurView');
      expect(surface.blurTarget?.current).toBeTruthy();
    }
    expect(footer.blurTarget).toBe(bar.blurTarget);
  });
}

interface GlassSurface {
  blurMethod?: string;
  blurTarget?: { current: unknown };
}

/** The glass surface that draws `node`: its own, or the one laid behind it in the same bar. */
function glassAround(node: ReturnType<typeof screen.getByText>): GlassSurface {
  for (let at: typeof node | null = node; at; at = at.parent) {
    const surface = at.children.find(
      (child): child is typeof node => typeof child !== 'string' && 'blurMethod' in child.props,
    );
    if ('blurMethod' in at.props) return at.props as GlassSurface;
    if (surface) return surface.props as GlassSurface;
  }
  throw new Error('not drawn on glass');
}

/** Fake timers and an app state the test moves, for the tests of the enclosing block. */
export function onPollingClock() {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    fakeAppState();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** The silent poll, in the foreground and in front only, never held up by a hung request. */
export function pollingCases(list: DayList) {
  it('reloads silently every 20 s, only in the foreground, restarting the interval on return', async () => {
    await list.show();
    expect(list.listAppointments).toHaveBeenCalledTimes(1);
    await advance(19999);
    expect(list.listAppointments).toHaveBeenCalledTimes(1);
    const poll = deferred<Appointment[]>();
    list.listAppointments.mockReturnValueOnce(poll.promise);
    await advance(1);
    expect(list.listAppointments).toHaveBeenCalledTimes(2);
    // Silent: neither the footer's spinner nor the pull spinner turns on.
    expect(screen.queryByTestId('footer-refreshing')).not.toBeOnTheScreen();
    await act(async () => poll.resolve(list.day));

    await setAppState('background');
    await advance(60000);
    expect(list.listAppointments).toHaveBeenCalledTimes(2);
    await setAppState('active');
    expect(list.listAppointments).toHaveBeenCalledTimes(2);
    await advance(19999);
    expect(list.listAppointments).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(list.listAppointments).toHaveBeenCalledTimes(3);
  });

  it('ignores a failed poll and keeps the list', async () => {
    await list.show();
    list.listAppointments.mockRejectedValueOnce(new Error('Network request failed'));
    await advance(20000);
    expect(list.listAppointments).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(list.failure)).not.toBeOnTheScreen();
    expect(list.names()).toEqual(list.dayNames);
  });

  it('polls on while a request hangs, and drops its reply once a later poll has answered', async () => {
    await list.show();
    const hung = deferred<Appointment[]>();
    list.listAppointments.mockReturnValueOnce(hung.promise);
    list.listAppointments.mockResolvedValueOnce([list.row(30, 'Newer Patient')]);
    await advance(20000);
    await advance(20000);
    expect(list.listAppointments).toHaveBeenCalledTimes(3);
    expect(list.names()).toEqual(['Newer Patient']);

    await act(async () => hung.resolve(list.day));
    expect(list.names()).toEqual(['Newer Patient']);
    await advance(20000);
    expect(list.listAppointments).toHaveBeenCalledTimes(4);
  });

  it('stops polling under another screen and reloads, not silently, on return', async () => {
    await list.show();
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText('PatientSearch {}')).toBeOnTheScreen();
    await advance(60000);
    expect(list.listAppointments).toHaveBeenCalledTimes(1);

    const back = deferred<Appointment[]>();
    list.listAppointments.mockReturnValueOnce(back.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // The return loads at once, and not silently: the footer's Refresh spins.
    await waitFor(() => expect(list.listAppointments).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('footer-refreshing')).toBeOnTheScreen();
    await act(async () => back.resolve(list.day));
    expect(screen.queryByTestId('footer-refreshing')).not.toBeOnTheScreen();
    await advance(20000);
    expect(list.listAppointments).toHaveBeenCalledTimes(3);
  });
}

/**
 * A stand-in for the centre sheet, which loads centres of its own: the lists only open it. For
 * `jest.mock(<the look's LocationSwitchSheet>, () => jest.requireActual(<this kit>)
 * .centreSheetStandIn)`.
 */
export const centreSheetStandIn = {
  LocationSwitchSheet: ({ visible, accent }: { visible: boolean; accent: string }) =>
    visible ? <Text>{`Centre sheet (${accent})`}</Text> : null,
};

/**
 * Avatars drawn since the last count, by name. Every row of both lists draws one, so these are the
 * rows drawn.
 */
const drawnAvatars: string[] = [];

/**
 * A look's UI kit with its avatar counted, for `jest.mock('@/modern/ui', () =>
 * jest.requireActual(<this kit>).uiCountingAvatars('@/modern/ui'))`. It reaches the kit only when
 * called, as the mock is being built.
 */
export function uiCountingAvatars(kit: string) {
  const actual = jest.requireActual(kit);
  return {
    ...actual,
    Av: (props: { name?: string }) => {
      drawnAvatars.push(props.name ?? '');
      return actual.Av(props);
    },
  };
}

/** The names of the rows that `step` draws again. */
export async function rowsDrawnBy(step: () => Promise<unknown>): Promise<string[]> {
  drawnAvatars.length = 0;
  await step();
  return [...drawnAvatars];
}

/** The names of the rows that the next poll draws again. */
export const rowsDrawnByPoll = () => rowsDrawnBy(() => advance(20000));
