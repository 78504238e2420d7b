// How the display draws its names: the waiting rows fade and shrink down the list, a recent call
// stands out, and the big line shows only the first name.
import { TV } from './palette';
import { TV_RECENT_CALL_MS } from './tvConfig';

/** The font size of the waiting row at position `index` (0 for the first). */
export function rowFontSize(index: number): number {
  return Math.max(18, Math.round(60 * 0.72 ** index));
}

export function rowOpacity(index: number): number {
  return Math.max(0.08, 0.5 * 0.55 ** index);
}

/**
 * Violet while the call is under five minutes old by `now`. A call stamped ahead of the device's
 * clock (the service's clock runs a little ahead) counts as just made.
 */
export function rowColour(calledAt: string | null | undefined, now: number): string {
  const at = calledAt ? Date.parse(calledAt) : NaN;
  return !Number.isNaN(at) && now - at < TV_RECENT_CALL_MS ? TV.recentCall : TV.row;
}

/** The name up to its first blank; the whole name when it has none. */
export function firstName(name: string | null | undefined): string {
  const text = (name ?? '').trim();
  const blank = text.search(/\s/);
  return blank < 0 ? text : text.slice(0, blank);
}
