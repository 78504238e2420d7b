/*
 * Checks the visit card of an assistant's task list as it is drawn: its texts, progress segments,
 * press, and look in the horn, turn, done and waiting states. `chip` wraps the given steps in a
 * group and renders the card; the assertions then read the shared `screen`, so it has to run first
 * in a case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Task, TaskPatient } from '@/core/records';
import { C } from '@/modern/theme';
import type { TaskGroup } from '@/core/taskGroups';

import { PatientChip } from './PatientChip';
import { ASHA, task } from './tasksTestKit';

// The kit's barrel brings the date fields, whose native picker has no module under Jest.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

/**
 * Passing `undefined` for `patient` still gives ASHA, as with any default parameter, so this
 * helper can't draw a group without a patient. The group key '31' is what makes the card's test id
 * `task-group-31`.
 */
async function chip(steps: Task[], patient: TaskPatient | undefined = ASHA, dateFormat?: string) {
  const onPress = jest.fn();
  const group: TaskGroup = { key: '31', appointmentId: 31, patient, steps };
  await render(<PatientChip group={group} onPress={onPress} dateFormat={dateFormat} />);
  return { onPress };
}

// The look of a card by token names, so the expected colours follow the current theme.
type ColourKey = Exclude<keyof typeof C, 'dark'>;
/**
 * `badge` holds the ink first and the background second; the state test reads them by position.
 */
interface Look {
  bg: ColourKey;
  border: ColourKey;
  badge: [ColourKey, ColourKey];
}

/**
 * The card is given a list of styles, so they are merged into one object before single properties
 * are read.
 */
const cardStyle = () => StyleSheet.flatten(screen.getByTestId('task-group-31').props.style);

describe('PatientChip', () => {
  it('shows the patient, the visit line, the progress and the own counts, and opens on press', async () => {
    const { onPress } = await chip(
      [
        task(1, { status: 'done' }),
        task(2, { status: 'in_progress' }),
        task(3, { mine: false, status: 'done' }),
      ],
      ASHA,
      'dd/mm/yyyy',
    );
    expect(screen.getByText('Asha Rao')).toHaveStyle({ color: C.i1 });
    expect(screen.getByText('10/03/2025 · 10:30 AM · Knee pain')).toBeOnTheScreen();
    // The third step belongs to someone else. The own count takes steps 1 and 2, one of them done
    // (1/2), while the total takes all three, two of them done (2/3).
    expect(screen.getByText('1/2 of yours done · 2/3 total')).toBeOnTheScreen();
    const segments = screen
      .getAllByTestId('step-segment')
      .map((s) => StyleSheet.flatten(s.props.style).backgroundColor);
    // The steps stand as done, in progress, done, but the bar is filled from counts, so the done
    // segments come first.
    expect(segments).toEqual([C.ok, C.ok, C.warn]);

    await fireEvent.press(screen.getByTestId('task-group-31'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves the separator after the time when there is no condition, and names a nameless patient', async () => {
    // No date format is passed here, so this also pins the default form of the date.
    await chip([task(1)], { date: '2025-03-10', time: '09:00 AM' });
    expect(screen.getByText('Patient')).toBeOnTheScreen();
    expect(screen.getByText('10-03-2025 · 09:00 AM · ')).toBeOnTheScreen();
  });

  it('has no own-count line when none of the steps is the assistant’s', async () => {
    await chip([task(1, { mine: false })]);
    expect(screen.queryByText(/of yours done/)).not.toBeOnTheScreen();
  });

  // A row gives the state, the steps that lead to it, the badge text, the look and the card's
  // opacity. The horn row uses two steps horned in 2020, which shows both that the label carries
  // the count and that an old horn still counts.
  it.each<[string, Task[], string, Look, number]>([
    [
      'horn',
      [
        task(1, { hornedAt: '2020-01-01T08:00:00Z' }),
        task(2, { hornedAt: '2020-01-01T08:00:00Z' }),
      ],
      '2 HORN',
      { bg: 'errL', border: 'err', badge: ['err', 'errB'] },
      1,
    ],
    ['turn', [task(1)], 'Your turn', { bg: 's0', border: 'ast', badge: ['ast', 'astL'] }, 1],
    [
      'done',
      [task(1, { status: 'done' })],
      'Done',
      { bg: 'okL', border: 'okB', badge: ['ok', 'okL'] },
      1,
    ],
    [
      'waiting',
      [task(1, { blocked: true })],
      'Waiting',
      { bg: 's2', border: 'b1', badge: ['i4', 's3'] },
      0.85,
    ],
  ])('draws the %s state', async (state, steps, label, look, opacity) => {
    await chip(steps);
    // The rows are built when the tests are collected, so they carry token names and the colour is
    // looked up only when the case runs.
    const token = (key: ColourKey): string => C[key];
    expect(cardStyle()).toMatchObject({
      backgroundColor: token(look.bg),
      borderColor: token(look.border),
    });
    // Only a dimmed card sets an opacity of its own, so a missing value counts as 1.
    expect(cardStyle().opacity ?? 1).toBe(opacity);
    expect(screen.getByText(label)).toHaveStyle({ color: token(look.badge[0]) });
    expect(screen.getByTestId(`chip-badge-${state}`)).toHaveStyle({
      backgroundColor: token(look.badge[1]),
    });
  });
});
