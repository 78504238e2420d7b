// A status set by hand on a visit screen: one change at a time, then the reload, then the
// screen's report. The busy flag spins the status buttons and the picker's rows meanwhile.
import { useRef, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';

export interface StatusChangeInputs {
  token: string | null | undefined;
  apptId: number | undefined;
  /** The screen's reload; a failed reload reports itself. */
  load: () => Promise<void>;
  /** After the change and its reload. */
  onChanged: (status: string) => void;
  onFailed: () => void;
}

export interface StatusChange {
  busy: boolean;
  /** Resolves whether the change went through. */
  change: (status: string) => Promise<boolean>;
}

export function useStatusChange({
  token,
  apptId,
  load,
  onChanged,
  onFailed,
}: StatusChangeInputs): StatusChange {
  const [busy, setBusy] = useState(false);
  // Set at the press, so a second press before the spinner draws starts no second change.
  const changing = useRef(false);

  const change = async (status: string): Promise<boolean> => {
    if (!token || apptId === undefined || changing.current) return false;
    changing.current = true;
    setBusy(true);
    try {
      try {
        await StaffAPI.setStatus(token, apptId, { status });
      } catch {
        onFailed();
        return false;
      }
      await load();
      onChanged(status);
      return true;
    } finally {
      changing.current = false;
      setBusy(false);
    }
  };

  return { busy, change };
}
