/*
 * Renders the status picker and checks which rows it offers, in what order, and what a tap hands
 * back. The role cases pass the result of `statusesForRole` into the sheet, so they cover the role
 * lists and the picker's filtering together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StatusPickerSheet } from './StatusPickerSheet';
import { statusesForRole } from '@/core/statusOptions';

/**
 * Labels come in drawn order, so comparing them with `toEqual` checks order as well as membership.
 * The query does not throw on no match, which lets the empty case compare with [].
 */
const rows = () => screen.queryAllByTestId(/^status-/).map((row) => row.props.accessibilityLabel);

function picker(current: string, allowed: readonly string[] | undefined, busy = false) {
  const onPick = jest.fn();
  return {
    onPick,
    view: (
      <StatusPickerSheet
        visible
        current={current}
        busy={busy}
        allowed={allowed}
        onClose={jest.fn()}
        onPick={onPick}
      />
    ),
  };
}

describe('StatusPickerSheet', () => {
  // The current status is missing from its own list: an admin on `no_show` gets seven rows without
  // "Did Not Arrive", while on `pending`, which is not offered anyway, all eight appear.
  it.each([
    ['doctor', 'in_clinic', ['In Treatment', 'Completed']],
    ['jr_doctor', 'confirmed', ['In Clinic', 'In Treatment', 'Completed']],
    ['receptionist', 'confirmed', ['In Clinic', 'In Treatment', 'Completed', 'Cancelled']],
    [
      'admin',
      'pending',
      [
        'Unconfirmed',
        'Confirmed',
        'In Clinic',
        'In Treatment',
        'Completed',
        'Rescheduled',
        'Did Not Arrive',
        'Cancelled',
      ],
    ],
    [
      'admin',
      'no_show',
      [
        'Unconfirmed',
        'Confirmed',
        'In Clinic',
        'In Treatment',
        'Completed',
        'Rescheduled',
        'Cancelled',
      ],
    ],
  ])('offers a %s on a "%s" booking: %j', async (role, current, offered) => {
    await render(picker(current, statusesForRole(role)).view);
    expect(screen.getByText('Change Status')).toBeOnTheScreen();
    expect(
      screen.getByText('Pick any status. Skips payment / confirmation flows.'),
    ).toBeOnTheScreen();
    expect(rows()).toEqual(offered);
  });

  it('never offers "pending", and an allowed list adds nothing and keeps the order', async () => {
    // The allowed list is out of order on purpose. `confirmed` drops out as the current status and
    // `pending` as never offered, and the remaining two come back in the picker's order, not the
    // list's.
    await render(picker('confirmed', ['cancelled', 'pending', 'confirmed', 'unconfirmed']).view);
    expect(rows()).toEqual(['Unconfirmed', 'Cancelled']);
  });

  it('shows the caption and no row when the list leaves nothing', async () => {
    await render(picker('completed', ['completed']).view);
    expect(
      screen.getByText('Pick any status. Skips payment / confirmation flows.'),
    ).toBeOnTheScreen();
    expect(rows()).toEqual([]);
  });

  it('hands the tapped status to the host, and takes no tap while busy', async () => {
    const idle = picker('in_clinic', statusesForRole('doctor'));
    await render(idle.view);
    await fireEvent.press(screen.getByRole('button', { name: 'In Treatment' }));
    expect(idle.onPick).toHaveBeenCalledWith('in_treatment');

    const busy = picker('in_clinic', statusesForRole('doctor'), true);
    await render(busy.view);
    const row = screen.getByRole('button', { name: 'Completed' });
    // Checks the disabled state and then an actual press, so neither the look nor the handler can
    // change alone unnoticed.
    expect(row).toBeDisabled();
    await fireEvent.press(row);
    expect(busy.onPick).not.toHaveBeenCalled();
  });
});
