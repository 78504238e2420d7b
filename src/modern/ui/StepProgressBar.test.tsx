/*
 * Renders the step bar with different counts and checks the colour of its segments from left to
 * right. Each case spells the expected colours as letters, which the test turns into theme colours
 * just before comparing.
 */
import { render, screen } from '@testing-library/react-native';

import { C } from '@/modern/theme';

import { StepProgressBar } from './StepProgressBar';

/**
 * A segment's style is an array, so its parts are merged in order. `reduce` also hands
 * `Object.assign` the index and the array, which adds only numbered keys and leaves
 * `backgroundColor` alone.
 */
const colours = () =>
  screen
    .getAllByTestId('step-segment')
    .map((segment) => (segment.props.style as object[]).reduce(Object.assign, {}))
    .map((style) => (style as { backgroundColor: string }).backgroundColor);

describe('StepProgressBar', () => {
  it.each([
    ['2 done and 1 running of 5', { total: 5, done: 2, inProgress: 1 }, ['A', 'A', 'W', 'G', 'G']],
    ['more done than there are', { total: 5, done: 6, inProgress: 1 }, ['A', 'A', 'A', 'A', 'A']],
    ['too many running', { total: 3, done: 1, inProgress: 9 }, ['A', 'W', 'W']],
    ['none begun', { total: 2, done: 0, inProgress: 0 }, ['G', 'G']],
  ])('colours %s', async (_, counts, expected) => {
    await render(<StepProgressBar accent={C.doc} {...counts} />);
    const key = { A: C.doc, W: C.warn, G: C.s3 } as const;
    expect(colours()).toEqual(expected.map((k) => key[k as keyof typeof key]));
  });

  it('uses the success colour without an accent', async () => {
    await render(<StepProgressBar total={1} done={1} inProgress={0} />);
    expect(colours()).toEqual([C.ok]);
  });

  it('draws nothing for a total of 0', async () => {
    await render(<StepProgressBar total={0} done={0} inProgress={0} />);
    expect(screen.toJSON()).toBeNull();
  });
});
