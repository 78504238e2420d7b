/*
 * Renders the patient search screen inside a navigation stack, with the staff API's search call
 * replaced by a spy. The tests mount it with `show`, type and submit through `searchFor` or the Go
 * button, then read the rows, the placeholders or the toast. Where the moment of a reply matters,
 * a deferred promise takes its place, so the test can look at the screen while the search is
 * pending or let replies land out of order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import type { PatientSearchResult } from '@/core/records';
import { C } from '@/modern/theme';

import { deferred } from '../../../test/kit';
import { FAMILY_HITS } from '../../../test/searchHits';
import { screenInStack } from '../../../test/screenKit';
import { PatientSearchScreen } from './PatientSearchScreen';
import { staffSession } from './visit/visitTestKit';

const searchPatients = jest.spyOn(StaffAPI, 'searchPatients');

const FAMILY = FAMILY_HITS;

// The reset also drops one-time replies a test queued but never used; after it, a search with
// nothing queued finds the family.
beforeEach(() => searchPatients.mockReset().mockResolvedValue(FAMILY));

/**
 * The extra route name gives a pressed row somewhere to land; that route prints its name and
 * parameters, which the tests read.
 */
const show = (role: 'doctor' | 'receptionist' = 'receptionist') =>
  render(
    screenInStack(PatientSearchScreen, staffSession(role), 'PatientSearch', ['PatientFullDetails']),
  );

const field = () => screen.getByLabelText('Search by name or phone...');
const go = () => screen.getByRole('button', { name: 'Go' });
/**
 * The async act lets an already settled reply reach the screen before `submit` returns.
 */
const submit = () => act(async () => fireEvent(field(), 'submitEditing'));

async function searchFor(text: string) {
  await fireEvent.changeText(field(), text);
  await submit();
}

describe('PatientSearchScreen', () => {
  it('searches for nothing shorter than two characters, from the button or the return key', async () => {
    await show();
    expect(screen.queryByTestId('search-results')).toBeNull();
    // ' a  ' is four characters as typed but one once trimmed, so the limit has to apply to the
    // trimmed text.
    for (const text of ['', 'a', ' a  ']) {
      await fireEvent.changeText(field(), text);
      expect(go()).toBeDisabled();
      // The return key does not go through the disabled button, so it needs its own proof that
      // nothing is sent.
      await submit();
    }
    expect(searchPatients).not.toHaveBeenCalled();
  });

  it('lists family members apart, each opening its own last visit, and keeps them on the way back', async () => {
    await show();
    await searchFor('  sharma ');
    expect(searchPatients).toHaveBeenCalledWith('tok', 'sharma');

    // Both relatives share one phone number, so a screen-wide lookup of it would match twice and
    // throw; each row is searched by itself.
    const ravi = within(screen.getByTestId('search-row-71'));
    expect(ravi.getByText('9000011122 · 40 · male')).toBeOnTheScreen();
    expect(ravi.getByText('Last visit: 2025-03-01 · Knee pain')).toBeOnTheScreen();
    expect(ravi.getByText('Completed')).toBeOnTheScreen();
    const meena = within(screen.getByTestId('search-row-72'));
    expect(meena.getByText('9000011122')).toBeOnTheScreen();
    expect(meena.queryByText(/Last visit/)).toBeNull();

    await fireEvent.press(screen.getByTestId('search-row-72'));
    expect(await screen.findByText('PatientFullDetails {"id":72}')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByTestId('search-row-71')).toBeOnTheScreen();
    // Still one call: the list survived the trip to the record and back without a new search.
    expect(searchPatients).toHaveBeenCalledTimes(1);
  });

  it('shows placeholders while searching, then the empty state with the term as searched', async () => {
    await show('doctor');
    const reply = deferred<PatientSearchResult[]>();
    searchPatients.mockReturnValueOnce(reply.promise);
    await fireEvent.changeText(field(), ' zzzz ');
    await act(async () => fireEvent.press(go()));
    expect(screen.getByTestId('search-loading')).toBeOnTheScreen();
    expect(go()).toBeDisabled();
    await act(async () => reply.resolve([]));
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(screen.getByText('No patients match "zzzz"')).toBeOnTheScreen();
    expect(
      screen.getByText("Try the patient's phone number — it's the most reliable way to find them."),
    ).toBeOnTheScreen();
  });

  it('toasts "Search failed" in the error colour and keeps the earlier results', async () => {
    await show();
    await searchFor('sharma');
    // Queued after the first search has used the default reply, so only the search for 'kumar'
    // fails.
    searchPatients.mockRejectedValueOnce(new Error('offline'));
    await searchFor('kumar');
    expect(screen.getByTestId('toast')).toHaveTextContent('Search failed');
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: C.err });
    expect(screen.getByTestId('search-row-71')).toBeOnTheScreen();
  });

  it('shows only the latest search, and nothing that arrives after a clear', async () => {
    await show();
    const first = deferred<PatientSearchResult[]>();
    const second = deferred<PatientSearchResult[]>();
    // One-time replies are used in call order: 'sharma' gets `first` and 'ravi' gets `second`.
    searchPatients.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await searchFor('sharma');
    await searchFor('ravi');
    // The newer search answers first with one row and the older one last with the whole family. If
    // the last arrival won, row 72 would appear.
    await act(async () => second.resolve([FAMILY[0]]));
    await act(async () => first.resolve(FAMILY));
    expect(screen.getByTestId('search-row-71')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-row-72')).toBeNull();

    const late = deferred<PatientSearchResult[]>();
    searchPatients.mockReturnValueOnce(late.promise);
    await searchFor('meena');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await act(async () => late.resolve(FAMILY));
    expect(field()).toHaveDisplayValue('');
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.queryByTestId('search-loading')).toBeNull();
  });
});
