// One code at a time: a read is taken only while the scanner is not busy, looked up with the
// patient search, and either opens what it found or asks, in an alert that only its buttons close,
// whether to scan again. Both looks' scanners run it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import { showDialog } from '@/core/platform/dialog';

import { parseScanPayload } from './scanPayload';
import {
  SCAN_CHOICE_TEXT,
  SCAN_FAILED,
  scanOutcome,
  type ScanOutcome,
  type ScanTarget,
} from './scanOutcome';

export interface ScanLookupOptions {
  token: string | null;
  role: string | null | undefined;
  /** Puts the screen the code leads to in the scanner's place. */
  open: (target: ScanTarget) => void;
  /** Leaves the scanner the way it was opened. */
  close: () => void;
}

export interface ScanLookup {
  /** A code is being looked up or answered: the overlay shows. */
  lookingUp: boolean;
  handleScanned: (event: { data: string }) => void;
  resetForNextScan: () => void;
}

async function outcomeOf(text: string, token: string, role: ScanLookupOptions['role']) {
  // The empty text would search for everyone and could open a patient the code never named.
  if (text === '') return scanOutcome([], text, role);
  try {
    return scanOutcome(await StaffAPI.searchPatients(token, text), text, role);
  } catch {
    return SCAN_FAILED;
  }
}

export function useScanLookup(options: ScanLookupOptions): ScanLookup {
  const [lookingUp, setLookingUp] = useState(false);
  // Set the instant a read is taken: a second read can arrive before the screen draws again.
  const busy = useRef(false);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // A lookup that ends after the scanner has gone opens nothing and asks nothing.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const resetForNextScan = useCallback(() => {
    busy.current = false;
    setLookingUp(false);
  }, []);

  const answer = useCallback(
    async (outcome: ScanOutcome) => {
      if (outcome.kind === 'open') {
        // Busy stays set: the scanner is gone once the new screen takes its place.
        latest.current.open(outcome.target);
        return;
      }
      const pressed = await showDialog({
        title: outcome.title,
        message: outcome.message,
        buttons: outcome.choices.map((choice) => ({ text: SCAN_CHOICE_TEXT[choice] })),
        // Dismissed, the reader would stay busy behind the overlay for good.
        dismissable: false,
      });
      if (!mounted.current) return;
      const choice = pressed === null ? 'scanAgain' : outcome.choices[pressed];
      if (choice === 'close') latest.current.close();
      else if (choice === 'openSearch') latest.current.open({ route: 'PatientSearch' });
      else resetForNextScan();
    },
    [resetForNextScan],
  );

  const handleScanned = useCallback(
    ({ data }: { data: string }) => {
      const { token, role } = latest.current;
      if (busy.current || !token) return;
      busy.current = true;
      setLookingUp(true);
      void outcomeOf(parseScanPayload(data), token, role).then((outcome) => {
        if (mounted.current) return answer(outcome);
      });
    },
    [answer],
  );

  return { lookingUp, handleScanned, resetForNextScan };
}
