/*
 * Checks the card of a single step: the texts and buttons each kind of step gives, the handlers
 * the presses reach, and the colours, border and opacity. `draw` renders one step with fresh mock
 * handlers and returns them, and `card` and `button` then query the shared `screen`, so they are
 * of use only after it. Most cases are table rows that differ in the step and in what is expected
 * of it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { fmtTime } from '@/core/dates';
import type { Task } from '@/core/records';
import { C } from '@/modern/theme';

import { StepChip } from './StepChip';
import { task } from './tasksTestKit';

/**
 * The expected texts pass these times through `fmtTime` as the card does, so they hold in any time
 * zone.
 */
const STARTED = '2025-03-10T04:40:00.000Z';
const ENDED = '2025-03-10T05:05:00.000Z';
const KIRAN = { name: 'Kiran Das' };
const VIKRAM = { name: 'Vikram Gowda' };
/**
 * One minute before the file loads, which keeps this horn recent whenever the tests run.
 */
const HORNED = new Date(Date.now() - 60_000).toISOString();

/**
 * The handlers only record calls. The step never changes after a press, so what was drawn stays on
 * the screen.
 */
async function draw(step: Task) {
  const handlers = { onStart: jest.fn(), onMarkDone: jest.fn(), onAckHorn: jest.fn() };
  await render(<StepChip step={step} {...handlers} />);
  return handlers;
}

/**
 * Matches by prefix, so the step's id doesn't matter. `getByTestId` throws on no match or several,
 * which also holds a case to exactly one card.
 */
const card = () => screen.getByTestId(/^step-chip-/);
/**
 * A query and not a get, because many rows expect the button to be absent and need null instead of
 * an error.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('StepChip: texts and actions', () => {
  // A row gives the step, the texts its card must contain and the buttons it must offer. A
  // blocker's state has two wordings only, "in progress" and "queued", and the row with a done
  // blocker pins that the second one covers the rest.
  it.each<[string, Task, string[], string[]]>([
    [
      'an own queued step',
      task(1, { sequence: 2, assignee: KIRAN, duration: '15 min' }),
      ['2', 'Step 1', 'Kiran Das (you) · 15 min', 'Queued'],
      ['Start'],
    ],
    [
      'an own step under way',
      task(1, { status: 'in_progress', assignee: KIRAN, startedAt: STARTED }),
      [`Started ${fmtTime(STARTED)}`, 'In Progress'],
      ['Mark Done'],
    ],
    [
      'an own done step with its outcome',
      task(1, { status: 'done', startedAt: STARTED, endedAt: ENDED, doneNote: 'Tolerated well' }),
      [`Started ${fmtTime(STARTED)} · Ended ${fmtTime(ENDED)}`, 'Outcome: Tolerated well', 'Done'],
      [],
    ],
    [
      'an own step waiting for one under way',
      task(1, {
        blocked: true,
        blockedBy: {
          title: 'Ultrasound therapy',
          assigneeName: 'Vikram Gowda',
          status: 'in_progress',
        },
      }),
      ['Waiting for previous step', 'Ultrasound therapy · Vikram Gowda · in progress'],
      [],
    ],
    [
      'an own step waiting for one that is done',
      task(1, { blocked: true, blockedBy: { title: 'Hot pack', status: 'done' } }),
      ['Waiting for previous step', 'Hot pack · queued'],
      [],
    ],
    ['an own step without assignee name or sequence', task(1), ['·', '— (you)'], ['Start']],
    [
      "another assistant's queued step",
      task(1, { mine: false, assignee: VIKRAM }),
      ['Vikram Gowda', 'Assigned to Vikram Gowda.'],
      [],
    ],
    [
      "another assistant's step without a name",
      task(1, { mine: false, status: 'in_progress' }),
      ['—', 'Assigned to another assistant.'],
      [],
    ],
  ])('%s', async (_case, step, texts, buttons) => {
    await draw(step);
    for (const text of texts) expect(within(card()).getByText(text)).toBeOnTheScreen();
    // These are the three buttons the card can draw, so one that a row doesn't list fails the
    // case.
    for (const name of ['Start', 'Mark Done', 'On it']) {
      if (buttons.includes(name)) expect(button(name)).toBeOnTheScreen();
      else expect(button(name)).not.toBeOnTheScreen();
    }
    // Compared in both directions: "(you)" must show on an own step and be absent on another's. A
    // step counts as own unless `mine` is exactly false.
    expect(screen.queryByText(/\(you\)/) !== null).toBe(step.mine !== false);
  });

  it('leaves out the waiting box of a blocked step that is not queued, and the "Assigned to" of a done one', async () => {
    // Done wins over `blocked`, and also over the step being another assistant's, so neither extra
    // part shows although the data for both is there.
    await draw(task(1, { mine: false, status: 'done', blocked: true, assignee: VIKRAM }));
    expect(screen.queryByText(/Assigned to/)).not.toBeOnTheScreen();
    expect(screen.queryByText('Waiting for previous step')).not.toBeOnTheScreen();
  });

  it('answers the horn and starts a queued step', async () => {
    // The horned step is still queued, so the banner and the Start button stand on the card
    // together, and the counts below show that each press reaches its own handler.
    const calls = await draw(task(1, { hornedAt: HORNED }));
    const banner = screen.getByTestId('horn-banner');
    expect(within(banner).getByText('Doctor is calling for this task')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'On it' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(calls.onAckHorn).toHaveBeenCalledTimes(1);
    expect(calls.onStart).toHaveBeenCalledTimes(1);
  });

  it('asks to mark a step under way done', async () => {
    // Under way, the step offers "Mark Done" in place of "Start".
    const calls = await draw(task(2, { status: 'in_progress' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Mark Done' }));
    expect(calls.onMarkDone).toHaveBeenCalledTimes(1);
  });
});

describe('StepChip: looks', () => {
  // The last two columns are the card's look and the number badge's. They are functions so that
  // the tokens are read when the case runs, not when the table is built. The final row pins that a
  // horn on another assistant's step changes nothing: it gets the plain border and is dimmed.
  it.each<[string, Task, () => Record<string, unknown>, () => Record<string, unknown>]>([
    [
      'an own horned step, however old',
      task(1, { hornedAt: '2025-01-01T00:00:00.000Z' }),
      () => ({ backgroundColor: C.errL, borderColor: C.err, borderWidth: 2, opacity: 1 }),
      () => ({ backgroundColor: C.astL }),
    ],
    [
      'an actionable step',
      task(1),
      () => ({ backgroundColor: C.s0, borderColor: C.ast, borderWidth: 1.5, opacity: 1 }),
      () => ({ backgroundColor: C.astL }),
    ],
    [
      'an own step under way',
      task(1, { status: 'in_progress' }),
      () => ({ backgroundColor: C.s0, borderColor: C.ast }),
      () => ({ backgroundColor: C.warnL }),
    ],
    [
      'a done step',
      task(1, { status: 'done' }),
      () => ({ backgroundColor: C.okL, borderColor: C.okB, borderWidth: 1.5, opacity: 1 }),
      () => ({ backgroundColor: C.okL }),
    ],
    [
      'a waiting step',
      task(1, { blocked: true }),
      () => ({ backgroundColor: C.s1, borderColor: C.b1, borderWidth: 1.5, opacity: 1 }),
      () => ({ backgroundColor: C.s2 }),
    ],
    [
      "another assistant's horned step",
      task(1, { mine: false, hornedAt: HORNED }),
      () => ({ backgroundColor: C.s1, borderColor: C.b1, opacity: 0.85 }),
      () => ({ backgroundColor: C.s2 }),
    ],
  ])('%s', async (_case, step, cardLook, badgeLook) => {
    await draw(step);
    expect(card()).toHaveStyle(cardLook());
    expect(screen.getByTestId('step-badge')).toHaveStyle(badgeLook());
    // Only the horned row expects a border 2 wide, so that width doubles as the sign that the
    // banner must show. Rows that name no width expect no banner.
    expect(screen.queryByTestId('horn-banner') !== null).toBe(cardLook().borderWidth === 2);
  });

  // The title has its own colour rule, apart from the card and the badge, so it is checked by
  // itself.
  it.each<[string, Task, () => string]>([
    ['actionable', task(1), () => C.i1],
    ['done', task(1, { status: 'done' }), () => C.ok],
    ['waiting', task(1, { blocked: true }), () => C.i3],
  ])('draws the title of a %s step in its colour', async (_case, step, colour) => {
    await draw(step);
    expect(screen.getByText('Step 1')).toHaveStyle({ color: colour() });
  });
});
