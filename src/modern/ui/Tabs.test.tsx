/*
 * Checks what a screen reader hears from the tab strip, how the active tab is coloured, and what a
 * press reports. The strip is given its active tab as a prop, and no test changes that prop after
 * the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { C } from '@/modern/theme';

import { Tabs } from './Tabs';

/**
 * The three entries cover the badge's cases: a count of 0, a larger count and no count at all. The
 * 0 matters because a plain truthiness test would drop its badge.
 */
const TABS = [
  { key: 'clinic', label: 'In Clinic', count: 0 },
  { key: 'treat', label: 'In Treatment', count: 3 },
  { key: 'all', label: 'All' },
];

describe('Tabs', () => {
  it('is a tab list whose tabs are read with their counts, 0 included', async () => {
    await render(<Tabs tabs={TABS} active="clinic" onChange={() => {}} />);
    // The strip is the tabs' list; it groups nothing itself, so it is no element a reader stops on.
    expect(screen.root).toHaveProp('accessibilityRole', 'tablist');
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByRole('tab', { name: 'In Clinic, 0', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'In Treatment, 3', selected: false })).toBeOnTheScreen();
    // A tab without a count has no badge, so nothing follows its name.
    expect(screen.getByRole('tab', { name: 'All' })).toHaveTextContent('All');
  });

  it('fills the active tab with its colour and marks it selected', async () => {
    await render(<Tabs tabs={TABS} active="treat" color={C.doc} onChange={() => {}} />);
    const active = screen.getByRole('tab', { name: 'In Treatment, 3' });
    expect(active).toBeSelected();
    expect(active).toHaveStyle({ backgroundColor: C.doc });
    expect(screen.getByText('In Treatment')).toHaveStyle({ color: C.onBrand });
    expect(screen.getByRole('tab', { name: 'All' })).toHaveStyle({ backgroundColor: C.s1 });
  });

  it('reports every press, the active tab too, and keeps its own selection', async () => {
    const onChange = jest.fn();
    await render(<Tabs tabs={TABS} active="clinic" onChange={onChange} />);
    await fireEvent.press(screen.getByRole('tab', { name: 'In Clinic, 0' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    // Pressing the tab that is already active is reported as well, so a caller must cope with a
    // repeated key.
    expect(onChange.mock.calls).toEqual([['clinic'], ['all']]);
    // "all" was reported, but `active` is still "clinic", so the selection stays until the caller
    // passes a new key.
    expect(screen.getByRole('tab', { name: 'In Clinic, 0' })).toBeSelected();
  });
});
