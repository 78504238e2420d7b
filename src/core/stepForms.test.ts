/*
 * Checks how the step sheets' forms turn into request bodies or refusal texts. A form is built
 * from assistants, a step or blank rows, its fields are overlaid with a case's changes, and the
 * result is compared with the whole expected body. Optional values that are blank or absent must
 * leave their key out, except in the edit form, where an emptied instruction is itself a change.
 */
import type { VisitStep } from '@/core/records';

import {
  addStepRequest,
  addTestsRequest,
  blankTestRow,
  editStepBody,
  editStepFormOf,
  freshAddStepForm,
  type EditStepForm,
} from './stepForms';
import { templateChoicesOf } from './stepCatalogue';

describe('the add-task form', () => {
  it('starts with the first assistant, or none', () => {
    expect(freshAddStepForm([{ id: 7 }, { id: 8 }])).toEqual({
      taskName: '',
      instructions: '',
      minutes: null,
      assigneeId: 7,
    });
    // With no first assistant the id falls back to null, the value `addStepRequest` refuses.
    expect(freshAddStepForm([]).assigneeId).toBeNull();
  });

  // The task is checked before the assistant. Minutes of 0 are dropped like null, so the last body
  // carries no duration.
  it.each([
    ['a blank task', { taskName: '  ', assigneeId: 7 }, { refused: 'Pick a task' }],
    [
      'no assistant',
      { taskName: 'Hot pack', assigneeId: null },
      { refused: 'Assignee is required' },
    ],
    [
      'instructions and minutes',
      { taskName: ' Hot pack ', assigneeId: 7, instructions: '  Lower back ', minutes: 15 },
      { body: { name: 'Hot pack', assigneeId: 7, notes: 'Lower back', durationMinutes: 15 } },
    ],
    [
      'blank instructions and no minutes',
      { taskName: 'Taping', assigneeId: 7, instructions: '   ', minutes: 0 },
      { body: { name: 'Taping', assigneeId: 7 } },
    ],
  ])('with %s', (_case, fields, outcome) => {
    // The case's fields are spread last, so they override these defaults.
    const form = { instructions: '', minutes: null, ...fields };
    expect(addStepRequest(form)).toEqual(outcome);
  });
});

describe('the edit-task form', () => {
  const STEP: VisitStep = {
    id: 3,
    name: 'Ultrasound',
    instr: 'L4–L5',
    duration: '40 min',
    assigneeId: 7,
  };

  it('starts from the step, reading its duration', () => {
    expect(editStepFormOf(STEP)).toEqual({ instructions: 'L4–L5', minutes: 40, assigneeId: 7 });
    expect(editStepFormOf({ id: 4, duration: '1h 30m' }).minutes).toBe(90);
    expect(editStepFormOf({ id: 4 })).toEqual({
      instructions: '',
      minutes: null,
      assigneeId: null,
    });
  });

  // Instructions and assistant are sent only when they differ from the step, but the duration is
  // never compared: an untouched "1h 30m" still goes out as 90. Without a readable duration the
  // minutes are null and the body stays empty. Instructions aren't trimmed here, unlike in the add
  // form, so " Ice " keeps its blanks.
  it.each<[string, VisitStep, Partial<EditStepForm>, object]>([
    ['nothing changed', STEP, {}, { durationMinutes: 40 }],
    [
      'nothing changed on a step stored as "1h 30m"',
      { ...STEP, duration: '1h 30m' },
      {},
      {
        durationMinutes: 90,
      },
    ],
    ['nothing to read and nothing changed', { id: 4, instr: 'x' }, {}, {}],
    ['instructions cleared', STEP, { instructions: '' }, { description: '', durationMinutes: 40 }],
    [
      'instructions typed with blanks',
      { id: 4 },
      { instructions: ' Ice ' },
      {
        description: ' Ice ',
      },
    ],
    ['the same assistant chosen again', STEP, { assigneeId: 7 }, { durationMinutes: 40 }],
    [
      'another assistant and a chip',
      STEP,
      { assigneeId: 8, minutes: 20 },
      {
        durationMinutes: 20,
        assigneeId: 8,
      },
    ],
  ])('sends %s', (_case, step, changes, body) => {
    expect(editStepBody(step, { ...editStepFormOf(step), ...changes })).toEqual(body);
  });
});

describe('the advised tests', () => {
  it('sends the named rows in order, trimmed, with the notes', () => {
    // The middle row has a preset type but no name, and the name alone decides whether a row is
    // sent. The last row's blank type is left out, not replaced by the default.
    const rows = [
      { name: ' CBC ', type: 'Pathology', instructions: ' Fasting ' },
      blankTestRow(),
      { name: 'X-Ray Chest', type: ' ', instructions: '' },
    ];
    expect(addTestsRequest(rows, '  Before noon ')).toEqual({
      body: {
        tests: [
          { name: 'CBC', type: 'Pathology', instructions: 'Fasting' },
          { name: 'X-Ray Chest' },
        ],
        notes: 'Before noon',
      },
    });
    expect(addTestsRequest(rows.slice(0, 1), ' ')).toEqual({
      body: { tests: [{ name: 'CBC', type: 'Pathology', instructions: 'Fasting' }] },
    });
  });

  it('refuses blank rows alone', () => {
    expect(blankTestRow()).toEqual({ name: '', type: 'Pathology', instructions: '' });
    // Neither the preset type nor the notes make up for missing names.
    expect(addTestsRequest([blankTestRow(), { ...blankTestRow(), name: '  ' }], 'x')).toEqual({
      refused: 'Add at least one test',
    });
  });
});

describe('templateChoicesOf', () => {
  it('reads each template’s duration, none for a bare number, and drops a nameless one', () => {
    // A missing duration costs a template only its minutes, while a missing name drops it whole:
    // the last entry goes although "5 min" is readable.
    expect(
      templateChoicesOf([
        { name: 'Hot pack', defaultDuration: '15 min' },
        { name: 'Traction', defaultDuration: '20' },
        {},
        { name: ' ', defaultDuration: '5 min' },
      ]),
    ).toEqual([
      { name: 'Hot pack', defaultMinutes: 15 },
      { name: 'Traction', defaultMinutes: null },
    ]);
  });
});
