// Task durations: the lengths a step sheet offers, and the service's duration texts ("15 min",
// "1.5 hr", "1h 30m") read as whole minutes. Both looks' step sheets and steps screens use them.

/** The task durations the step sheets offer, in minutes. */
export const DURATION_CHOICES: readonly number[] = [5, 10, 15, 20, 25, 30, 45, 60, 90];

const PAIR = /(\d+(?:\.\d+)?)\s*([A-Za-z]+)/;
const PAIRS = /(\d+(?:\.\d+)?)\s*([A-Za-z]+)/g;
const ONLY_PAIRS = /^(?:\d+(?:\.\d+)?\s*[A-Za-z]+\s*)+$/;

interface Pair {
  minutes: number;
  seconds: boolean;
}

function pairOf(number: string, unit: string): Pair {
  const n = Number(number);
  const first = unit.toLowerCase()[0];
  if (first === 'h') return { minutes: n * 60, seconds: false };
  if (first === 's') return { minutes: n / 60, seconds: true };
  // "m" for minutes; any other unit ("2 days") counts its number as minutes too.
  return { minutes: n, seconds: false };
}

/**
 * Whole minutes of a duration text, or none. The first number followed by a unit counts ("15 min"
 * 15, "1.5 hr" 90, "90 sec" 2, "10 sec" at least 1, "2 days" 2); a bare number ("45") gives none.
 * A text that is nothing but number-and-unit pairs adds them up, so a stored "1h 30m" reads as 90
 * and an edit that keeps its duration does not shorten the step to an hour.
 */
export function parseDurationMinutes(text: string | null | undefined): number | null {
  const value = (text ?? '').trim();
  if (!value) return null;
  let pairs: Pair[];
  if (ONLY_PAIRS.test(value)) {
    pairs = [...value.matchAll(PAIRS)].map((m) => pairOf(m[1], m[2]));
  } else {
    const first = PAIR.exec(value);
    if (!first) return null;
    pairs = [pairOf(first[1], first[2])];
  }
  const total = pairs.reduce((sum, pair) => sum + pair.minutes, 0);
  if (!Number.isFinite(total)) return null;
  const rounded = Math.round(total);
  // A length given in seconds is never read as no time at all.
  return rounded < 1 && pairs.some((pair) => pair.seconds) ? 1 : rounded;
}
