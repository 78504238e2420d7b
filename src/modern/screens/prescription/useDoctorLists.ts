import { useEffect, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import type { ClinicalSuggestions, PrescriptionLists } from '@/core/records';

export interface DoctorLists {
  /** The doctor's lists of the last reply; none before the first. */
  lists: PrescriptionLists | null;
  suggestions: ClinicalSuggestions | null;
}

const NONE: DoctorLists = { lists: null, suggestions: null };

/**
 * The doctor's lists and the clinic's suggestions, asked for at every opening of the sheet. The
 * last reply's lists stay between openings and show until the next reply; a failure keeps them,
 * and a reply that comes after the sheet closed or the token changed is dropped. The caller must
 * outlive the sheet's content, which is unmounted while the sheet is hidden.
 */
export function useDoctorLists(
  opening: number,
  visible: boolean,
  token: string | null | undefined,
): DoctorLists {
  const [held, setHeld] = useState<DoctorLists>(NONE);
  const asking = visible && token ? token : null;

  useEffect(() => {
    if (asking === null) return;
    let current = true;
    StaffAPI.getPrescriptionConfig(asking).then(
      (config) => {
        if (current) {
          setHeld({ lists: config.resolved ?? null, suggestions: config.clinical ?? null });
        }
      },
      () => {
        // The lists in force stay; the editor still works on the built-in ones.
      },
    );
    return () => {
      current = false;
    };
  }, [opening, asking]);

  return held;
}
