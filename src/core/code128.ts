// CODE128 in its character set B (printable ASCII), enough for the prescription code "RX-"
// followed by digits. Both looks draw the bars from these widths; the scanners read them back.

// Bar and space widths, in modules, of each symbol value 0 to 106 (103 to 105 start A, B and C;
// 106 is the stop, the one pattern of seven elements).
const PATTERNS = [
  '212222',
  '222122',
  '222221',
  '121223',
  '121322',
  '131222',
  '122213',
  '122312',
  '132212',
  '221213',
  '221312',
  '231212',
  '112232',
  '122132',
  '122231',
  '113222',
  '123122',
  '123221',
  '223211',
  '221132',
  '221231',
  '213212',
  '223112',
  '312131',
  '311222',
  '321122',
  '321221',
  '312212',
  '322112',
  '322211',
  '212123',
  '212321',
  '232121',
  '111323',
  '131123',
  '131321',
  '112313',
  '132113',
  '132311',
  '211313',
  '231113',
  '231311',
  '112133',
  '112331',
  '132131',
  '113123',
  '113321',
  '133121',
  '313121',
  '211331',
  '231131',
  '213113',
  '213311',
  '213131',
  '311123',
  '311321',
  '331121',
  '312113',
  '312311',
  '332111',
  '314111',
  '221411',
  '431111',
  '111224',
  '111422',
  '121124',
  '121421',
  '141122',
  '141221',
  '112214',
  '112412',
  '122114',
  '122411',
  '142112',
  '142211',
  '241211',
  '221114',
  '413111',
  '241112',
  '134111',
  '111242',
  '121142',
  '121241',
  '114212',
  '124112',
  '124211',
  '411212',
  '421112',
  '421211',
  '212141',
  '214121',
  '412121',
  '111143',
  '111341',
  '131141',
  '114113',
  '114311',
  '411113',
  '411311',
  '113141',
  '114131',
  '311141',
  '411131',
  '211412',
  '211214',
  '211232',
  '2331112',
] as const;

const START_B = 104;
const STOP = 106;

/** The pattern table, for checking it. */
export const CODE128_PATTERNS: readonly string[] = PATTERNS;

/**
 * The symbol values of `text` in set B: the start, one value per character, the check value and
 * the stop. None when a character lies outside printable ASCII.
 */
export function code128Values(text: string): number[] | null {
  const values: number[] = [START_B];
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (char.length !== 1 || code < 32 || code > 127) return null;
    values.push(code - 32);
  }
  const check = values.reduce((sum, value, i) => sum + value * Math.max(1, i), 0) % 103;
  return [...values, check, STOP];
}

/**
 * The element widths of `text`'s barcode in modules, bar first and then bar and space in turn,
 * ending on the stop's last bar; none when the text cannot be encoded.
 */
export function code128Widths(text: string): number[] | null {
  const values = code128Values(text);
  if (!values) return null;
  return values.flatMap((value) => Array.from(PATTERNS[value], Number));
}

/** The bars of `text`'s barcode as start and width in modules, without the quiet zones. */
export function code128Bars(text: string): { x: number; w: number }[] | null {
  const widths = code128Widths(text);
  if (!widths) return null;
  const bars: { x: number; w: number }[] = [];
  let x = 0;
  widths.forEach((w, i) => {
    if (i % 2 === 0) bars.push({ x, w });
    x += w;
  });
  return bars;
}

/**
 * The bars of `text` laid out from x = 0, `moduleWidth` units a module, narrowed so that the whole
 * code is at most `maxWidth` wide; none when the text cannot be encoded.
 */
export function fittedCode128Bars(
  text: string,
  moduleWidth: number,
  maxWidth: number,
): { bars: { x: number; width: number }[]; width: number } | null {
  const bars = code128Bars(text);
  if (!bars) return null;
  const last = bars[bars.length - 1];
  const modules = last.x + last.w;
  const unit = Math.min(moduleWidth, maxWidth / modules);
  return {
    bars: bars.map((bar) => ({ x: bar.x * unit, width: bar.w * unit })),
    width: modules * unit,
  };
}
