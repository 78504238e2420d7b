/*
 * Drives the settings sheet through its three jobs: loading centres while open, storing a chosen
 * centre and switching the theme. The sheet is rendered inside a fake session with the list call
 * spied on, and redrawn with other props to act out closing, reopening or a new token. Replies are
 * held back where the order of answers matters. The theme is shared by the whole module, so it is
 * put back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '@/core/api/client';
import { StaffAPI } from '@/core/api/staff';
import type { Location } from '@/core/records';
import type { AuthContextValue } from '@/core/session';
import { C, THEMES, getCurrentTheme, setTheme, subscribeTheme } from '@/modern/theme';

import { LocationSwitchSheet } from './LocationSwitchSheet';
import { deferred, fakeSession, withSession, type Deferred } from './testSession';

// Swaps the icon for a test version that can be read as text, its name followed by its colour, as
// in the "checkmark" queries below. Jest lifts this call above the imports, so the sheet already
// gets the replacement when it loads.
jest.mock('@/modern/ui/Icon', () => jest.requireActual('@/modern/ui/iconTestKit'));

/**
 * Andheri has a city and a count, Bandra a count of 0 and no city, Colaba a city and no count.
 * Both ways of having no count are covered.
 */
const CENTRES: Location[] = [
  { id: 11, name: 'Andheri', city: 'Mumbai', todayCount: 12 },
  { id: 12, name: 'Bandra', todayCount: 0 },
  { id: 13, name: 'Colaba', city: 'Mumbai' },
];

const listLocations = jest.spyOn(StaffAPI, 'listLocations');

// Tests here change the theme for real, so without this the next one would start with another
// palette. Setting it can redraw components that follow the theme, hence the act.
afterEach(async () => {
  listLocations.mockReset();
  await act(() => setTheme('clinic'));
});

/** Renders the sheet and hands back a way to draw it again with other props or session. */
async function renderSheet({
  visible = true,
  accent = 'rec',
  session = fakeSession({ selectedLocation: CENTRES[0] }),
  onClose = jest.fn(),
}: {
  visible?: boolean;
  accent?: string;
  session?: AuthContextValue;
  onClose?: () => void;
} = {}) {
  // Accent and onClose stay the same for every draw, and the first session is used again unless a
  // new one is given. A redraw with just a visibility therefore changes nothing else.
  const draw = (props: { visible: boolean; session?: AuthContextValue }) =>
    withSession(
      props.session ?? session,
      <LocationSwitchSheet visible={props.visible} accent={accent} onClose={onClose} />,
    );
  await render(draw({ visible }));
  return {
    onClose,
    // Updates the mounted sheet instead of mounting a second one, so what its hook holds survives
    // closing and reopening. The tests about stale answers depend on that.
    redraw: (props: { visible: boolean; session?: AuthContextValue }) =>
      screen.rerender(draw(props)),
  };
}

/**
 * The first request gets the first reply, the second request the second. As each is settled by
 * hand, a test can answer them in whatever order and at whatever moment it needs.
 */
function queueReplies(count: number): Deferred<Location[]>[] {
  const replies = Array.from({ length: count }, () => deferred<Location[]>());
  for (const reply of replies) listLocations.mockReturnValueOnce(reply.promise);
  return replies;
}

/**
 * Throws when the row is absent, so the list must have loaded before this is called.
 */
const rowOf = (id: number) => screen.getByTestId(`location-row-${id}`);

describe('LocationSwitchSheet: loading the centres', () => {
  it('loads on each opening, never showing the previous list while it reloads', async () => {
    const [first, second] = queueReplies(2);
    const { redraw } = await renderSheet({ visible: false });
    // A closed sheet is mounted but must not ask the service for anything.
    expect(listLocations).not.toHaveBeenCalled();

    await redraw({ visible: true });
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
    expect(screen.getAllByTestId('location-placeholder')).toHaveLength(3);
    await act(async () => first.resolve(CENTRES));
    expect(screen.getByTestId('location-list')).toBeOnTheScreen();

    // Closing and reopening are two separate draws, since a single one would show the sheet no
    // change of visibility.
    await redraw({ visible: false });
    await redraw({ visible: true });
    expect(listLocations).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Andheri')).not.toBeOnTheScreen();
    expect(screen.getAllByTestId('location-placeholder')).toHaveLength(3);

    await act(async () => second.resolve([{ id: 14, name: 'Dadar' }]));
    expect(screen.getByText('Dadar')).toBeOnTheScreen();
    expect(screen.queryByText('Andheri')).not.toBeOnTheScreen();
  });

  it('drops an answer that arrives after the sheet closed', async () => {
    const [late, fresh] = queueReplies(2);
    const { redraw } = await renderSheet();
    await redraw({ visible: false });
    await redraw({ visible: true });

    // This answers the first opening while the second is still waiting. If it were accepted,
    // Andheri would replace the placeholders.
    await act(async () => late.resolve(CENTRES));
    expect(screen.queryByText('Andheri')).not.toBeOnTheScreen();
    expect(screen.getAllByTestId('location-placeholder')).toHaveLength(3);

    await act(async () => fresh.resolve([CENTRES[2]]));
    expect(screen.getByText('Colaba')).toBeOnTheScreen();
    expect(screen.queryByText('Andheri')).not.toBeOnTheScreen();
  });

  it('reloads with the new token when it changes while open, dropping the old answer', async () => {
    const [old, renewed] = queueReplies(2);
    const session = fakeSession();
    const { redraw } = await renderSheet({ session });
    // Visibility stays true and the token alone differs, so the second request can have no other
    // cause.
    await redraw({ visible: true, session: { ...session, token: 'tok-2' } });
    expect(listLocations.mock.calls).toEqual([['tok-1'], ['tok-2']]);

    await act(async () => old.resolve(CENTRES));
    expect(screen.getAllByTestId('location-placeholder')).toHaveLength(3);
    await act(async () => renewed.resolve([CENTRES[1]]));
    expect(screen.getByText('Bandra')).toBeOnTheScreen();
  });

  it.each([
    ['an empty list', () => listLocations.mockResolvedValue([])],
    ['a refusal', () => listLocations.mockRejectedValue(new ApiError(500, 'Server error', null))],
    ['a network failure', () => listLocations.mockRejectedValue(new TypeError('Network'))],
  ])(
    'shows "No locations available." for %s and keeps the theme tiles usable',
    async (_, arrange) => {
      // The table holds functions, so each reply is set inside its own test, after the reset that
      // follows the previous one.
      arrange();
      const { onClose } = await renderSheet();
      expect(await screen.findByText('No locations available.')).toBeOnTheScreen();
      expect(screen.getByText('Locations added by your clinic will appear here')).toBeOnTheScreen();

      // With no centre to show, the theme part of the sheet must still work.
      await fireEvent.press(screen.getByTestId('theme-tile-warm'));
      expect(getCurrentTheme()).toBe('warm');
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});

describe('LocationSwitchSheet: choosing a centre', () => {
  it.each(['rec', 'doc', 'ast'] as const)(
    'marks the current centre in the opening screen accent %s',
    async (accent) => {
      listLocations.mockResolvedValue(CENTRES);
      await renderSheet({ accent });
      await screen.findByTestId('location-list');

      // Centre 11 is the one selected in the default session. Its border, tick, name and count
      // must all take the accent, while row 13 keeps the neutral colours and has no icon at all.
      const current = rowOf(11);
      expect(current).toBeSelected();
      expect(current).toHaveStyle({ borderColor: C[accent] });
      expect(within(current).getByText(`checkmark ${C[accent]}`)).toBeOnTheScreen();
      expect(within(current).getByText('Andheri')).toHaveStyle({ color: C[accent] });
      expect(within(current).getByText('12 today')).toHaveStyle({ color: C[accent] });

      const other = rowOf(13);
      expect(other).not.toBeSelected();
      expect(other).toHaveStyle({ borderColor: C.b1 });
      expect(within(other).queryByTestId('icon')).not.toBeOnTheScreen();
      expect(within(other).getByText('Colaba')).toHaveStyle({ color: C.i1 });
      expect(within(other).getByText('Mumbai')).toHaveStyle({ color: C.i3 });
    },
  );

  it('shows a count only above 0 and a city only when there is one', async () => {
    listLocations.mockResolvedValue(CENTRES);
    await renderSheet();
    await screen.findByTestId('location-list');
    expect(within(rowOf(12)).queryByText(/today/)).not.toBeOnTheScreen();
    expect(within(rowOf(13)).queryByText(/today/)).not.toBeOnTheScreen();
    // Bandra has neither a city nor a count above 0, so its name is the one text left in the row.
    expect(within(rowOf(12)).getAllByText(/.+/)).toHaveLength(1);
  });

  it('marks no centre when none of the list is the selected one', async () => {
    // Neither the first centre nor the selected location has an id. Comparing the ids alone would
    // find undefined equal to undefined and mark that row, so the sheet also requires the selected
    // id to exist.
    listLocations.mockResolvedValue([{ name: 'No id' }, ...CENTRES]);
    await renderSheet({ session: fakeSession({ selectedLocation: { name: 'Elsewhere' } }) });
    const list = await screen.findByTestId('location-list');
    expect(within(list).queryByText(/^checkmark/)).not.toBeOnTheScreen();
    expect(
      within(list)
        .getAllByRole('button')
        .filter((row) => row.props.accessibilityState?.selected),
    ).toHaveLength(0);
  });

  // Tapping the current centre is no special case: it is stored again and the sheet closes just
  // the same.
  it.each([
    ['another centre', 12],
    ['the current centre again', 11],
  ])('stores %s and closes at once, without waiting for the store', async (_, id) => {
    // This store never finishes, so onClose can be called only if the handler does not wait for
    // it.
    const setSelectedLocation = jest.fn(() => new Promise<void>(() => {}));
    listLocations.mockResolvedValue(CENTRES);
    const { onClose } = await renderSheet({
      session: fakeSession({ selectedLocation: CENTRES[0], setSelectedLocation }),
    });
    await screen.findByTestId('location-list');
    await fireEvent.press(rowOf(id));
    expect(setSelectedLocation).toHaveBeenCalledWith(CENTRES.find((c) => c.id === id));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('LocationSwitchSheet: theme tiles', () => {
  // The cast just satisfies the type of the index; at run time each name looks up its own preset.
  const tileLabels = () =>
    ['clinic', 'warm', 'aurora', 'midnight'].map((name) =>
      within(screen.getByTestId(`theme-tile-${name}`)).getByText(THEMES[name as 'clinic'].name),
    );

  it('offers the four presets with their own colours and marks the current theme', async () => {
    listLocations.mockResolvedValue([]);
    // Set before the first draw, so both the sheet and the C values compared below belong to
    // aurora.
    await act(() => setTheme('aurora'));
    await renderSheet({ accent: 'doc' });

    expect(tileLabels().map((t) => t.props.children)).toEqual([
      'Clinic',
      'Warm',
      'Aurora',
      'Midnight',
    ]);
    // Aurora is current here, yet the midnight and warm dots show fixed colours of their own
    // presets: a tile must not take its swatches from the current palette.
    expect(screen.getByTestId('theme-dot-midnight-brand')).toHaveStyle({
      backgroundColor: '#7d7dee',
    });
    expect(screen.getByTestId('theme-dot-warm-ast')).toHaveStyle({ backgroundColor: '#4a3520' });

    const current = screen.getByTestId('theme-tile-aurora');
    expect(current).toBeSelected();
    expect(current).toHaveStyle({ borderColor: C.doc });
    expect(within(current).getByText(`checkmark ${C.doc}`)).toBeOnTheScreen();
    expect(within(current).getByText('Aurora')).toHaveStyle({ color: C.doc });

    const other = screen.getByTestId('theme-tile-clinic');
    expect(other).not.toBeSelected();
    expect(other).toHaveStyle({ borderColor: C.b1 });
    expect(within(other).getByText('Clinic')).toHaveStyle({ color: C.i1 });
  });

  it('switches to the tapped preset and closes', async () => {
    listLocations.mockResolvedValue([]);
    const { onClose } = await renderSheet();
    await fireEvent.press(screen.getByTestId('theme-tile-midnight'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(getCurrentTheme()).toBe('midnight');
    // The imported C is the same object as before the tap; switching the theme rewrites its values
    // in place.
    expect(C.bg).toBe('#000000');
    // The mocked onClose does not hide the sheet, so the test can still see the tile become
    // selected once the theme has changed.
    expect(screen.getByTestId('theme-tile-midnight')).toBeSelected();
  });

  it('only closes when the current theme is tapped', async () => {
    listLocations.mockResolvedValue([]);
    // Counts theme announcements: tapping the current preset must cause none, as an announcement
    // would redraw for no change.
    const announced = jest.fn();
    const stop = subscribeTheme(announced);
    const { onClose } = await renderSheet();
    await fireEvent.press(screen.getByTestId('theme-tile-clinic'));
    // Unsubscribes before the assertions, so a failing one cannot leave this listener behind for
    // later tests.
    stop();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(announced).not.toHaveBeenCalled();
    expect(getCurrentTheme()).toBe('clinic');
  });
});
