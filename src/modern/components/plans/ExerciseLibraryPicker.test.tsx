// The library picker: what it shows while loading, on failure, empty and searched; its groups;
// and that a reply that comes after it closed changes nothing.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import type { LibraryExercise } from '@/core/records';
import { C } from '@/modern/theme';

import { deferred } from '../../../../test/kit';
import { ExerciseLibraryPicker, type ExerciseLibraryPickerProps } from './ExerciseLibraryPicker';

/**
 * The spy replaces the one service call the picker makes, so each test decides when and how the
 * reply comes.
 */
const listLibraryExercises = jest.spyOn(StaffAPI, 'listLibraryExercises');

/**
 * The order is mixed on purpose for the grouping test: Shoulder comes before Knee, and the two
 * Knee entries are not in name order. Only 309 has a picture, only 307 has a video and 312 has no
 * category, so each of these cases can be told apart by a single match.
 */
const LIBRARY: LibraryExercise[] = [
  { id: 309, name: 'Wall slides', category: 'Shoulder', imageUrl: '/library/309.png' },
  { id: 307, name: 'Straight leg raise', category: 'Knee', videoUrl: 'https://v.example/slr' },
  { id: 312, name: 'Towel scrunches' },
  { id: 308, name: 'Quadriceps sets', category: 'Knee' },
];

/**
 * Builds new mocks and a new set on every call, so no calls leak between tests. Overrides are
 * spread last and win; by default 308 counts as already in the plan.
 */
function props(overrides: Partial<ExerciseLibraryPickerProps> = {}): ExerciseLibraryPickerProps {
  return {
    visible: true,
    token: 'tok',
    baseUrl: 'https://svc.example',
    alreadySelected: new Set([308]),
    onSelect: jest.fn(),
    onClose: jest.fn(),
    ...overrides,
  };
}

/**
 * A function rather than a constant, so that each query looks up the container as it is after the
 * latest render.
 */
const body = () => within(screen.getByTestId('exercise-library'));
/**
 * Lists which of the three known captions are on screen, always in this fixed order. It proves
 * presence only; the order of the groups is checked separately in the first test.
 */
const captions = () => ['Knee', 'Other', 'Shoulder'].filter((c) => body().queryByText(c) !== null);

// Clears recorded calls and queued replies, which the tests that count calls or expect none depend
// on.
beforeEach(() => listLibraryExercises.mockReset());

describe('ExerciseLibraryPicker', () => {
  it('groups by category, marks what the plan holds, and hands a pick on', async () => {
    listLibraryExercises.mockResolvedValue(LIBRARY);
    const p = props();
    await render(<ExerciseLibraryPicker {...p} />);
    // Lets the resolved promise settle and its state updates render; before this the spinner would
    // still stand in place of the groups.
    await act(async () => {});
    expect(listLibraryExercises).toHaveBeenCalledWith('tok');
    // The pattern matches captions and names together, and the matches come in tree order, so one
    // array shows both the order of the groups and the order inside them.
    const texts = body()
      .getAllByText(
        /^(Knee|Other|Shoulder|Straight leg raise|Quadriceps sets|Towel scrunches|Wall slides)$/,
      )
      .map((t) => t.props.children);
    // Captions come alphabetically, with the entry that has no category under Other. Inside Knee
    // the reply's order is kept: Straight leg raise stays ahead of Quadriceps sets although it
    // sorts after it by name.
    expect(texts).toEqual([
      'Knee',
      'Straight leg raise',
      'Quadriceps sets',
      'Other',
      'Towel scrunches',
      'Shoulder',
      'Wall slides',
    ]);
    expect(body().getAllByText('▶')).toHaveLength(1);
    // 308 is in `alreadySelected`, so its label gains ", added" and the press below must not reach
    // `onSelect`.
    const added = body().getByRole('button', { name: 'Quadriceps sets, added' });
    expect(added).toBeDisabled();
    await fireEvent.press(added);
    expect(p.onSelect).not.toHaveBeenCalled();
    await fireEvent.press(body().getByRole('button', { name: 'Straight leg raise' }));
    expect(p.onSelect).toHaveBeenCalledWith(LIBRARY[1]);
    expect(screen.getByTestId('exercise-picture').props.source.uri).toBe(
      'https://svc.example/library/309.png',
    );
  });

  it('searches names and categories, and says when nothing matches', async () => {
    listLibraryExercises.mockResolvedValue(LIBRARY);
    await render(<ExerciseLibraryPicker {...props()} />);
    await act(async () => {});
    // The padding and capitals check that the search ignores both. Neither Knee exercise has the
    // word in its name, so this match can come only from the category.
    await fireEvent.changeText(screen.getByLabelText('Search exercises'), ' KNEE ');
    expect(captions()).toEqual(['Knee']);
    await fireEvent.changeText(screen.getByLabelText('Search exercises'), 'towel');
    expect(captions()).toEqual(['Other']);
    await fireEvent.changeText(screen.getByLabelText('Search exercises'), 'hip');
    expect(body().getByText('No exercises match your search.')).toBeOnTheScreen();
  });

  it('shows a spinner, then the failure in the error colour; reopening tries again with a clear search', async () => {
    // A promise settled by hand keeps the request pending, so that the spinner can be seen before
    // the failure.
    const first = deferred<LibraryExercise[]>();
    listLibraryExercises.mockReturnValueOnce(first.promise);
    const p = props();
    const view = await render(<ExerciseLibraryPicker {...p} />);
    expect(screen.getByTestId('library-loading')).toBeOnTheScreen();
    await act(async () => first.reject(new Error('down')));
    const error = body().getByText('Could not load the exercise library.');
    expect(error).toHaveStyle({ color: C.err });

    // Typed so that the empty field after reopening proves the search was cleared, not just never
    // filled.
    await fireEvent.changeText(screen.getByLabelText('Search exercises'), 'knee');
    // Queued before the sheet closes, because reopening sends the second request at once. The
    // empty list also shows that the old error gives way to the empty-library message.
    listLibraryExercises.mockResolvedValueOnce([]);
    await view.rerender(<ExerciseLibraryPicker {...p} visible={false} />);
    await view.rerender(<ExerciseLibraryPicker {...p} />);
    await act(async () => {});
    expect(listLibraryExercises).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Search exercises')).toHaveDisplayValue('');
    expect(
      body().getByText('No exercises in the library yet. Add them in Settings → Exercise Library.'),
    ).toBeOnTheScreen();
  });

  it('drops a reply that arrives after it closed', async () => {
    const late = deferred<LibraryExercise[]>();
    listLibraryExercises.mockReturnValueOnce(late.promise);
    const p = props();
    const view = await render(<ExerciseLibraryPicker {...p} />);
    await view.rerender(<ExerciseLibraryPicker {...p} visible={false} />);
    // Keeps the second opening waiting while the first one's reply comes in. If that late reply
    // were accepted, the spinner would go and all three captions would appear.
    const second = deferred<LibraryExercise[]>();
    listLibraryExercises.mockReturnValueOnce(second.promise);
    await view.rerender(<ExerciseLibraryPicker {...p} />);
    await act(async () => late.resolve(LIBRARY));
    expect(screen.getByTestId('library-loading')).toBeOnTheScreen();
    // One Shoulder entry differs from the full list of the late reply, so the caption shows which
    // of the two replies was used.
    await act(async () => second.resolve([LIBRARY[0]]));
    expect(captions()).toEqual(['Shoulder']);
  });

  it('asks nothing without a token', async () => {
    await render(<ExerciseLibraryPicker {...props({ token: null })} />);
    expect(listLibraryExercises).not.toHaveBeenCalled();
  });
});
