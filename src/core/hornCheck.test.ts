/*
 * Checks which tasks of a loaded list raise a horn alarm, what each alarm says, and that starting
 * the alarms does not hold up the caller. The check uses the horn module's memory of raised
 * alarms, so a horn that has alarmed once yields nothing when the same list is passed again. That
 * memory is cleared before each test.
 */
import { fakeNotifications } from '../../test/fakes/notifications';
import { fakeVibration } from '../../test/fakes/vibration';
import { HORN_STALE_MS, resetHornForTests } from './horn';
import {
  hasRingableOwnHorn,
  hornAlarmsFor,
  runHornCheck,
  type HornCheckOptions,
} from './hornCheck';
import type { Task } from './records';

const NOW = Date.parse('2025-03-10T05:00:00.000Z');
const TODAY = '2025-03-10';
const BELL = String.fromCodePoint(0x1f514);
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * The default task meets every condition: no `mine` flag, a horn one minute old and
 * unacknowledged, and a patient day equal to TODAY. An override can therefore break one condition
 * at a time.
 */
function task(overrides: Partial<Task> = {}): Task {
  return {
    id: 7,
    title: 'Ultrasound therapy',
    status: 'pending',
    hornedAt: ago(60_000),
    appointmentId: 31,
    patient: { id: 31, name: 'Asha Rao', date: TODAY },
    ...overrides,
  };
}

/**
 * The caller's options are spread last, so `today: null` replaces the default day and switches
 * that condition off.
 */
const check = (tasks: Task[], options: HornCheckOptions = {}) =>
  hornAlarmsFor(tasks, { today: TODAY, now: NOW, ...options });

beforeEach(() => resetHornForTests());

describe('hornAlarmsFor', () => {
  it('builds the alarm from the patient, the task title and the ids', () => {
    expect(check([task()])).toEqual([
      {
        title: `${BELL} Doctor needs you`,
        body: 'Asha Rao · Ultrasound therapy',
        data: { taskId: 7, appointmentId: 31 },
      },
    ]);
  });

  it.each<[string, Partial<Task>, string, number | null]>([
    ['no patient', { patient: undefined }, 'Patient · Ultrasound therapy', 31],
    ['a patient without a name', { patient: { date: TODAY } }, 'Patient · Ultrasound therapy', 31],
    ['no appointment id', { appointmentId: undefined }, 'Asha Rao · Ultrasound therapy', null],
  ])('with %s', (_case, overrides, body, appointmentId) => {
    // Without a patient there is no day to compare, so this runs without the today condition.
    const [alarm] = check([task(overrides)], { today: null });
    expect(alarm.body).toBe(body);
    // The id must be an explicit null: toEqual treats an undefined property as absent but tells
    // null apart.
    expect(alarm.data).toEqual({ taskId: 7, appointmentId });
  });

  // Most rows keep the default id and horn time, so their skipped check would block the second one
  // if it had recorded the key. The last row passes a good task and fails only through the visit
  // option.
  it.each<[string, Partial<Task>, HornCheckOptions]>([
    ["another assistant's task", { mine: false }, {}],
    ['no horn', { hornedAt: undefined }, {}],
    ['a horn acknowledged since', { hornAckedAt: ago(30_000) }, {}],
    ['a horn older than three hours', { hornedAt: ago(HORN_STALE_MS + 1000) }, {}],
    ['a task of another day', { patient: { name: 'Asha Rao', date: '2025-03-09' } }, {}],
    ['a task without a patient day', { patient: { name: 'Asha Rao' } }, {}],
    ["another visit's task", {}, { visitId: 32 }],
  ])('raises nothing for %s, and leaves the horn to ring once it qualifies', (_c, bad, options) => {
    expect(check([task(bad)], options)).toEqual([]);
    // The horn was not used up by the skipped check.
    expect(check([task()])).toHaveLength(1);
  });

  it('counts a task without `mine` as own, and takes any day without the today condition', () => {
    const other = task({ patient: { name: 'Ravi', date: '2025-03-01' } });
    expect(check([other], { today: null })).toHaveLength(1);
  });

  it('keeps the tasks of the visit asked for, by appointment and else by patient visit id', () => {
    // With no appointment id the patient's id 40 decides; the default task has 31 in both places
    // and is left out.
    const byPatient = task({ id: 8, appointmentId: undefined, patient: { id: 40, date: TODAY } });
    const alarms = check([task(), byPatient], { visitId: 40 });
    expect(alarms.map((a) => a.data?.taskId)).toEqual([8]);
  });

  it('alarms once per horn across loads, and again for a new horn on the same task', () => {
    // The key joins task id and horn time, so only the changed time in the third check makes a new
    // alarm.
    expect(check([task()])).toHaveLength(1);
    expect(check([task()])).toEqual([]);
    expect(check([task({ hornedAt: ago(5000) })])).toHaveLength(1);
  });

  it('raises one alarm per new horn of a load, in list order', () => {
    // Both entries for task 9 carry the same horn time, so the second is a repeat even within one
    // load.
    const alarms = check([
      task({ id: 9, title: 'Hot pack' }),
      task(),
      task({ id: 9, title: 'Hot pack' }),
    ]);
    expect(alarms.map((a) => a.body)).toEqual([
      'Asha Rao · Hot pack',
      'Asha Rao · Ultrasound therapy',
    ]);
  });
});

describe('runHornCheck', () => {
  it('starts the alarms without waiting for them', async () => {
    const started = runHornCheck([task()], { today: TODAY, now: NOW });
    expect(started).toHaveLength(1);
    // Nothing has reached the device yet: the check returned before the alarm ran.
    expect(fakeNotifications.state.scheduled).toHaveLength(0);

    // A zero timer fires after the pending promise callbacks, which gives the started alarm time
    // to pass through its awaits.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeVibration.state.patterns).toHaveLength(1);
    expect(fakeNotifications.state.scheduled.map((n) => n.content)).toEqual([
      expect.objectContaining({
        title: `${BELL} Doctor needs you`,
        body: 'Asha Rao · Ultrasound therapy',
        data: { taskId: 7, appointmentId: 31 },
      }),
    ]);
  });
});

describe('hasRingableOwnHorn', () => {
  // No day is passed here, so a horn on an old visit still counts. A horn exactly three hours old
  // is already stale.
  it.each<[string, Task[], boolean]>([
    ['an own ringable horn of another day', [task({ patient: { date: '2025-01-01' } })], true],
    ["another assistant's horn", [task({ mine: false })], false],
    ['a stale horn', [task({ hornedAt: ago(HORN_STALE_MS) })], false],
    ['an acknowledged horn', [task({ hornAckedAt: ago(0) })], false],
    ['no tasks', [], false],
  ])('%s', (_case, tasks, expected) => {
    expect(hasRingableOwnHorn(tasks, NOW)).toBe(expected);
  });
});
