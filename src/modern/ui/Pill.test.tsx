/*
 * Checks the text and colours of a pill for known and unknown statuses, and how often it pops.
 * Colours are compared with the theme's own tables, and pops are counted through a spy on
 * Animated.timing rather than seen on screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { C, STATUS_MAP, TASK_STATUS_MAP } from '@/modern/theme';

import { Pill } from './Pill';

describe('Pill: what it reads', () => {
  // The same "pending" reads Queued for a task and Unconfirmed for an appointment, which is also
  // the default when no kind is given. no_show takes the background of cancelled but has its own
  // text.
  it.each([
    ['task', 'pending', 'Queued', TASK_STATUS_MAP.pending!.bg],
    ['appt', 'pending', 'Unconfirmed', STATUS_MAP.pending!.bg],
    [undefined, 'pending', 'Unconfirmed', STATUS_MAP.pending!.bg],
    [undefined, 'no_show', 'Did Not Arrive', STATUS_MAP.cancelled!.bg],
    ['task', 'in_progress', 'In Progress', TASK_STATUS_MAP.in_progress!.bg],
  ] as const)('kind %p with status %p reads %p', async (kind, status, text, bg) => {
    await render(<Pill kind={kind} status={status} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The text's parent is the pill itself, which carries the fill.
    expect(screen.getByText(text).parent).toHaveStyle({ backgroundColor: bg });
  });

  it.each([
    ['a status absent from the map shows itself', 'on_hold', undefined, 'on_hold'],
    ['a task status is unknown to appointments', 'in_progress', undefined, 'in_progress'],
    ['an empty status shows the label', '', 'Walk-in', 'Walk-in'],
    ['the label wins over an unknown status', 'on_hold', 'Held', 'Held'],
  ])('%s, in grey', async (_, status, label, text) => {
    await render(<Pill status={status} label={label} />);
    expect(screen.getByText(text)).toHaveStyle({ color: C.i3 });
    expect(screen.getByText(text).parent).toHaveStyle({ backgroundColor: C.s2 });
  });
});

describe('Pill: pop', () => {
  let timing: jest.SpyInstance;
  // Counts only the animations towards 1.18, so other timings a pop may use don't add to it.
  const pops = () =>
    timing.mock.calls.filter(([, config]) => (config as { toValue: number }).toValue === 1.18)
      .length;

  beforeEach(() => {
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());

  it('pops once per change of status and never at its first drawing', async () => {
    await render(<Pill status="in_clinic" />);
    expect(pops()).toBe(0);

    await screen.rerender(<Pill status="in_treatment" />);
    expect(pops()).toBe(1);

    // The status is unchanged, so the count stays at 1.
    await screen.rerender(<Pill status="in_treatment" />);
    expect(pops()).toBe(1);
  });

  it('does not pop when only the label or the kind changes', async () => {
    await render(<Pill status="done" label="A" kind="appt" />);
    await screen.rerender(<Pill status="done" label="B" kind="task" />);
    expect(pops()).toBe(0);
  });
});
