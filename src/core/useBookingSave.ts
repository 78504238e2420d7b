import { useRef, useState } from 'react';

export interface BookingWrite {
  /** The one request of the save. */
  write: () => Promise<unknown>;
  /** The write failed. */
  failed: () => void;
  /** The caller's success handler, awaited: the sheet shows its saving state until it ends. */
  saved: () => void | Promise<void>;
}

export interface BookingSave {
  saving: boolean;
  /** A save of this opening runs, so a second press must send nothing. */
  running: () => boolean;
  save: (steps: BookingWrite) => Promise<void>;
  /** A new opening starts without the spinner of an earlier one. */
  reset: () => void;
}

/** The save of a booking sheet: one write per opening at a time, then the caller's handler. */
export function useBookingSave(opening: number): BookingSave {
  const [saving, setSaving] = useState(false);
  const savingFor = useRef<number | null>(null);

  const save = async ({ write, failed, saved }: BookingWrite) => {
    if (savingFor.current === opening) return;
    savingFor.current = opening;
    setSaving(true);
    try {
      try {
        await write();
      } catch {
        failed();
        return;
      }
      try {
        await saved();
      } catch {
        // The caller's handler reports its own failures; the write has happened either way.
      }
    } finally {
      if (savingFor.current === opening) savingFor.current = null;
      setSaving(false);
    }
  };

  return {
    saving,
    running: () => savingFor.current === opening,
    save,
    reset: () => setSaving(false),
  };
}
