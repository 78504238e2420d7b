/*
 * Drives the classic patient search through its text field, Go button and keyboard key, with the
 * staff search call replaced by a spy, so that the text sent, the rows drawn and the toasts can be
 * checked. Each test mounts the screen inside a stack and then types or searches; replies come
 * from the shared family fixture unless a test queues its own. Overlapping searches are staged
 * with promises settled by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import type { PatientSearchResult } from '@/core/records';
import { C } from '@/classic/theme';

import { deferred } from '../../../test/kit';
import { FAMILY_HITS } from '../../../test/searchHits';
import { doctorSession, inStack, receptionSession } from './classicTestKit';
import { PatientSearchScreen } from './PatientSearchScreen';

const searchPatients = jest.spyOn(StaffAPI, 'searchPatients');

const FAMILY = FAMILY_HITS;

// Reset, not just cleared, so that a once-reply left queued by one test can't answer a search in
// the next; the family hits are then the default reply.
beforeEach(() => searchPatients.mockReset().mockResolvedValue(FAMILY));

async function showSearch(session = receptionSession()) {
  await render(inStack(PatientSearchScreen, session, 'PatientSearch'));
}

const field = () => screen.getByLabelText('Search by name or phone');
const go = () => screen.getByRole('button', { name: 'Go' });

/**
 * The press runs inside an async `act`, so the reply is already drawn when this returns. A test
 * that needs the waiting state presses Go itself.
 */
async function searchFor(text: string) {
  await fireEvent.changeText(field(), text);
  await act(async () => fireEvent.press(go()));
}

describe('classic PatientSearchScreen', () => {
  // The last case is four characters long but trims to "a", so it is the trimmed length that has
  // to reach 2.
  it.each(['', 'a', ' a  '])(
    'sends nothing for %j, from the button or the keyboard',
    async (text) => {
      await showSearch();
      await fireEvent.changeText(field(), text);
      expect(go()).toBeDisabled();
      // A disabled button doesn't stop the keyboard's key, so short text must be refused on this
      // path as well.
      await fireEvent(field(), 'submitEditing');
      expect(searchPatients).not.toHaveBeenCalled();
    },
  );

  it('sends the trimmed text and lists each result, family members apart, each opening its own visit', async () => {
    await showSearch();
    await searchFor('  sharma ');
    expect(searchPatients).toHaveBeenCalledWith('tok-rec', 'sharma');

    const ravi = within(screen.getByTestId('search-row-71'));
    expect(ravi.getByText('9000011122 · 40 · male')).toBeOnTheScreen();
    expect(ravi.getByText('Last visit: 2025-03-01 · Knee pain')).toBeOnTheScreen();
    expect(ravi.getByText('Completed')).toBeOnTheScreen();
    // Both hits share a phone number yet stay separate rows. This one must show the bare number,
    // without separators for the details it lacks.
    const meena = within(screen.getByTestId('search-row-72'));
    expect(meena.getByText('9000011122')).toBeOnTheScreen();
    expect(meena.queryByText(/Last visit/)).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('search-row-72'));
    expect(await screen.findByText('PatientFullDetails {"id":72}')).toBeOnTheScreen();
  });

  it('names the trimmed term when nobody matches, and keeps results while the text is edited', async () => {
    await showSearch();
    await searchFor('sharma');
    await fireEvent.changeText(field(), 'sharm');
    expect(screen.getByTestId('search-row-71')).toBeOnTheScreen();

    searchPatients.mockResolvedValueOnce([]);
    await searchFor(' zed ');
    expect(screen.getByText('No patients match "zed"')).toBeOnTheScreen();
  });

  it('toasts "Search failed" in red and keeps the earlier results', async () => {
    await showSearch();
    await searchFor('sharma');
    // This search fails after "sharma" succeeded, so row 71 can only come from the earlier
    // results.
    searchPatients.mockRejectedValueOnce(new Error('offline'));
    await searchFor('kumar');
    expect(screen.getByRole('alert')).toHaveTextContent('Search failed');
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#ef4444' });
    expect(screen.getByTestId('search-row-71')).toBeOnTheScreen();
  });

  it('spins in the role colour while searching and keeps the reply of the latest search', async () => {
    await showSearch(doctorSession());
    const first = deferred<PatientSearchResult[]>();
    const second = deferred<PatientSearchResult[]>();
    searchPatients.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await fireEvent.changeText(field(), 'sharma');
    await fireEvent.press(go());
    expect(screen.getByTestId('search-loading').props.color).toBe(C.doc);
    expect(go()).toHaveTextContent('…');
    // The keyboard's key still searches while the button is off.
    await fireEvent.changeText(field(), 'ravi');
    await fireEvent(field(), 'submitEditing');

    // The replies land in reverse order. The newer search gives one hit and the older the whole
    // family, so row 72 would appear if the late reply were allowed to overwrite the newer one.
    await act(async () => second.resolve([FAMILY[0]]));
    await act(async () => first.resolve(FAMILY));
    expect(screen.getByTestId('search-row-71')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-row-72')).not.toBeOnTheScreen();
  });

  it('clears the text, the results and the term', async () => {
    await showSearch();
    await searchFor('sharma');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field()).toHaveDisplayValue('');
    expect(screen.queryByTestId('search-results')).not.toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Search Patients' })).toBeOnTheScreen();
  });
});
