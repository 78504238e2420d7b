// Rupee amounts: the one reader of a typed amount, and the three ways the screens write a figure.
// Amounts are plain numbers of rupees; a figure is never rounded before it is sent.

// A plain decimal: digits with an optional fraction, an optional sign, nothing else. `parseFloat`
// would read "1,000" as 1 and "12abc" as 12; `Number` would take "0x10", "1e3" and "Infinity",
// and an infinite amount goes into JSON as null.
const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A typed number read as a plain decimal; null for blank text and text that is not one. */
export function readDecimal(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * A typed amount as a number: the text, blanks around it ignored, read as a plain decimal; blank
 * text and text that is not one (a comma, letters, an exponent) count as 0.
 */
export function readAmount(text: string | null | undefined): number {
  return readDecimal(text) ?? 0;
}

let plainFormat: Intl.NumberFormat | null = null;
let indianFormat: Intl.NumberFormat | null = null;
let shareFormat: Intl.NumberFormat | null = null;

// Negative zero would be written "-0"; a figure that is not a number is shown as 0.
const shown = (n: number): number => (Number.isFinite(n) && n !== 0 ? n : 0);

/** The figure in plain decimal form: no grouping, at most two decimals ("1500", "249.98"). */
export function plainFigure(n: number): string {
  plainFormat ??= new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 2 });
  return plainFormat.format(shown(n));
}

/** The figure grouped the Indian way, at most two decimals ("1,00,000"). */
export function indianFigure(n: number): string {
  indianFormat ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });
  return indianFormat.format(shown(n));
}

/** Bill amounts in messages to patients: the Indian grouping, at most three decimals. */
export function shareFigure(n: number): string {
  shareFormat ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 });
  return shareFormat.format(shown(n));
}

/** Bill rows, totals and the bill sheet: the sign, a space and the plain figure ("₹ 1500"). */
export function rupeesSpaced(n: number): string {
  return `₹ ${plainFigure(n)}`;
}

/** Visit-charge figures: the sign right before the plain figure ("₹1500"). */
export function rupees(n: number): string {
  return `₹${plainFigure(n)}`;
}

/** Wallet and package figures: the sign right before the Indian grouping ("₹1,00,000"). */
export function rupeesGrouped(n: number): string {
  return `₹${indianFigure(n)}`;
}
