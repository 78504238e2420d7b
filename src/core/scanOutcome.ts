// Where a scanned code leads, from the patients the search found, the kind of code and the role.
// Both looks' scanners follow it, so it lives here.
import type { PatientSearchResult } from '@/core/records';

import { isPrescriptionCode } from './scanPayload';

/** A screen the scanner gives way to; the visit screens open through the hit's latest visit. */
export type ScanTarget =
  | { route: 'PatientFullDetails' | 'StepsDetail' | 'PatientTasks'; id: number }
  | { route: 'PatientSearch' };

export type ScanChoice = 'scanAgain' | 'close' | 'openSearch';

export const SCAN_CHOICE_TEXT: Readonly<Record<ScanChoice, string>> = {
  scanAgain: 'Scan again',
  close: 'Close',
  openSearch: 'Open search',
};

export type ScanOutcome =
  | { kind: 'open'; target: ScanTarget }
  | { kind: 'alert'; title: string; message: string; choices: readonly ScanChoice[] };

export const SCAN_FAILED: ScanOutcome = {
  kind: 'alert',
  title: 'Scan failed',
  message: 'Could not look up the scanned code.',
  choices: ['scanAgain', 'close'],
};

/**
 * The outcome of one search. An assistant's stack holds neither the patient record nor the patient
 * search, so every single hit opens that visit's tasks for them, and several hits offer only to
 * scan again or close.
 */
export function scanOutcome(
  hits: readonly PatientSearchResult[],
  text: string,
  role: string | null | undefined,
): ScanOutcome {
  const prescription = isPrescriptionCode(text);
  const assistant = role === 'assistant';
  if (hits.length === 1) {
    const id = hits[0].lastVisitId ?? 0;
    const route = assistant ? 'PatientTasks' : prescription ? 'StepsDetail' : 'PatientFullDetails';
    return { kind: 'open', target: { route, id } };
  }
  if (hits.length === 0) {
    return {
      kind: 'alert',
      title: 'Scan result',
      message: `No ${prescription ? 'prescription' : 'patient'} matched "${text}".`,
      choices: ['scanAgain', 'close'],
    };
  }
  const found = `Found ${hits.length} matches for "${text}".`;
  return assistant
    ? { kind: 'alert', title: 'Scan result', message: found, choices: ['scanAgain', 'close'] }
    : {
        kind: 'alert',
        title: 'Scan result',
        message: `${found} Open the search screen to choose.`,
        choices: ['scanAgain', 'openSearch'],
      };
}
