/*
 * Checks how a day's tasks become one group per visit, and what `groupState` and `summariseGroup`
 * derive from a group's steps. The grouping tests pass raw task lists through `groupTasksOfDay`,
 * which filters, groups and sorts. The others build a group directly with `group`, so the order of
 * their steps is exactly the order written in the test.
 */
import type { Task } from '@/core/records';

import { groupState, groupTasksOfDay, summariseGroup, type TaskGroup } from './taskGroups';
import { ASHA, task, TODAY } from '../../test/taskKit';

/**
 * Key, visit and patient are fixed because both summary functions read only `steps`. Nothing is
 * sorted here, which matters where the first open step is expected.
 */
const group = (steps: Task[]): TaskGroup => ({
  key: '31',
  appointmentId: 31,
  patient: ASHA,
  steps,
});

describe('groupTasksOfDay', () => {
  it('groups by visit in the order of each visit’s first task, with the first task’s patient', () => {
    const groups = groupTasksOfDay(
      [
        task(1, { appointmentId: 40, patient: { id: 40, name: 'Ravi', date: TODAY } }),
        task(2),
        task(3, { appointmentId: 40, patient: { id: 40, name: 'Ravi K', date: TODAY } }),
      ],
      TODAY,
    );
    // Visit 40 comes before 31 because its first task arrives first, not by number. The patient is
    // taken when the group is created, so the later "Ravi K" does not replace "Ravi".
    expect(groups.map((g) => [g.key, g.appointmentId, g.patient?.name])).toEqual([
      ['40', 40, 'Ravi'],
      ['31', 31, 'Asha Rao'],
    ]);
    expect(groups[0].steps.map((s) => s.id)).toEqual([1, 3]);
  });

  // Three ways to be left out: a different date, a patient without a date, and no patient at all.
  // Only task 4 passes.
  it('leaves out tasks of another day and tasks without a patient day', () => {
    const groups = groupTasksOfDay(
      [
        task(1, { patient: { ...ASHA, date: '2025-03-09' } }),
        task(2, { patient: { name: 'Asha Rao' } }),
        task(3, { patient: undefined }),
        task(4),
      ],
      TODAY,
    );
    expect(groups.flatMap((g) => g.steps.map((s) => s.id))).toEqual([4]);
  });

  it('sorts steps by sequence, an absent one as 0, and equal sequences by id', () => {
    const [only] = groupTasksOfDay(
      [task(9, { sequence: 2 }), task(5, { sequence: 1 }), task(3, { sequence: 1 }), task(8)],
      TODAY,
    );
    // Task 8 has no sequence and counts as 0, tasks 3 and 5 tie at 1 and go by id, and task 9
    // follows with 2.
    expect(only.steps.map((s) => s.id)).toEqual([8, 3, 5, 9]);
  });

  it('groups by the patient’s visit id without an appointment id, and by 0 without either', () => {
    const groups = groupTasksOfDay(
      [
        task(1, { appointmentId: undefined, patient: { id: 55, date: TODAY } }),
        task(2, { appointmentId: undefined, patient: { date: TODAY } }),
        task(3, { appointmentId: undefined, patient: { date: TODAY } }),
      ],
      TODAY,
    );
    // Tasks 2 and 3 carry no visit id of either kind, so both land in the one group 0, whoever
    // their patients are.
    expect(groups.map((g) => [g.key, g.appointmentId, g.steps.length])).toEqual([
      ['55', 55, 1],
      ['0', 0, 2],
    ]);
  });
});

describe('groupState', () => {
  // Null has to stay apart from "done": `every` on an empty list is true, so without the length
  // check a group with no own step would count as finished.
  it.each<[string, Task[], ReturnType<typeof groupState>]>([
    ['no own step', [task(1, { mine: false, status: 'pending' })], null],
    ['every own step done', [task(1, { status: 'done' }), task(2, { mine: false })], 'done'],
    [
      'an own step not done',
      [task(1, { status: 'done' }), task(2, { status: 'in_progress' })],
      'active',
    ],
  ])('%s', (_case, steps, expected) => {
    expect(groupState(group(steps))).toBe(expected);
  });
});

describe('summariseGroup', () => {
  // A fixed time far in the past, so an age limit on horns would make the first row below fail.
  const OLD_HORN = { hornedAt: '2020-01-01T08:00:00Z' };

  // The states are tried in the order horn, turn, done, waiting. In the first row the step is also
  // actionable, so `current` is set although the state is "horn". In the last row pending task 2
  // wins over task 3 in progress, since the first actionable own step is taken.
  it.each<[string, Task[], string, number | undefined]>([
    ['an unanswered horn of any age wins', [task(1, { ...OLD_HORN })], 'horn', 1],
    [
      'an acknowledged horn does not count',
      [task(1, { ...OLD_HORN, hornAckedAt: '2020-01-01T08:01:00Z' })],
      'turn',
      1,
    ],
    [
      "another assistant's horn does not count",
      [task(1, { mine: false, ...OLD_HORN }), task(2)],
      'turn',
      2,
    ],
    [
      'an own step in progress is the turn',
      [task(1, { status: 'done' }), task(2, { status: 'in_progress' })],
      'turn',
      2,
    ],
    ['a blocked pending step is no turn', [task(1, { blocked: true })], 'waiting', undefined],
    [
      "another assistant's pending step is no turn",
      [task(1, { mine: false }), task(2, { status: 'done' })],
      'done',
      undefined,
    ],
    [
      'the first open own step in order is current',
      [task(1, { blocked: true }), task(2), task(3, { status: 'in_progress' })],
      'turn',
      2,
    ],
  ])('%s', (_case, steps, state, currentId) => {
    const summary = summariseGroup(group(steps));
    expect(summary.state).toBe(state);
    expect(summary.current?.id).toBe(currentId);
  });

  it('counts own and all steps apart', () => {
    const summary = summariseGroup(
      group([
        task(1, { status: 'done' }),
        task(2, { status: 'in_progress' }),
        task(3, { mine: false, status: 'done' }),
        task(4, { mine: false, status: 'in_progress', ...OLD_HORN }),
      ]),
    );
    // Own steps are 1 and 2, with one done. Across all four, 1 and 3 are done while 2 and 4 are in
    // progress. The horn sits on task 4, which is not an own step, so `hornCount` stays 0.
    expect(summary).toMatchObject({
      ownCount: 2,
      ownDone: 1,
      stepCount: 4,
      doneCount: 2,
      inProgressCount: 2,
      allOwnDone: false,
      hornCount: 0,
    });
  });
});
