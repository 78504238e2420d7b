// The forms of the step sheets and what each sends: a new task from a template, a task's changes,
// and the tests advised. Both looks' sheets build their requests here, refuse with these texts and
// ask the same question before a removal.
import type { AddStepBody, AddTestsBody, UpdateTaskBody } from '@/core/api/staff';
import { confirm } from '@/core/confirm';
import { parseDurationMinutes } from '@/core/durations';
import type { VisitStep } from '@/core/records';
import { DEFAULT_TEST_TYPE } from '@/core/stepCatalogue';

export const STEP_TEXTS = {
  pickTask: 'Pick a task',
  assigneeRequired: 'Assignee is required',
  addFailed: 'Could not add task',
  saveFailed: 'Could not save changes',
  deleteFailed: 'Could not delete task',
  noTests: 'Add at least one test',
  testsFailed: 'Could not save tests',
} as const;

/** A request to send, or the text that refuses it. */
export type Checked<B> = { body: B } | { refused: string };

export interface AddStepForm {
  /** Only ever a template's name. */
  taskName: string;
  instructions: string;
  minutes: number | null;
  assigneeId: number | null;
}

/** The form as each opening starts it: the first assistant is chosen. */
export function freshAddStepForm(assistants: readonly { id?: number }[]): AddStepForm {
  return { taskName: '', instructions: '', minutes: null, assigneeId: assistants[0]?.id ?? null };
}

export function addStepRequest(form: AddStepForm): Checked<AddStepBody> {
  const name = form.taskName.trim();
  if (!name) return { refused: STEP_TEXTS.pickTask };
  if (form.assigneeId === null) return { refused: STEP_TEXTS.assigneeRequired };
  const notes = form.instructions.trim();
  return {
    body: {
      name,
      assigneeId: form.assigneeId,
      ...(notes ? { notes } : {}),
      ...(form.minutes !== null && form.minutes > 0 ? { durationMinutes: form.minutes } : {}),
    },
  };
}

export interface EditStepForm {
  instructions: string;
  minutes: number | null;
  assigneeId: number | null;
}

export function editStepFormOf(step: VisitStep): EditStepForm {
  return {
    instructions: step.instr ?? '',
    minutes: parseDurationMinutes(step.duration),
    assigneeId: step.assigneeId ?? null,
  };
}

/**
 * The changes to send: the instructions as typed when they differ, the duration whenever one is
 * chosen (also unchanged), another assistant. Empty when there is nothing to send.
 */
export function editStepBody(step: VisitStep, form: EditStepForm): UpdateTaskBody {
  const body: UpdateTaskBody = {};
  if (form.instructions !== (step.instr ?? '')) body.description = form.instructions;
  if (form.minutes !== null && form.minutes > 0) body.durationMinutes = form.minutes;
  if (form.assigneeId !== null && form.assigneeId !== step.assigneeId) {
    body.assigneeId = form.assigneeId;
  }
  return body;
}

export interface TestRowForm {
  name: string;
  type: string;
  instructions: string;
}

export function blankTestRow(): TestRowForm {
  return { name: '', type: DEFAULT_TEST_TYPE, instructions: '' };
}

/** The named rows in their order, with the notes; rows without a name are left out. */
export function addTestsRequest(
  rows: readonly TestRowForm[],
  notes: string,
): Checked<AddTestsBody> {
  const tests = rows
    .filter((row) => row.name.trim() !== '')
    .map((row) => {
      const type = row.type.trim();
      const instructions = row.instructions.trim();
      return {
        name: row.name.trim(),
        ...(type ? { type } : {}),
        ...(instructions ? { instructions } : {}),
      };
    });
  if (tests.length === 0) return { refused: STEP_TEXTS.noTests };
  const trimmed = notes.trim();
  return { body: { tests, ...(trimmed ? { notes: trimmed } : {}) } };
}

/**
 * Asks before a task or a test leaves the visit: "Delete task?" or "Delete test?", with the
 * destructive "Delete". True when the user chose it.
 */
export function confirmStepRemoval(
  kind: 'task' | 'test',
  name: string | undefined,
): Promise<boolean> {
  return confirm({
    title: `Delete ${kind}?`,
    message: `Remove "${name ?? ''}" from this prescription?`,
    confirmText: 'Delete',
    destructive: true,
  });
}
