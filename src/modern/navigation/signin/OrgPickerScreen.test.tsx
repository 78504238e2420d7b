/*
 * These tests run the picker screen against a stubbed `StaffAPI.listTenants` and a fake signed-out
 * session, so nothing goes over the network. The screen loads its list on mount, so a test that
 * needs another reply sets it before calling `showPicker`; otherwise the default from `beforeEach`
 * answers. From there the tests press, type and close sheets as a user would. They then check the
 * cards on screen, the number of loads and what reached the session.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError, getApiBaseUrl } from '@/core/api/client';
import { StaffAPI } from '@/core/api/staff';
import type { Tenant } from '@/core/records';

import { OrgPickerScreen } from './OrgPickerScreen';
import { fakeSession, withSession, type FakeSession } from './fakeSession';
import { deferred } from '../../../../test/kit';

/**
 * The three records differ in what they leave out. The first has a relative logo path; the second
 * has no handle, no logo and empty letters under a lowercase name; the third has neither a city
 * nor letters.
 */
const TENANTS: Tenant[] = [
  {
    id: 1,
    name: 'Kelvin Physio',
    slug: 'kelvin',
    handle: 'kelvin',
    city: 'Pune',
    logoText: 'KP',
    logoUrl: '/uploads/kelvin.png',
    primaryColor: '#0e7490',
  },
  { id: 2, name: 'sunrise Care', slug: 'sunrise', city: 'Nashik', logoText: '' },
  { id: 3, name: 'Harbour Health', slug: 'harbour', handle: 'harbour' },
];

let listTenants: jest.SpyInstance;
let session: FakeSession;

// The stub has to be in place before the render, because the screen asks for its list as it
// mounts.
beforeEach(() => {
  listTenants = jest.spyOn(StaffAPI, 'listTenants').mockResolvedValue(TENANTS);
  session = fakeSession();
});
afterEach(() => jest.restoreAllMocks());

async function showPicker() {
  await render(withSession(session, <OrgPickerScreen />));
}

const card = (id: number) => screen.getByTestId(`org-card-${id}`);
/**
 * The logo tile is `aria-hidden`, and queries skip such elements unless told to include them.
 */
const hidden = { includeHiddenElements: true };
/**
 * Ids come back in tree order, so comparing them checks the order of the cards as well as which
 * ones are shown.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^org-card-/).map((node) => node.props.testID as string);

describe('OrgPickerScreen: the list', () => {
  it('shows placeholders while loading, then one card per organisation in the service order', async () => {
    // A reply held open keeps the screen in its loading state until the test resolves it.
    const reply = deferred<Tenant[]>();
    listTenants.mockReturnValue(reply.promise);
    await showPicker();

    expect(screen.getByTestId('org-list-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('org-list')).not.toBeOnTheScreen();
    // With no arguments listed, this passes only for a call that was given none.
    expect(listTenants).toHaveBeenCalledWith();

    await act(async () => reply.resolve(TENANTS));
    expect(screen.queryByTestId('org-list-loading')).not.toBeOnTheScreen();
    expect(screen.getByTestId('org-list')).toBeOnTheScreen();
    expect(shownIds()).toEqual(['org-card-1', 'org-card-2', 'org-card-3']);
    expect(within(card(1)).getByText('Pune')).toBeOnTheScreen();
  });

  it('draws the logo on the service base, and the letters when there is no logo', async () => {
    await showPicker();
    // The base is read from the client, so the expected address follows whatever base the tests
    // run with.
    const base = await getApiBaseUrl();

    // Logo and letters stand for the name under them, so readers skip them.
    expect(within(card(1)).getByTestId('org-logo', hidden).props.source).toEqual({
      uri: `${base}/uploads/kelvin.png`,
    });
    expect(within(card(1)).queryByText('KP', hidden)).not.toBeOnTheScreen();
    // Missing letters come from the name: "sunrise Care" with an empty `logoText` gives a capital
    // S, and "Harbour Health" with none at all gives H.
    expect(within(card(2)).getByText('S', hidden)).toBeOnTheScreen();
    expect(within(card(3)).getByText('H', hidden)).toBeOnTheScreen();
  });

  it('falls back to the letters when the logo cannot be loaded', async () => {
    await showPicker();
    // No image is fetched in a test, so the load failure is fired by hand; the card then remembers
    // that address as failed and draws the letters.
    await fireEvent(within(card(1)).getByTestId('org-logo', hidden), 'error');
    expect(within(card(1)).queryByTestId('org-logo', hidden)).not.toBeOnTheScreen();
    expect(within(card(1)).getByText('KP', hidden)).toBeOnTheScreen();
  });

  it('hands the picker record of a tapped organisation to the session', async () => {
    await showPicker();
    const base = await getApiBaseUrl();

    await fireEvent.press(card(1));
    // The session gets the record in the picker's form: the logo path is now absolute and `icon`
    // holds the letters.
    expect(session.setSelectedOrg).toHaveBeenCalledWith({
      id: 1,
      name: 'Kelvin Physio',
      slug: 'kelvin',
      handle: 'kelvin',
      city: 'Pune',
      logoText: 'KP',
      logoUrl: `${base}/uploads/kelvin.png`,
      primaryColor: '#0e7490',
      icon: 'KP',
    });

    // The second organisation has a slug but no handle. `expect.anything()` matches all but null
    // and undefined, so this fails if a handle was made up for it, for example from the slug.
    await fireEvent.press(card(2));
    expect(session.setSelectedOrg).toHaveBeenLastCalledWith(
      expect.not.objectContaining({ handle: expect.anything() }),
    );
  });

  it('says so when the session cannot keep the choice', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      session.setSelectedOrg.mockRejectedValue(new Error('Storage unavailable'));
      await showPicker();
      await fireEvent.press(card(3));
      expect(screen.getByText('Storage unavailable')).toBeOnTheScreen();
      // Timers still pending, such as any the toast has started, run inside `act` while the screen
      // is mounted.
      await act(async () => jest.runOnlyPendingTimers());
    } finally {
      // Restoring in `finally` keeps a failed assertion from leaving fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('OrgPickerScreen: search', () => {
  it('filters by name or city in any case without asking the service again', async () => {
    await showPicker();
    const field = screen.getByPlaceholderText('Search by name or city...');
    expect(field.props.autoCapitalize).toBe('none');
    expect(field.props.autoCorrect).toBe(false);

    // Spaces around the text and its case don't count: this finds Nashik, the city of organisation
    // 2.
    await fireEvent.changeText(field, '  NASHIK ');
    expect(shownIds()).toEqual(['org-card-2']);
    // One letter finds all three through different fields: "Physio" and "Harbour Health" by name,
    // "Nashik" by city, as "sunrise Care" has no h.
    await fireEvent.changeText(field, 'h');
    expect(shownIds()).toEqual(['org-card-1', 'org-card-2', 'org-card-3']);
    await fireEvent.changeText(field, 'health');
    expect(shownIds()).toEqual(['org-card-3']);

    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(shownIds()).toHaveLength(3);
    // Still the one load from mounting, so the filtering worked on the list already held.
    expect(listTenants).toHaveBeenCalledTimes(1);
  });

  it('names a search that matches nothing exactly as typed', async () => {
    await showPicker();
    await fireEvent.changeText(
      screen.getByPlaceholderText('Search by name or city...'),
      ' Dental ',
    );
    // The filter ignores the outer spaces, but the message repeats them.
    expect(screen.getByText('No organisations match " Dental "')).toBeOnTheScreen();
    expect(screen.getByText('Try a different name or city.')).toBeOnTheScreen();
  });

  it('says when the service offers no organisation at all', async () => {
    listTenants.mockResolvedValue([]);
    await showPicker();
    expect(screen.getByTestId('org-list')).toBeOnTheScreen();
    expect(screen.getByText('No active organisations')).toBeOnTheScreen();
    expect(
      screen.getByText('Organisations appear here once they are activated.'),
    ).toBeOnTheScreen();
  });
});

describe('OrgPickerScreen: failures and reloads', () => {
  // Each row gives a label, the value the load rejects with and the message expected. A bare
  // string carries no message of its own, so the fixed text stands in.
  it.each<[string, unknown, string]>([
    [
      'a refusal',
      new ApiError(503, 'Service paused for maintenance', null),
      'Service paused for maintenance',
    ],
    ['a network failure', new TypeError('Network request failed'), 'Network request failed'],
    ['a non-error', 'boom', 'Could not load organisations'],
  ])('shows the message of %s and reloads on "Retry"', async (_, failure, message) => {
    // Rejects the first load alone; "Retry" then gets the default list from `beforeEach`.
    listTenants.mockRejectedValueOnce(failure);
    await showPicker();

    expect(within(screen.getByTestId('org-list-error')).getByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('org-list')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(listTenants).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
    expect(shownIds()).toHaveLength(3);
  });

  it('opens the settings from the failure and reloads when they close', async () => {
    listTenants.mockRejectedValueOnce(new TypeError('Network request failed'));
    await showPicker();

    const error = screen.getByTestId('org-list-error');
    // The header has a "Settings" button too, so the search is limited to the failure block.
    await fireEvent.press(within(error).getByRole('button', { name: 'Settings' }));
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('header', { name: 'Settings' })).not.toBeOnTheScreen();
    expect(listTenants).toHaveBeenCalledTimes(2);
    expect(shownIds()).toHaveLength(3);
  });

  it('reloads each time the settings sheet closes, even with nothing changed', async () => {
    await showPicker();
    // Mounting was load 1, so the two closes bring the count to 2 and then 3.
    for (const round of [2, 3]) {
      await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
      await fireEvent.press(screen.getByTestId('sheet-scrim', { includeHiddenElements: true }));
      expect(listTenants).toHaveBeenCalledTimes(round);
    }
  });

  it('drops a slow earlier reply that arrives after a newer one', async () => {
    const first = deferred<Tenant[]>();
    // The first load stays open while the second, started by closing the settings, answers at once
    // with Harbour Health alone.
    listTenants.mockReturnValueOnce(first.promise).mockResolvedValueOnce([TENANTS[2]]);
    await showPicker();

    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await fireEvent.press(screen.getByTestId('sheet-scrim', { includeHiddenElements: true }));
    expect(shownIds()).toEqual(['org-card-3']);

    // If the late reply were applied, all three cards would come back.
    await act(async () => first.resolve(TENANTS));
    expect(shownIds()).toEqual(['org-card-3']);
  });
});
