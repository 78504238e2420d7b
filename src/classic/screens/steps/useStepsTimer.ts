// How the classic steps screen keeps its visit current: one load at mount and for each new
// sign-in or visit, then a plain timer every 10 s, every 2 s for as long as a step has an
// unanswered horn (however old). It runs for as long as the screen exists, also under other
// screens and in the background, and brings no extra load on a return to the screen.
import { useHeldVisit, useRepeatingTimer, type HeldVisit } from '@/core/useHeldVisit';
import { hasWaitingHorn, STEPS_POLL_MS } from '@/core/stepProgress';

/** The classic rate while a horn waits for its answer. */
export const STEPS_HORN_POLL_MS = 2000;

export function useStepsTimer(
  token: string | null | undefined,
  id: number | null,
  onFailed: () => void,
): HeldVisit {
  const held = useHeldVisit(token, id, onFailed);
  const waiting = hasWaitingHorn(held.visit?.steps ?? []);
  useRepeatingTimer(held.reloadLatest, waiting ? STEPS_HORN_POLL_MS : STEPS_POLL_MS);
  return held;
}
