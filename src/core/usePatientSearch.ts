// The patient search that both looks offer: what was typed, what the last search found and the
// term it was asked for. Searches are numbered, so only the latest one started fills the list
// and ends the spinner, and a clear leaves a search still under way nothing to fill.
import { useCallback, useRef, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import type { PatientSearchResult } from '@/core/records';

/** The fewest characters, blanks around them left out, that a search is sent for. */
export const MIN_QUERY = 2;

export interface PatientSearch {
  query: string;
  setQuery: (text: string) => void;
  /** None before the first search and after a clear. */
  results: PatientSearchResult[] | null;
  /** The trimmed text of the last search started. */
  term: string;
  searching: boolean;
  /** Whether the typed text is long enough to search for. */
  canSearch: boolean;
  search: () => Promise<void>;
  /** Empties the box and forgets the results and the term. */
  clear: () => void;
}

/** `onFailed` is told when the latest search fails; the results shown before stay. */
export function usePatientSearch(token: string | null, onFailed: () => void): PatientSearch {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<PatientSearchResult[] | null>(null);
  const [searching, setSearching] = useState(false);
  const [term, setTerm] = useState('');
  const latest = useRef(0);
  const trimmed = query.trim();

  const search = useCallback(async () => {
    if (!token || trimmed.length < MIN_QUERY) return;
    const run = ++latest.current;
    setTerm(trimmed);
    setSearching(true);
    try {
      const reply = await StaffAPI.searchPatients(token, trimmed);
      if (run === latest.current) setResults(reply);
    } catch {
      if (run === latest.current) onFailed();
    } finally {
      if (run === latest.current) setSearching(false);
    }
  }, [token, trimmed, onFailed]);

  const clear = useCallback(() => {
    latest.current += 1;
    setQuery('');
    setResults(null);
    setTerm('');
    setSearching(false);
  }, []);

  return {
    query,
    setQuery,
    results,
    term,
    searching,
    canSearch: trimmed.length >= MIN_QUERY,
    search,
    clear,
  };
}

/** A hit's second line: the phone, then the age and the gender when there are. */
export function searchHitReach(hit: PatientSearchResult): string {
  return [hit.phone ?? '', hit.age != null ? String(hit.age) : '', hit.gender ?? '']
    .filter((part, index) => index === 0 || part)
    .join(' · ');
}

/** A hit's third line, only for a patient with a last visit on file. */
export function searchHitLastVisit(hit: PatientSearchResult): string | null {
  return hit.lastVisitDate ? `Last visit: ${hit.lastVisitDate} · ${hit.lastCondition ?? ''}` : null;
}
