/*
 * Checks what a booking row says under the patient's name and which step counts go with it. Each
 * table case turns its fields into a list row, passes that to `rowDetail` and compares the line; a
 * second test looks at the counts.
 */
import { booking } from './bookingsTestKit';
import { rowDetail } from './rowText';

describe('rowDetail', () => {
  // Status and step total decide together: a completed visit with 0 steps falls back to time and
  // complaint, and so does a confirmed one with 4 steps.
  it.each([
    [
      'in treatment with three steps',
      { status: 'in_treatment', condition: 'Knee pain', stepsTotal: 3, stepsDone: 1 },
      'Knee pain · 1 of 3 steps done',
    ],
    [
      'in treatment with one step',
      { status: 'in_treatment', condition: 'Knee pain', stepsTotal: 1, stepsDone: 1 },
      'Knee pain · 1 of 1 step done',
    ],
    [
      'completed with steps but no done count',
      { status: 'completed', condition: 'Back ache', stepsTotal: 2 },
      'Back ache · 0 of 2 steps done',
    ],
    [
      'completed without steps',
      { status: 'completed', time: '10:30 AM', condition: 'Back ache', stepsTotal: 0 },
      '10:30 AM · Back ache',
    ],
    [
      'confirmed with steps (steps show only once treatment starts)',
      { status: 'confirmed', time: '09:00 AM', condition: 'Neck', stepsTotal: 4 },
      '09:00 AM · Neck',
    ],
    ['without a time', { status: 'confirmed', condition: 'Shoulder' }, '— · Shoulder'],
    ['without a complaint', { status: 'confirmed', time: '11:00 AM' }, '11:00 AM'],
  ] as const)('%s', (_case, fields, line) => {
    expect(rowDetail(booking({ id: 1, ...fields })).line).toBe(line);
  });

  it('gives step counts, missing ones as 0, only for visits under way or done with steps', () => {
    expect(
      rowDetail(booking({ id: 1, status: 'in_treatment', stepsTotal: 3, stepsInProgress: 2 }))
        .steps,
    ).toEqual({ total: 3, done: 0, inProgress: 2 });
    // Three steps are not enough here, because the status `in_clinic` already rules the counts
    // out.
    expect(rowDetail(booking({ id: 2, status: 'in_clinic', stepsTotal: 3 })).steps).toBeNull();
    expect(rowDetail(booking({ id: 3, status: 'completed' })).steps).toBeNull();
  });
});
