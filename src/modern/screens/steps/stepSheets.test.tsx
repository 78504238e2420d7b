/*
 * Checks the sheets that add a step, edit a step and add tests, each rendered alone without the
 * steps screen around it. In every group a `props` factory supplies working defaults and fresh
 * callbacks, and a test overrides what its case needs. The tests press controls by their
 * accessible names, then compare the request that reached `StaffAPI` with the callback the parent
 * received. The service spies are shared by the whole module and get a successful reply before
 * each test, so a failure has to be queued just ahead of the press that should meet it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Assistant, VisitStep } from '@/core/records';
import { DEFAULT_TASK_TEMPLATES } from '@/core/stepCatalogue';

import { recordAlerts } from '../../../../test/alerts';
import { deferred } from '../../../../test/kit';
import { AddStepSheet, type AddStepSheetProps } from './AddStepSheet';
import { AddTestSheet, type AddTestSheetProps } from './AddTestSheet';
import { EditStepSheet, type EditStepSheetProps } from './EditStepSheet';

const addStep = jest.spyOn(StaffAPI, 'addStep');
const updateTask = jest.spyOn(StaffAPI, 'updateTask');
const deleteTask = jest.spyOn(StaffAPI, 'deleteTask');
const addTests = jest.spyOn(StaffAPI, 'addTests');
const alerts = recordAlerts();

beforeEach(() => {
  // `mockReset` clears the recorded calls and the queued replies, but it drops the standing reply
  // too, so the successful one has to be set again after it.
  for (const spy of [addStep, updateTask, deleteTask, addTests])
    spy.mockReset().mockResolvedValue({});
});

const ANITA: Assistant = { id: 107, name: 'Anita Shetty' };
const VIKRAM: Assistant = { id: 108, name: 'Vikram Gowda' };
const ASSISTANTS = [ANITA, VIKRAM];

const button = (name: string) => screen.getByRole('button', { name });
/**
 * `button` throws for a missing chip, so false means that the chip is there and not selected. A
 * chip without any accessibility state counts as not selected.
 */
const chosen = (name: string) => button(name).props.accessibilityState?.selected === true;
/**
 * Makes new mocks at each call, so the call counts of one test do not reach another.
 */
const callbacks = () => ({ onClose: jest.fn(), onError: jest.fn() });

describe('AddStepSheet', () => {
  // The overrides are spread last and win over everything before them, the callbacks included.
  // "Traction" is added by hand to have a template without minutes.
  const props = (overrides: Partial<AddStepSheetProps> = {}): AddStepSheetProps => ({
    visible: true,
    appointmentId: 31,
    assistants: ASSISTANTS,
    templates: [...DEFAULT_TASK_TEMPLATES.slice(0, 2), { name: 'Traction', defaultMinutes: null }],
    token: 'tok',
    onAdded: jest.fn(),
    ...callbacks(),
    ...overrides,
  });

  it('names the task by a template, whose minutes choose the duration, and adds it', async () => {
    const p = props();
    await render(<AddStepSheet {...p} />);
    expect(screen.getByRole('header', { name: 'Add Task' })).toBeOnTheScreen();
    // The first assistant of the list is chosen before anything is pressed.
    expect(chosen('Anita Shetty')).toBe(true);
    await fireEvent.press(button('TENS Therapy · 20m'));
    expect(chosen('20 min')).toBe(true);
    // A template without minutes leaves the duration; tapping a chosen chip keeps it.
    await fireEvent.press(button('Traction'));
    expect(chosen('Traction')).toBe(true);
    expect(chosen('20 min')).toBe(true);
    await fireEvent.press(button('20 min'));
    expect(chosen('20 min')).toBe(true);
    await fireEvent.press(button('Vikram Gowda'));
    await fireEvent.changeText(
      screen.getByLabelText("Doctor's Instructions (optional)"),
      '  Neck, low weight ',
    );

    // Holding the reply back keeps the request under way long enough to see the spinner; resolving
    // it below lets `onAdded` run.
    const sent = deferred<unknown>();
    addStep.mockReturnValueOnce(sent.promise);
    await fireEvent.press(button('Add Task'));
    // The 20 minutes come from the TENS template chosen first, since "Traction" brought none of
    // its own. The instructions are sent without the spaces around them.
    expect(addStep).toHaveBeenCalledWith('tok', 31, {
      name: 'Traction',
      assigneeId: 108,
      notes: 'Neck, low weight',
      durationMinutes: 20,
    });
    expect(screen.getByTestId('big-btn-spinner')).toBeOnTheScreen();
    await act(async () => sent.resolve({}));
    expect(p.onAdded).toHaveBeenCalledTimes(1);
    expect(p.onError).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<AddStepSheetProps>, string]>([
    ['without a task', {}, 'Pick a task'],
    ['without assistants', { assistants: [] }, 'Assignee is required'],
  ])('refuses %s', async (_case, overrides, text) => {
    const p = props(overrides);
    await render(<AddStepSheet {...p} />);
    // An empty list is truthy, so only the second case picks a template. That leaves the assignee
    // as the one thing missing, while the first case stops at the missing task.
    if (overrides.assistants) await fireEvent.press(button('Hot Pack · 15m'));
    await fireEvent.press(button('Add Task'));
    expect(p.onError).toHaveBeenCalledWith(text);
    expect(addStep).not.toHaveBeenCalled();
  });

  it('says "Could not add task" when the service fails, and keeps the form', async () => {
    const p = props();
    await render(<AddStepSheet {...p} />);
    await fireEvent.press(button('Hot Pack · 15m'));
    addStep.mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(button('Add Task'));
    expect(p.onError).toHaveBeenCalledWith('Could not add task');
    expect(p.onAdded).not.toHaveBeenCalled();
    // The chosen template survives the failure, so the member can press "Add Task" again without
    // filling in the form anew.
    expect(chosen('Hot Pack · 15m')).toBe(true);
  });

  it('starts over at each opening and with a new assistants list, not with the same one', async () => {
    const p = props();
    const view = await render(<AddStepSheet {...p} />);
    await fireEvent.press(button('Hot Pack · 15m'));
    // The templates are a new array here but `assistants` is the same object, so the form must
    // keep its choices. A parent that built a new assistants list at each draw would wipe them.
    await view.rerender(<AddStepSheet {...p} templates={[...p.templates]} />);
    expect(chosen('Hot Pack · 15m')).toBe(true);

    // A new list clears the template and its 15 minutes, and the choice moves to whoever now comes
    // first, Vikram.
    await view.rerender(<AddStepSheet {...p} assistants={[VIKRAM, ANITA]} />);
    expect(chosen('Hot Pack · 15m')).toBe(false);
    expect(chosen('15 min')).toBe(false);
    expect(chosen('Vikram Gowda')).toBe(true);

    await fireEvent.press(button('Hot Pack · 15m'));
    // Hiding and showing the sheet counts as a new opening, so the form is cleared although the
    // assistants are unchanged.
    await view.rerender(<AddStepSheet {...p} visible={false} />);
    await view.rerender(<AddStepSheet {...p} />);
    expect(chosen('Hot Pack · 15m')).toBe(false);
    expect(chosen('Anita Shetty')).toBe(true);
  });
});

describe('EditStepSheet', () => {
  // The duration is stored as text and sent as a number. 40 minutes is chosen because no chip
  // offers it.
  const STEP: VisitStep = {
    id: 3,
    name: 'Exercise session',
    instr: 'Core set',
    duration: '40 min',
    assigneeId: 107,
  };
  const props = (overrides: Partial<EditStepSheetProps> = {}): EditStepSheetProps => ({
    step: STEP,
    assistants: ASSISTANTS,
    token: 'tok',
    onSaved: jest.fn(),
    onDeleted: jest.fn(),
    ...callbacks(),
    ...overrides,
  });
  const instructions = () => screen.getByLabelText("Doctor's Instructions");

  it('draws nothing without a step, and fills from the step it is handed', async () => {
    // A null `step` is how the parent keeps this sheet closed; it has no `visible` flag like the
    // other two.
    const p = props({ step: null });
    const view = await render(<EditStepSheet {...p} />);
    expect(screen.queryByRole('header')).toBeNull();
    await view.rerender(<EditStepSheet {...p} step={STEP} />);
    expect(screen.getByRole('header', { name: 'Edit: Exercise session' })).toBeOnTheScreen();
    expect(instructions().props.value).toBe('Core set');
    expect(chosen('Anita Shetty')).toBe(true);
    // 40 minutes is not a chip, yet it is the step's duration.
    expect(['30 min', '45 min'].some(chosen)).toBe(false);
  });

  it('sends the unchanged duration, the changed instructions and assistant', async () => {
    const p = props();
    await render(<EditStepSheet {...p} />);
    await fireEvent.press(button('Save Changes'));
    // The duration goes along even when untouched, read from "40 min" as 40. The description and
    // the assistant are left out until they differ from the step.
    expect(updateTask).toHaveBeenLastCalledWith('tok', 3, { durationMinutes: 40 });
    expect(p.onSaved).toHaveBeenCalledTimes(1);

    // Clearing the text is a change like any other, so an empty description is sent instead of
    // being left out.
    await fireEvent.changeText(instructions(), '');
    // Pressing the assistant who is already chosen changes nothing, so the request below carries
    // no assignee.
    await fireEvent.press(button('Anita Shetty'));
    await fireEvent.press(button('Save Changes'));
    expect(updateTask).toHaveBeenLastCalledWith('tok', 3, { description: '', durationMinutes: 40 });

    await fireEvent.press(button('Vikram Gowda'));
    await fireEvent.press(button('60 min'));
    await fireEvent.press(button('Save Changes'));
    // The step handed in is still the old one, because the mocked `onSaved` does not replace it.
    // The empty description therefore still counts as changed and goes along again.
    expect(updateTask).toHaveBeenLastCalledWith('tok', 3, {
      description: '',
      durationMinutes: 60,
      assigneeId: 108,
    });
  });

  it('keeps a stored "1h 30m" at 90 minutes when only the instructions change', async () => {
    // One hour and thirty minutes make 60 + 30 = 90, which has a chip. Reading only the first or
    // the last number would shorten the task on a save that touched just the instructions.
    await render(<EditStepSheet {...props({ step: { ...STEP, duration: '1h 30m' } })} />);
    expect(chosen('90 min')).toBe(true);
    await fireEvent.changeText(instructions(), 'Core set, slower');
    await fireEvent.press(button('Save Changes'));
    expect(updateTask).toHaveBeenCalledWith('tok', 3, {
      description: 'Core set, slower',
      durationMinutes: 90,
    });
  });

  it('closes without a request when there is nothing to send, and says when a save fails', async () => {
    // "a while" holds no minutes, so with nothing else changed the request would be empty; the
    // sheet closes through `onClose` instead of reporting a save.
    const p = props({ step: { ...STEP, duration: 'a while' } });
    await render(<EditStepSheet {...p} />);
    await fireEvent.press(button('Save Changes'));
    expect(p.onClose).toHaveBeenCalledTimes(1);
    expect(updateTask).not.toHaveBeenCalled();

    updateTask.mockRejectedValueOnce(new Error('offline'));
    // Choosing a duration gives the sheet something to send, without which the queued failure
    // would never be met.
    await fireEvent.press(button('15 min'));
    await fireEvent.press(button('Save Changes'));
    expect(p.onError).toHaveBeenCalledWith('Could not save changes');
    expect(p.onSaved).not.toHaveBeenCalled();
  });

  it('deletes the task only once it is confirmed', async () => {
    const p = props();
    await render(<EditStepSheet {...p} />);
    await fireEvent.press(button('Delete Task'));
    expect(alerts.shown[0]).toMatchObject({
      title: 'Delete task?',
      message: 'Remove "Exercise session" from this prescription?',
    });
    await alerts.press('Cancel');
    expect(deleteTask).not.toHaveBeenCalled();

    // The first confirmed removal uses up this failure. The sheet stays open after it, so the
    // second attempt can be made from the same button and succeeds.
    deleteTask.mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(button('Delete Task'));
    await alerts.press('Delete');
    expect(p.onError).toHaveBeenCalledWith('Could not delete task');

    await fireEvent.press(button('Delete Task'));
    await alerts.press('Delete');
    expect(deleteTask).toHaveBeenLastCalledWith('tok', 3);
    expect(p.onDeleted).toHaveBeenCalledTimes(1);
  });
});

describe('AddTestSheet', () => {
  const props = (overrides: Partial<AddTestSheetProps> = {}): AddTestSheetProps => ({
    visible: true,
    appointmentId: 31,
    token: 'tok',
    patientName: 'Rahul Sharma',
    onAdded: jest.fn(),
    ...callbacks(),
    ...overrides,
  });
  // The number is the row's present position, counted from 1, and not a fixed identity: once row 1
  // is removed, the former row 2 answers to "Test 1 name".
  const name = (n: number) => screen.getByLabelText(`Test ${n} name`);

  it('sends the named rows in order with their types, and leaves blank rows out', async () => {
    const p = props();
    await render(<AddTestSheet {...p} />);
    expect(screen.getByRole('header', { name: 'New Test Advice' })).toBeOnTheScreen();
    expect(screen.getByText('For Rahul Sharma')).toBeOnTheScreen();
    // A single row cannot be removed, so the form keeps at least one.
    expect(screen.queryByRole('button', { name: 'Remove test 1' })).toBeNull();

    // Two presses make three rows. The second is left blank on purpose, to show that a gap in the
    // middle is skipped.
    await fireEvent.press(button('Add Another Test'));
    await fireEvent.press(button('Add Another Test'));
    await fireEvent.changeText(name(1), ' CBC ');
    await fireEvent.changeText(screen.getByLabelText('Test 1 instructions'), 'Fasting');
    await fireEvent.changeText(name(3), 'X-Ray Chest');
    // Each row has its own "Imaging" button, so index 2 is the one in the third row.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Imaging' })[2]);
    await fireEvent.changeText(
      screen.getByLabelText('Notes / Special Instructions (optional)'),
      ' Before noon ',
    );
    await fireEvent.press(button('Save Tests'));
    // The third row becomes the second entry. The first was never given a type and goes out as
    // "Pathology", and the row without instructions is sent without that field. Names and notes
    // lose their outer spaces.
    expect(addTests).toHaveBeenCalledWith('tok', 31, {
      tests: [
        { name: 'CBC', type: 'Pathology', instructions: 'Fasting' },
        { name: 'X-Ray Chest', type: 'Imaging' },
      ],
      notes: 'Before noon',
    });
    expect(p.onAdded).toHaveBeenCalledTimes(1);
  });

  it('removes a row, keeping what the others hold', async () => {
    await render(<AddTestSheet {...props()} />);
    await fireEvent.press(button('Add Another Test'));
    await fireEvent.changeText(name(1), 'CBC');
    await fireEvent.changeText(name(2), 'ESR');
    await fireEvent.press(button('Remove test 1'));
    // The text moved up with its row: had the last row been dropped in place of the pressed one,
    // "CBC" would stand here.
    expect(name(1).props.value).toBe('ESR');
    expect(screen.queryByRole('button', { name: 'Remove test 1' })).toBeNull();
  });

  it('refuses blank rows alone, says when the save fails, and starts over at each opening', async () => {
    const p = props();
    const view = await render(<AddTestSheet {...p} />);
    await fireEvent.press(button('Add Another Test'));
    await fireEvent.press(button('Save Tests'));
    expect(p.onError).toHaveBeenLastCalledWith('Add at least one test');
    expect(addTests).not.toHaveBeenCalled();

    // One named row is enough, even when it is not the first, so this save gets past the check and
    // reaches the queued failure.
    await fireEvent.changeText(name(2), 'CBC');
    addTests.mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(button('Save Tests'));
    expect(p.onError).toHaveBeenLastCalledWith('Could not save tests');
    expect(name(2).props.value).toBe('CBC');

    // Closing and opening drops both the typed name and the added row, which leaves one blank row.
    await view.rerender(<AddTestSheet {...p} visible={false} />);
    await view.rerender(<AddTestSheet {...p} />);
    expect(name(1).props.value).toBe('');
    expect(screen.queryByLabelText('Test 2 name')).toBeNull();
  });
});
