// The classic step and test sheets: what each sends, and what it refuses without sending.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Assistant, VisitStep } from '@/core/records';
import { DEFAULT_TASK_TEMPLATES } from '@/core/stepCatalogue';
import { C } from '@/classic/theme';

import { recordAlerts } from '../../../../test/alerts';
import { AddStepSheet, type AddStepSheetProps } from './AddStepSheet';
import { AddTestSheet, type AddTestSheetProps } from './AddTestSheet';
import { EditStepSheet, type EditStepSheetProps } from './EditStepSheet';

/**
 * Requests are stubbed at the service object, so the sheets' own checks and callbacks run for
 * real.
 */
const addStep = jest.spyOn(StaffAPI, 'addStep');
const updateTask = jest.spyOn(StaffAPI, 'updateTask');
const deleteTask = jest.spyOn(StaffAPI, 'deleteTask');
const addTests = jest.spyOn(StaffAPI, 'addTests');
/**
 * Records the alerts and lets a test press their buttons, which the rendered tree does not
 * contain.
 */
const alerts = recordAlerts();

// Clears calls and leftover one-time rejections from the previous test, then restores a successful
// default for each method.
beforeEach(() => {
  for (const spy of [addStep, updateTask, deleteTask, addTests])
    spy.mockReset().mockResolvedValue({});
});

const ANITA: Assistant = { id: 107, name: 'Anita Shetty' };
const VIKRAM: Assistant = { id: 108, name: 'Vikram Gowda' };
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the selected state a screen reader would get, not the colour. The strict comparison turns
 * a missing state into false.
 */
const chosen = (name: string) => button(name).props.accessibilityState?.selected === true;
const press = (name: string) => fireEvent.press(button(name));

describe('classic AddStepSheet', () => {
  // Pairs a catalogue template that has minutes with one whose minutes are null, so both paths of
  // the duration can be tested.
  const props = (overrides: Partial<AddStepSheetProps> = {}): AddStepSheetProps => ({
    visible: true,
    appointmentId: 31,
    assistants: [ANITA, VIKRAM],
    templates: [DEFAULT_TASK_TEMPLATES[1], { name: 'Traction', defaultMinutes: null }],
    token: 'tok',
    onAdded: jest.fn(),
    onClose: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  });

  it('names the task by a template chip, takes its minutes, and adds it for the chosen assistant', async () => {
    const p = props();
    await render(<AddStepSheet {...p} />);
    // The first assistant is chosen before anything is pressed.
    expect(chosen('Anita Shetty')).toBe(true);
    // The label joins the template's name and minutes, so this test relies on entry 1 of the
    // default templates being TENS Therapy at 20 minutes.
    await press('TENS Therapy · 20m');
    // A chosen chip's accessible name gains "✓ ", so it has to be looked up by the new name.
    expect(button('✓ TENS Therapy · 20m')).toHaveStyle({ backgroundColor: C.doc });
    expect(chosen('20 min')).toBe(true);
    // A template without minutes keeps the chosen duration.
    await press('Traction');
    expect(chosen('✓ Traction')).toBe(true);
    expect(chosen('20 min')).toBe(true);
    await press('Vikram Gowda');
    await fireEvent.changeText(
      screen.getByLabelText("Doctor's Instructions (optional)"),
      ' Low weight ',
    );
    await press('Add Task');
    // The name is the bare template name, without tick or minutes. The 20 comes from the template
    // pressed first, and the notes are trimmed.
    expect(addStep).toHaveBeenCalledWith('tok', 31, {
      name: 'Traction',
      assigneeId: 108,
      notes: 'Low weight',
      durationMinutes: 20,
    });
    expect(p.onAdded).toHaveBeenCalledTimes(1);
  });

  // Each row gives the case's name, the props to override, whether a template is picked first, and
  // the message expected.
  it.each([
    ['no task picked', {}, false, 'Pick a task'],
    ['no assistant to give it to', { assistants: [] }, true, 'Assignee is required'],
  ])('refuses %s without a request', async (_c, overrides, pickFirst, text) => {
    const p = props(overrides);
    await render(<AddStepSheet {...p} />);
    // Picked here so that the missing assistant is the only thing left to refuse.
    if (pickFirst) await press('Traction');
    await press('Add Task');
    expect(p.onError).toHaveBeenCalledWith(text);
    expect(addStep).not.toHaveBeenCalled();
  });

  it('reports a failed add and keeps what was chosen', async () => {
    // Affects the next request only, so the failure cannot spill into another test.
    addStep.mockRejectedValueOnce(new Error('offline'));
    const p = props();
    await render(<AddStepSheet {...p} />);
    await press('Traction');
    await press('Add Task');
    expect(p.onError).toHaveBeenCalledWith('Could not add task');
    // The choice outlives the failure, so the user can try again without starting over.
    expect(chosen('✓ Traction')).toBe(true);
  });
});

describe('classic EditStepSheet', () => {
  // The duration is stored as text, "40 min", while the request takes the number 40.
  const STEP: VisitStep = {
    id: 55,
    name: 'Hot Pack',
    instr: 'Lower back',
    duration: '40 min',
    assigneeId: 107,
  };
  const props = (
    step: VisitStep | null,
    overrides: Partial<EditStepSheetProps> = {},
  ): EditStepSheetProps => ({
    step,
    assistants: [ANITA, VIKRAM],
    token: 'tok',
    onClose: jest.fn(),
    onSaved: jest.fn(),
    onDeleted: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  });

  it('sends a duration no chip offers, and leaves out the same assistant', async () => {
    const p = props(STEP);
    await render(<EditStepSheet {...p} />);
    expect(screen.getByRole('header', { name: 'Edit: Hot Pack' })).toBeOnTheScreen();
    // No chip stands for 40 minutes, so the assistant's chip is the only selected button on the
    // whole sheet.
    expect(
      screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected),
    ).toEqual([button('Anita Shetty')]);
    // Pressing the assistant already chosen must not count as a change.
    await press('Anita Shetty');
    await press('Save Changes');
    // The stored duration goes out as a number although nobody touched it, while the unchanged
    // assistant and instructions are not sent.
    expect(updateTask).toHaveBeenCalledWith('tok', 55, { durationMinutes: 40 });
    expect(p.onSaved).toHaveBeenCalledTimes(1);
  });

  // Each row gives a title, the fields laid over `STEP`, the edit to make, and the body expected.
  // A null body means no request at all.
  it.each<[string, Partial<VisitStep>, (() => Promise<void>) | null, object | null]>([
    [
      'an unreadable duration left alone closes without a request',
      { duration: 'soon' },
      null,
      null,
    ],
    [
      'cleared instructions go as an empty text',
      { duration: undefined },
      () => fireEvent.changeText(screen.getByLabelText("Doctor's Instructions"), ''),
      { description: '' },
    ],
    [
      'another assistant and duration go as chosen',
      { duration: undefined },
      async () => {
        await press('Vikram Gowda');
        await press('45 min');
      },
      { durationMinutes: 45, assigneeId: 108 },
    ],
  ])('%s', async (_c, fields, edit, body) => {
    // An explicit `duration: undefined` overwrites the "40 min" of `STEP`, because spreading
    // copies keys that hold undefined. That keeps the duration out of the bodies where it is not
    // chosen.
    const p = props({ ...STEP, ...fields });
    await render(<EditStepSheet {...p} />);
    // Does nothing for the row whose edit is null.
    await edit?.();
    await press('Save Changes');
    if (body) expect(updateTask).toHaveBeenCalledWith('tok', 55, body);
    else {
      // With nothing to send, the sheet only closes.
      expect(updateTask).not.toHaveBeenCalled();
      expect(p.onClose).toHaveBeenCalledTimes(1);
    }
  });

  // Walks through three attempts in one sheet: cancelled, confirmed but failing, and confirmed
  // with success.
  it('deletes the task only after "Delete", and reports a failure', async () => {
    const p = props(STEP);
    await render(<EditStepSheet {...p} />);
    await press('Delete Task');
    // The newest alert is the one that counts, as the list keeps growing through the test.
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Delete task?',
      message: 'Remove "Hot Pack" from this prescription?',
    });
    await alerts.press('Cancel');
    expect(deleteTask).not.toHaveBeenCalled();

    // Used up by the first confirmed delete; the second one gets the default success.
    deleteTask.mockRejectedValueOnce(new Error('offline'));
    await press('Delete Task');
    await alerts.press('Delete');
    expect(p.onError).toHaveBeenCalledWith('Could not delete task');
    await press('Delete Task');
    await alerts.press('Delete');
    // The request has now gone out twice, but `onDeleted` ran once, as the failed attempt reported
    // an error instead.
    expect(deleteTask).toHaveBeenLastCalledWith('tok', 55);
    expect(p.onDeleted).toHaveBeenCalledTimes(1);
  });
});

describe('classic AddTestSheet', () => {
  const props = (overrides: Partial<AddTestSheetProps> = {}): AddTestSheetProps => ({
    visible: true,
    appointmentId: 31,
    token: 'tok',
    patientName: 'Kiran Sharma',
    onClose: jest.fn(),
    onAdded: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  });

  // Builds three rows, of which the first is blank, the second named and the third has only
  // instructions. One test should be sent.
  it('sends only the named rows, with their types, and the notes', async () => {
    const p = props();
    await render(<AddTestSheet {...p} />);
    expect(screen.getByText('For Kiran Sharma')).toBeOnTheScreen();
    // A single row offers no remove button.
    expect(screen.queryByRole('button', { name: 'Remove test 1' })).toBeNull();
    await press('+ Add Another Test');
    await press('+ Add Another Test');
    await fireEvent.changeText(screen.getByLabelText('Test 2 name'), ' X-Ray Chest ');
    // The number in the label picks the type button of row 2, as each row repeats the same types.
    await press('Test 2 Imaging');
    // The value of `TYPE_GREEN` in TestRowInputs, so the two must change together.
    expect(button('Test 2 Imaging')).toHaveStyle({ backgroundColor: '#15803d' });
    await fireEvent.changeText(
      screen.getByLabelText('Test 3 instructions'),
      'dropped with its row',
    );
    await fireEvent.changeText(
      screen.getByLabelText('Notes / Special Instructions (optional)'),
      '  Before lunch ',
    );
    await press('Save Tests');
    // The name and the notes arrive trimmed, and the instructions of row 3 are dropped because
    // that row has no name.
    expect(addTests).toHaveBeenCalledWith('tok', 31, {
      tests: [{ name: 'X-Ray Chest', type: 'Imaging' }],
      notes: 'Before lunch',
    });
  });

  it('refuses rows without a name, and reports a failed save', async () => {
    const p = props();
    await render(<AddTestSheet {...p} />);
    // The sheet opens with one unnamed row, which does not count as a test.
    await press('Save Tests');
    expect(p.onError).toHaveBeenCalledWith('Add at least one test');
    expect(addTests).not.toHaveBeenCalled();
    addTests.mockRejectedValueOnce(new Error('offline'));
    await fireEvent.changeText(screen.getByLabelText('Test 1 name'), 'CBC');
    // Awaiting the press inside `act` lets the rejected save and the state updates after it settle
    // before the checks.
    await act(async () => press('Save Tests'));
    expect(p.onError).toHaveBeenLastCalledWith('Could not save tests');
    // The typed row is still there after the failure.
    expect(screen.getByLabelText('Test 1 name')).toHaveDisplayValue('CBC');
  });
});
