// The doctor's side of a visit's steps, as both looks' steps screens show it: whether a nudge waits
// for its answer, how old a nudge is, a step moved up or down, and the toast of a status change.
import { isHornActive, type HornFields } from '@/core/horn';

/** How often the steps screen reloads the visit. */
export const STEPS_POLL_MS = 10000;

/** Some step has a horn that nobody has answered yet, however old it is. */
export function hasWaitingHorn(steps: readonly HornFields[]): boolean {
  return steps.some(isHornActive);
}

/** "45s ago", "12m ago" or "3h ago" since the horn; "0s ago" for one stamped ahead of the clock. */
export function hornAgeText(hornedAt: string | null | undefined, now: number = Date.now()): string {
  const at = Date.parse(hornedAt ?? '');
  const seconds = Number.isNaN(at) ? 0 : Math.max(0, Math.round((now - at) / 1000));
  if (seconds < 60) return `${seconds}s ago`;
  if (seconds < 3600) return `${Math.floor(seconds / 60)}m ago`;
  return `${Math.floor(seconds / 3600)}h ago`;
}

/**
 * The list with the step at `index` swapped with its neighbour above (-1) or below (+1); none when
 * that neighbour does not exist.
 */
export function movedSteps<T>(steps: readonly T[], index: number, direction: -1 | 1): T[] | null {
  const target = index + direction;
  if (index < 0 || index >= steps.length || target < 0 || target >= steps.length) return null;
  const next = [...steps];
  [next[index], next[target]] = [next[target], next[index]];
  return next;
}

/** "Status → in treatment": the value with its first underscore read as a blank. */
export function statusChangeText(status: string): string {
  return `Status → ${status.replace('_', ' ')}`;
}
