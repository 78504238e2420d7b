// How the steps screen keeps its visit current: one load at mount and for each new sign-in or visit,
// then a plain repeating timer, 10 s and 3 s while the fast window over a waiting horn is open. The
// timer runs for as long as the screen exists, also under other screens and in the background.
import { useHeldVisit, useRepeatingTimer, type LoadedVisit } from '@/core/useHeldVisit';
import { useFastWindow } from '@/core/polling';
import { hasWaitingHorn, STEPS_POLL_MS } from '@/core/stepProgress';

/** The reload interval while a fresh nudge waits for its answer. */
export const STEPS_FAST_POLL_MS = 3000;

export interface StepsLoad {
  /** The last reply for this visit and sign-in, or none before the first success. */
  visit: LoadedVisit | null;
  /** Resolves once the reply is in (or dropped); a failure calls `onFailed` instead. */
  load: () => Promise<void>;
  /** Shows a visit changed here before the service has it (a reorder). */
  replace: (visit: LoadedVisit) => void;
}

export function useStepsLoad(
  token: string | null | undefined,
  id: number | null,
  onFailed: () => void,
): StepsLoad {
  const { visit, load, replace, reloadLatest } = useHeldVisit(token, id, onFailed);
  const fast = useFastWindow(hasWaitingHorn(visit?.steps ?? []));
  useRepeatingTimer(reloadLatest, fast ? STEPS_FAST_POLL_MS : STEPS_POLL_MS);
  return { visit, load, replace };
}
