/*
 * Renders the grouped-list components and checks them through what a user meets: texts, roles,
 * spoken labels and presses. Styles are compared only after flattening, since the components pass
 * them as nested arrays. Tables of cases cover the edge inputs, such as left-out rows and empty
 * values. The `ActionBar` cases run inside a safe-area provider with fixed insets, so their
 * numbers do not depend on a device.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionBar } from './ActionBar';
import { GRow } from './GRow';
import { GroupCard } from './GroupCard';
import { LinkRow } from './LinkRow';
import { LVRow } from './LVRow';

/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting
 * for a native measurement. The bottom inset of 20 is the number the last test compares with.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 24, bottom: 20, left: 0, right: 0 },
};

/**
 * Merges nested style arrays into one object, later entries winning, as React Native does. No
 * style at all gives an empty object, so a comparison fails on the missing property instead of on
 * undefined.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {}) as Record<string, unknown>;

describe('GroupCard', () => {
  // Separators stand between drawn rows, so there is one fewer than rows: two rows around a null
  // give 1, three rows give 2, and a single row gives 0 even with false and undefined beside it.
  it.each([
    ['a row, null and a row', [<Text key="a">A</Text>, null, <Text key="b">B</Text>], 1],
    ['a single row', [<Text key="a">A</Text>], 0],
    ['rows left out with false and nothing', [false, <Text key="a">A</Text>, undefined], 0],
    ['three rows', [<Text key="a">A</Text>, <Text key="b">B</Text>, <Text key="c">C</Text>], 2],
  ])('given %s draws %i separators', async (_what, rows, separators) => {
    await render(<GroupCard>{rows}</GroupCard>);
    const drawn = screen.queryAllByTestId('group-separator');
    expect(drawn).toHaveLength(separators);
    drawn.forEach((line) => expect(flat(line.props.style)).toMatchObject({ marginLeft: 16 }));
  });
});

describe('LVRow', () => {
  // The 0 case guards against a plain truthiness test, which would show the dash for a real zero.
  it.each([
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
    [0, '0'],
    ['Dr Rao', 'Dr Rao'],
  ])('shows the value %j as %j', async (value, shown) => {
    await render(<LVRow label="Doctor" value={value} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('cuts a long value after two lines, in the given colour', async () => {
    // 42 characters six times over make 252. Nothing is laid out under Jest, so the test reads the
    // line limit from the props rather than counting drawn lines.
    const long = 'Lower back pain radiating to the left leg '.repeat(6);
    await render(<LVRow label="Complaint" value={long} valueColor="#123456" />);
    const value = screen.getByText(long);
    expect(value.props.numberOfLines).toBe(2);
    expect(flat(value.props.style)).toMatchObject({ color: '#123456', textAlign: 'right' });
  });

  it('is touchable only with onPress, read as its label and value together', async () => {
    const onPress = jest.fn();
    await render(<LVRow label="Doctor" value="Dr Rao" onPress={onPress} chevron />);
    await fireEvent.press(screen.getByRole('button', { name: 'Doctor, Dr Rao' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same row drawn again without `onPress` must lose its button role, and its empty value is
    // spoken as "none" while the dash is what shows.
    await screen.rerender(<LVRow label="Doctor" value="" />);
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Doctor, none')).toBeOnTheScreen();
  });
});

describe('GRow', () => {
  it('without onPress takes no touches', async () => {
    await render(
      <GRow testID="row">
        <Text>Plain</Text>
      </GRow>,
    );
    expect(screen.getByTestId('row')).toHaveTextContent('Plain');
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('with onPress is one touch target', async () => {
    const onPress = jest.fn();
    await render(
      <GRow onPress={onPress} accessibilityLabel="Open visit">
        <Text>Visit</Text>
        <Text>12 Jan</Text>
      </GRow>,
    );
    // Presses the second child, not the row: the event travels up to the row's handler, which
    // proves that the children share one target.
    await fireEvent.press(screen.getByText('12 Jan'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LinkRow', () => {
  it.each([
    [true, 'center'],
    [false, 'flex-start'],
  ])('with center %s stands at %s and calls onPress', async (center, justify) => {
    const onPress = jest.fn();
    await render(<LinkRow icon="add" label="Add bill" center={center} onPress={onPress} />);
    const row = screen.getByRole('button', { name: 'Add bill' });
    expect(flat(row.props.style)).toMatchObject({ justifyContent: justify });
    await fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ActionBar', () => {
  // `ActionBar` reads its insets through a hook that throws when no provider stands above it.
  const bar = (props: Parameters<typeof ActionBar>[0]) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ActionBar {...props} />
    </SafeAreaProvider>
  );

  it('shows Home and Refresh sharing the width, without Status or action area', async () => {
    const onHome = jest.fn();
    const onRefresh = jest.fn();
    await render(bar({ onHome, onRefresh }));
    const tabs = screen.getAllByRole('button');
    // The labels are compared as a list, so this fixes the order of the tabs as well as the
    // absence of Status, and lets the presses below go by index.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'Refresh']);
    tabs.forEach((tab) => expect(flat(tab.props.style)).toMatchObject({ flex: 1 }));
    expect(screen.queryByTestId('action-bar-action')).not.toBeOnTheScreen();
    await fireEvent.press(tabs[0]);
    await fireEvent.press(tabs[1]);
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('adds Status between them and the action area above, over the bottom inset', async () => {
    const onStatus = jest.fn();
    await render(
      bar({ onHome: jest.fn(), onRefresh: jest.fn(), onStatus, children: <Text>Start</Text> }),
    );
    // The action here is a plain Text without a role, so the list of buttons holds the tabs alone.
    expect(screen.getAllByRole('button').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Status',
      'Refresh',
    ]);
    expect(screen.getByTestId('action-bar-action')).toHaveTextContent('Start');
    await fireEvent.press(screen.getByRole('button', { name: 'Status' }));
    expect(onStatus).toHaveBeenCalledTimes(1);
    // The bar adds 6 to the inset, 20 + 6 = 26. Asking for at least 20 leaves that extra free to
    // change while still keeping the tabs clear of the inset.
    expect(flat(screen.getByTestId('action-bar').props.style).paddingBottom).toBeGreaterThanOrEqual(
      20,
    );
  });
});
