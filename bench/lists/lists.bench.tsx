// How the day lists of both looks cope with a full day: the mount time of the reception's bookings
// list and the doctor's queue with 500 bookings, against a plain FlatList of 500 text rows, the
// classic screens against their modern twins, and each screen against itself with a day that fits
// in one window; and how many rows a silent poll draws again when the reply is unchanged and when
// it changes one booking.
//
// Every figure printed is measured in this run. Rows are counted by wrapping each screen's own row
// component (its inner view and its own props comparison) in a counter, so the list decides what
// to draw exactly as it does in the app.
import { act, render, screen, type RenderResult } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import { Profiler, type ReactElement } from 'react';
import { FlatList, Text, type ListRenderItem } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { todayString } from '@/core/dates';
import type { Appointment } from '@/core/records';
import { minsToLabel } from '@/core/slotGrid';
import { BookingsListScreen } from '@/modern/screens/BookingsListScreen';
import { BookingRow } from '@/modern/screens/bookings/BookingRow';
import { RowSeparator } from '@/modern/screens/bookings/RowSeparator';
import {
  booking,
  inStack as bookingsInStack,
  receptionSession,
} from '@/modern/screens/bookings/bookingsTestKit';
import { DoctorQueueScreen } from '@/modern/screens/DoctorQueueScreen';
import { QueueCard } from '@/modern/screens/queue/QueueCard';
import { appt, inStack as queueInStack, queueSession } from '@/modern/screens/queue/queueTestKit';
import { LIST_POLL_MS } from '@/core/useDayAppointments';
import { BookingsListScreen as ClassicBookingsScreen } from '@/classic/screens/BookingsListScreen';
import { DoctorQueueScreen as ClassicQueueScreen } from '@/classic/screens/DoctorQueueScreen';
import {
  doctorSession as classicDoctor,
  inStack as classicInStack,
  receptionSession as classicReception,
} from '@/classic/screens/classicTestKit';

import { advance } from '../../test/kit';

/** Who draws rows: the plain list, each screen's row component, a one-line stand-in screen. */
type Counter = 'plain' | 'bookings' | 'queue' | 'classicBookings' | 'classicQueue' | 'blank';
type ScreenList = 'bookings' | 'queue' | 'classicBookings' | 'classicQueue';

/** Ids of the rows each counter saw drawn, in drawing order; the bench clears an entry. */
const mockDrawn: Record<Counter, (number | undefined)[]> = {
  plain: [],
  bookings: [],
  queue: [],
  classicBookings: [],
  classicQueue: [],
  blank: [],
};

/**
 * The module with its memoised row component swapped for one that counts each drawing and then
 * draws the original view, kept behind the original props comparison.
 */
function mockCountedRow(modulePath: string, exportName: string, counter: Counter) {
  const actual = jest.requireActual(modulePath);
  const { memo } = jest.requireActual('react');
  const row = actual[exportName];
  if (!row || typeof row.type !== 'function') {
    throw new Error(`${exportName} is no longer a memo component; the row count needs its view`);
  }
  const view = row.type as (props: { appt: Appointment }) => ReactElement;
  function CountedRow(props: { appt: Appointment }) {
    mockDrawn[counter].push(props.appt.id);
    return view(props);
  }
  return { ...actual, [exportName]: memo(CountedRow, row.compare ?? undefined) };
}

jest.mock('@/modern/screens/bookings/BookingRow', () =>
  mockCountedRow('@/modern/screens/bookings/BookingRow', 'BookingRow', 'bookings'),
);
jest.mock('@/modern/screens/queue/QueueCard', () =>
  mockCountedRow('@/modern/screens/queue/QueueCard', 'QueueCard', 'queue'),
);
jest.mock('@/classic/screens/bookings/ListRow', () =>
  mockCountedRow('@/classic/screens/bookings/ListRow', 'ListRow', 'classicBookings'),
);
jest.mock('@/classic/screens/queue/QueueRow', () =>
  mockCountedRow('@/classic/screens/queue/QueueRow', 'QueueRow', 'classicQueue'),
);
// With no sheet open the screens ask only for the day's list; nothing else is offered.
jest.mock('@/core/api/staff', () => ({ StaffAPI: { listAppointments: jest.fn() } }));

const api = StaffAPI as jest.Mocked<typeof StaffAPI>;

const DAY_SIZE = 500;
const WARM_UPS = 2;
const RUNS = 9;
const RATIO_TARGET = 2.0;
/** A classic screen against its modern twin: its rows are the simpler ones. */
const TWIN_TARGET = 1.0;
/** A day of 500 against a day of one window, for the classic screens. */
const WINDOW_TARGET = 1.1;
/** FlatList's default first window: the rows every list here draws at mount. */
const WINDOW = 10;
/** Inside the first window of rows every list draws, so its change is on screen. */
const CHANGED_INDEX = 3;

/**
 * A fresh reply of `size` bookings of today, as the network hands over new objects every time; each
 * list gets its day in the status its first tab shows, so every row is in the list on screen.
 */
function dayReply(list: ScreenList, { size = DAY_SIZE, changed = false } = {}): Appointment[] {
  const day = todayString();
  return Array.from({ length: size }, (_, i) => {
    const fields = {
      id: i + 1,
      name: `Patient ${i + 1}`,
      date: day,
      // One a minute from 08:00 AM.
      time: minsToLabel(8 * 60 + i),
      locationId: 12,
      condition: changed && i === CHANGED_INDEX ? 'Hip pain' : 'Knee pain',
    };
    return list === 'bookings' || list === 'classicBookings'
      ? booking({ ...fields, status: 'pending' })
      : appt({ ...fields, status: 'in_clinic' });
  });
}

const plainRows = dayReply('bookings');
const bookingRows = dayReply('bookings');
const queueRows = dayReply('queue');
const noop = () => {};
const keyOf = (item: Appointment) => String(item.id);

const plainRow: ListRenderItem<Appointment> = ({ item }) => {
  mockDrawn.plain.push(item.id);
  return <Text>{item.name}</Text>;
};
// The screens' own rows as their lists draw them, without the rest of the screen.
const bookingRow: ListRenderItem<Appointment> = ({ item, index }) => (
  <BookingRow appt={item} first={index === 0} last={index === DAY_SIZE - 1} onOpen={noop} />
);
const queueRow: ListRenderItem<Appointment> = ({ item }) => (
  <QueueCard appt={item} tab="in_clinic" callCount={0} onOpen={noop} onCall={noop} />
);

function BlankScreen() {
  mockDrawn.blank.push(0);
  return <Text>One line</Text>;
}

interface Subject {
  label: string;
  counter: Counter;
  /** What the screen's `listAppointments` answers; none for a list that asks nothing. */
  reply?: () => Appointment[];
  element: () => ReactElement;
}

// Every list keeps FlatList's own windowing (no window props anywhere), so each draws only its
// first window at mount: the comparison is of the same amount of drawing.
const SUBJECTS = {
  plain: {
    label: 'plain FlatList, 500 Text rows',
    counter: 'plain',
    element: () => <FlatList data={plainRows} keyExtractor={keyOf} renderItem={plainRow} />,
  },
  bookings: {
    label: 'BookingsListScreen',
    counter: 'bookings',
    reply: () => dayReply('bookings'),
    element: () => bookingsInStack(BookingsListScreen, receptionSession()),
  },
  queue: {
    label: 'DoctorQueueScreen',
    counter: 'queue',
    reply: () => dayReply('queue'),
    element: () => queueInStack(DoctorQueueScreen, queueSession()),
  },
  // What a screen's mount is made of.
  stack: {
    label: 'stack around a one-line screen',
    counter: 'blank',
    element: () => bookingsInStack(BlankScreen, receptionSession()),
  },
  bookingsOne: {
    label: 'BookingsListScreen, 1 booking',
    counter: 'bookings',
    reply: () => dayReply('bookings', { size: 1 }),
    element: () => bookingsInStack(BookingsListScreen, receptionSession()),
  },
  queueOne: {
    label: 'DoctorQueueScreen, 1 booking',
    counter: 'queue',
    reply: () => dayReply('queue', { size: 1 }),
    element: () => queueInStack(DoctorQueueScreen, queueSession()),
  },
  // A day as long as the first window: what a 500-booking day should cost no more than.
  bookingsWindow: {
    label: `BookingsListScreen, ${WINDOW} bookings`,
    counter: 'bookings',
    reply: () => dayReply('bookings', { size: WINDOW }),
    element: () => bookingsInStack(BookingsListScreen, receptionSession()),
  },
  queueWindow: {
    label: `DoctorQueueScreen, ${WINDOW} bookings`,
    counter: 'queue',
    reply: () => dayReply('queue', { size: WINDOW }),
    element: () => queueInStack(DoctorQueueScreen, queueSession()),
  },
  classicBookings: {
    label: 'classic BookingsListScreen',
    counter: 'classicBookings',
    reply: () => dayReply('classicBookings'),
    element: () => classicInStack(ClassicBookingsScreen, classicReception(), 'Bookings'),
  },
  classicQueue: {
    label: 'classic DoctorQueueScreen',
    counter: 'classicQueue',
    reply: () => dayReply('classicQueue'),
    element: () => classicInStack(ClassicQueueScreen, classicDoctor(), 'Queue'),
  },
  classicBookingsWindow: {
    label: `classic BookingsListScreen, ${WINDOW}`,
    counter: 'classicBookings',
    reply: () => dayReply('classicBookings', { size: WINDOW }),
    element: () => classicInStack(ClassicBookingsScreen, classicReception(), 'Bookings'),
  },
  classicQueueWindow: {
    label: `classic DoctorQueueScreen, ${WINDOW}`,
    counter: 'classicQueue',
    reply: () => dayReply('classicQueue', { size: WINDOW }),
    element: () => classicInStack(ClassicQueueScreen, classicDoctor(), 'Queue'),
  },
  bookingRows: {
    label: 'BookingRow x 500, bare FlatList',
    counter: 'bookings',
    element: () => (
      <FlatList
        data={bookingRows}
        keyExtractor={keyOf}
        renderItem={bookingRow}
        ItemSeparatorComponent={RowSeparator}
      />
    ),
  },
  queueRows: {
    label: 'QueueCard x 500, bare FlatList',
    counter: 'queue',
    element: () => <FlatList data={queueRows} keyExtractor={keyOf} renderItem={queueRow} />,
  },
} satisfies Record<string, Subject>;

type SubjectName = keyof typeof SUBJECTS;

/** Lets React and the settled replies run until `ready` holds; false when it never does. */
async function settle(ready: () => boolean, turns = 50): Promise<boolean> {
  for (let i = 0; i < turns && !ready(); i += 1) {
    await act(async () => {});
  }
  return ready();
}

/** Host views in a rendered tree: what the platform would be asked to create. */
function hostViews(node: ReturnType<RenderResult['toJSON']>): number {
  if (node === null) return 0;
  if (Array.isArray(node)) return node.reduce((sum, child) => sum + hostViews(child), 0);
  return (
    1 +
    (node.children ?? []).reduce<number>(
      (sum, child) => sum + (typeof child === 'string' ? 0 : hostViews(child)),
      0,
    )
  );
}

interface Mount {
  ms: number;
  rows: number;
  views: number;
  unmount: () => Promise<void>;
}

/** From the render call to the first rows drawn (for a screen: its first reply applied). */
async function mount(subject: Subject, wrap = (el: ReactElement) => el): Promise<Mount> {
  const reply = subject.reply?.();
  if (reply) api.listAppointments.mockImplementation(async () => reply);
  const drawn = mockDrawn[subject.counter];
  drawn.length = 0;
  const started = performance.now();
  const view = await render(wrap(subject.element()));
  const ready = await settle(() => drawn.length > 0);
  const ms = performance.now() - started;
  if (!ready) throw new Error(`${subject.label}: no row was drawn after mounting`);
  return { ms, rows: drawn.length, views: hostViews(view.toJSON()), unmount: view.unmount };
}

interface PollResult {
  requests: number;
  /** Drawings, during the poll, of rows already drawn before it (ids in drawing order). */
  again: (number | undefined)[];
  /** Rows drawn for the first time during the poll: the list's window growing, not a redraw. */
  fresh: number;
}

/**
 * One tick of the screen's poll answered with `reply`, and what it drew. `everDrawn` holds every
 * row the mounted list has drawn so far and is brought up to date.
 */
async function poll(
  list: ScreenList,
  reply: Appointment[],
  everDrawn: Set<number | undefined>,
): Promise<PollResult> {
  const before = api.listAppointments.mock.calls.length;
  api.listAppointments.mockImplementation(async () => reply);
  mockDrawn[list].length = 0;
  await advance(LIST_POLL_MS);
  const asked = await settle(() => api.listAppointments.mock.calls.length > before);
  if (!asked) throw new Error(`${list}: the poll sent no request`);
  // Room for the reply to be applied and for every commit it causes.
  for (let i = 0; i < 10; i += 1) await act(async () => {});

  const again: (number | undefined)[] = [];
  let fresh = 0;
  for (const id of mockDrawn[list]) {
    if (everDrawn.has(id)) again.push(id);
    else {
      fresh += 1;
      everDrawn.add(id);
    }
  }
  return { requests: api.listAppointments.mock.calls.length - before, again, fresh };
}

/** The commits of one mount until its first rows, with the time React spent rendering each. */
async function commitsOf(subject: Subject): Promise<number[]> {
  const durations: number[] = [];
  const mounted = await mount(subject, (el) => (
    <Profiler id="mount" onRender={(_id, _phase, actual) => durations.push(actual)}>
      {el}
    </Profiler>
  ));
  const commits = [...durations];
  await mounted.unmount();
  return commits;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const ms = (value: number) => `${value.toFixed(1)} ms`;
const cell = (text: string, width: number) => text.padEnd(width);
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
});

it('measures mount time and poll redraws of the day lists', async () => {
  const names = Object.keys(SUBJECTS) as SubjectName[];
  const times = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<
    SubjectName,
    number[]
  >;
  const rowsAtMount = {} as Record<SubjectName, number>;
  const viewsAtMount = {} as Record<SubjectName, number>;

  // Interleaved rounds, so a slow patch of the machine weighs on every list alike.
  for (let round = 0; round < WARM_UPS + RUNS; round += 1) {
    for (const name of names) {
      const mounted = await mount(SUBJECTS[name]);
      await mounted.unmount();
      if (round >= WARM_UPS) times[name].push(mounted.ms);
      rowsAtMount[name] = mounted.rows;
      viewsAtMount[name] = mounted.views;
    }
  }

  const polls: { list: ScreenList; change: string; result: PollResult; target: number }[] = [];
  for (const list of ['bookings', 'queue', 'classicBookings', 'classicQueue'] as const) {
    const mounted = await mount(SUBJECTS[list]);
    const everDrawn = new Set(mockDrawn[list]);
    polls.push({
      list,
      change: 'unchanged reply',
      result: await poll(list, dayReply(list), everDrawn),
      target: 0,
    });
    polls.push({
      list,
      change: `row ${CHANGED_INDEX + 1} changed`,
      result: await poll(list, dayReply(list, { changed: true }), everDrawn),
      target: 1,
    });
    // The changed reply reached the list, so the counts above are of polls that were applied.
    expect(screen.getAllByText(/Hip pain/)).toHaveLength(1);
    await mounted.unmount();
  }

  const commits = {
    plain: await commitsOf(SUBJECTS.plain),
    bookings: await commitsOf(SUBJECTS.bookings),
    queue: await commitsOf(SUBJECTS.queue),
  };

  const plain = median(times.plain);
  const timeRow = (name: SubjectName, target?: string) => {
    const med = median(times[name]);
    const spread = `${ms(Math.min(...times[name]))}-${ms(Math.max(...times[name]))}`;
    return `${cell(SUBJECTS[name].label, 34)}${cell(String(rowsAtMount[name]), 7)}${cell(String(viewsAtMount[name]), 7)}${cell(ms(med), 11)}${cell(spread, 19)}${cell(`${(med / plain).toFixed(2)}x`, 8)}${target ?? ''}`;
  };
  const timeHead = `${cell('list', 34)}${cell('rows', 7)}${cell('views', 7)}${cell('median', 11)}${cell('min-max', 19)}${cell('ratio', 8)}`;
  const commitText = (list: keyof typeof commits) =>
    `${commits[list].length} (${commits[list].map((d) => Math.round(d)).join(' + ')} ms)`;

  const lines = [
    '',
    `Day lists with ${DAY_SIZE} appointments of one day (Jest, jest-expo/android, test renderer)`,
    "Mount: render to first rows drawn; a screen's mount includes its first reply, answered at once.",
    `Median of ${RUNS} mounts after ${WARM_UPS} warm-up rounds, all lists interleaved. FlatList keeps`,
    'its default window everywhere, so each list draws only its first rows ("rows") at mount;',
    '"views" counts the host views of the mounted tree, what the platform is asked to create.',
    '',
    `${timeHead}target <= ${RATIO_TARGET.toFixed(1)}x`,
    timeRow('plain'),
    timeRow('bookings', verdict(median(times.bookings) / plain <= RATIO_TARGET)),
    timeRow('queue', verdict(median(times.queue) / plain <= RATIO_TARGET)),
    timeRow('classicBookings', verdict(median(times.classicBookings) / plain <= RATIO_TARGET)),
    timeRow('classicQueue', verdict(median(times.classicQueue) / plain <= RATIO_TARGET)),
    '',
    'What a screen mount is made of (same run, same measure):',
    timeHead,
    timeRow('stack'),
    timeRow('bookingsOne'),
    timeRow('queueOne'),
    timeRow('bookingRows'),
    timeRow('queueRows'),
    `Commits until the first rows (React render time of each, whole ms): plain ${commitText('plain')},`,
    `  bookings ${commitText('bookings')}, queue ${commitText('queue')}`,
    '',
    `A day of ${DAY_SIZE} against a day of ${WINDOW}, the same screen (the list draws one window either way):`,
    ...(['bookings', 'queue', 'classicBookings', 'classicQueue'] as const).map((list) => {
      const ratio = median(times[list]) / median(times[`${list}Window`]);
      const target = list.startsWith('classic')
        ? `target <= ${WINDOW_TARGET.toFixed(1)}x ${verdict(ratio <= WINDOW_TARGET)}`
        : '';
      return `${cell(SUBJECTS[list].label, 34)}${cell(`${ratio.toFixed(2)}x`, 8)}${target}`;
    }),
    '',
    `The classic screens against their modern twins, ${DAY_SIZE} bookings (same run, same measure):`,
    ...(
      [
        ['classicBookings', 'bookings'],
        ['classicQueue', 'queue'],
      ] as const
    ).map(([classic, modern]) => {
      const ratio = median(times[classic]) / median(times[modern]);
      return `${cell(`${SUBJECTS[classic].label} / ${SUBJECTS[modern].label}`, 50)}${cell(`${ratio.toFixed(2)}x`, 8)}target <= ${TWIN_TARGET.toFixed(1)}x ${verdict(ratio <= TWIN_TARGET)}`;
    }),
    '',
    `${cell('poll', 46)}${cell('requests', 10)}${cell('rows drawn again', 18)}${cell('new rows', 10)}target`,
    ...polls.map(({ list, change, result, target }) => {
      const ids = result.again.length ? ` (id ${result.again.join(', ')})` : '';
      const met = result.again.length === target && result.requests === 1;
      return `${cell(`${SUBJECTS[list].label}, ${change}`, 46)}${cell(String(result.requests), 10)}${cell(`${result.again.length}${ids}`, 18)}${cell(String(result.fresh), 10)}${target} ${verdict(met)}`;
    }),
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});
