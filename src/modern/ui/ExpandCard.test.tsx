/*
 * Checks how the card reads its `icon` text, opens from its header and fills its body. The open
 * state lives inside the card, so the tests change it by pressing the header and see it through
 * the header's expanded state and the body's text.
 */
import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { Text } from 'react-native';

import { ExpandCard } from './ExpandCard';

// Puts the kit's icon in place before the card is loaded, so each drawn icon can be read as text.
jest.mock('./Icon', () => jest.requireActual('./iconTestKit'));

// The picture beside the title is for the eye only, so the drawn icons are looked up hidden too.
const hidden = { includeHiddenElements: true };

// The names of the icons drawn, without their colours.
const icons = () =>
  screen.getAllByTestId('icon', hidden).map((icon) => String(icon.props.children).split(' ')[0]);

describe('ExpandCard', () => {
  // Only lower-case letters, digits and hyphens count as an icon name; the capital in "Calendar"
  // is enough to make it text. The chevron is in every row because the header always draws it.
  it.each([
    ['an icon name as its icon', 'calendar-outline', ['calendar-outline', 'chevron-down']],
    ['an emoji as text', '🩺', ['chevron-down']],
    ['a name with capitals as text', 'Calendar', ['chevron-down']],
  ])('draws %s', async (_, icon, drawn) => {
    await render(<ExpandCard icon={icon} title="Visits" />);
    expect(icons()).toEqual(drawn);
    if (drawn.length === 1) {
      // Shown as text, and skipped by readers, which would say an emoji by its name.
      expect(isHiddenFromAccessibility(screen.getByText(icon, hidden))).toBe(true);
    }
  });

  it('opens and closes from its header, showing "Nothing here yet." without children', async () => {
    await render(<ExpandCard icon="list-outline" title="Plans" />);
    // Matched by pattern, so the name only has to contain the title.
    const header = screen.getByRole('button', { name: /Plans/ });
    expect(header).toBeCollapsed();
    // A closed card leaves its body out altogether instead of hiding it, so the text cannot be
    // found at all.
    expect(screen.queryByText('Nothing here yet.')).not.toBeOnTheScreen();

    await fireEvent.press(header);
    expect(header).toBeExpanded();
    expect(screen.getByText('Nothing here yet.')).toBeOnTheScreen();

    await fireEvent.press(header);
    expect(screen.queryByText('Nothing here yet.')).not.toBeOnTheScreen();
  });

  it('shows its own empty text, or its children', async () => {
    await render(<ExpandCard title="Bills" defaultOpen empty="No bills" />);
    expect(screen.getByText('No bills')).toHaveStyle({ fontStyle: 'italic' });

    // Same card, now with a child: the children replace the empty text even though `empty` is
    // still given.
    await screen.rerender(
      <ExpandCard title="Bills" defaultOpen empty="No bills">
        <Text>Bill 1</Text>
      </ExpandCard>,
    );
    expect(screen.getByText('Bill 1')).toBeOnTheScreen();
    expect(screen.queryByText('No bills')).not.toBeOnTheScreen();
  });

  it('reads defaultOpen only when it first shows', async () => {
    await render(<ExpandCard title="Reports" defaultOpen={false} />);
    // A rerender updates the mounted card and keeps its state, so the new `defaultOpen` must not
    // open it.
    await screen.rerender(<ExpandCard title="Reports" defaultOpen />);
    expect(screen.getByRole('button', { name: /Reports/ })).toBeCollapsed();
  });
});
