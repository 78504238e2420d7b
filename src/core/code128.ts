// CODE128 barcodes, code set B (printable ASCII), as the widths of their bars and spaces: what the
// prescription code cards of both looks draw, and what a phone's scanner reads back as text.

// The symbol patterns 0 to 106 of the standard: for each symbol the widths, in modules, of bar,
// space, bar, space, bar, space (the stop symbol ends with a seventh element, a bar).
// prettier-ignore
const PATTERNS = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212',
  '221213', '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221',
  '223211', '221132', '221231', '213212', '223112', '312131', '311222', '321122', '321221',
  '312212', '322112', '322211', '212123', '212321', '232121', '111323', '131123', '131321',
  '112313', '132113', '132311', '211313', '231113', '231311', '112133', '112331', '132131',
  '113123', '113321', '133121', '313121', '211331', '231131', '213113', '213311', '213131',
  '311123', '311321', '331121', '312113', '312311', '332111', '314111', '221411', '431111',
  '111224', '111422', '121124', '121421', '141122', '141221', '112214', '112412', '122114',
  '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111', '111242',
  '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311',
  '113141', '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
];

const START_B = 104;
const STOP = 106;

export interface Code128 {
  /** The symbol values in order: start, data, check, stop. */
  symbols: number[];
  /** Bar and space widths in modules, alternating, starting with a bar. */
  widths: number[];
  /** The total width in modules. */
  modules: number;
}

/** The symbol patterns, for a test of the table. */
export const CODE128_PATTERNS: readonly string[] = PATTERNS;

/**
 * Encodes `text` in code set B. Rejects characters outside printable ASCII (space to "~"), which
 * set B can't carry.
 */
export function encodeCode128(text: string): Code128 {
  const data = Array.from(text, (char) => {
    const code = char.charCodeAt(0);
    if (char.length !== 1 || code < 32 || code > 126) {
      throw new Error(`CODE128 set B can't encode ${JSON.stringify(char)}`);
    }
    return code - 32;
  });
  const check = data.reduce((sum, value, index) => sum + value * (index + 1), START_B) % 103;
  const symbols = [START_B, ...data, check, STOP];
  const widths = symbols.flatMap((symbol) => Array.from(PATTERNS[symbol], Number));
  return { symbols, widths, modules: widths.reduce((sum, w) => sum + w, 0) };
}

export interface Bar {
  x: number;
  width: number;
}

/**
 * The bars of `text` laid out from x = 0, `moduleWidth` units per module, narrowed so that the
 * whole code is at most `maxWidth` wide.
 */
export function code128Bars(
  text: string,
  moduleWidth: number,
  maxWidth: number,
): { bars: Bar[]; width: number } {
  const { widths, modules } = encodeCode128(text);
  const unit = Math.min(moduleWidth, maxWidth / modules);
  const bars: Bar[] = [];
  let x = 0;
  widths.forEach((w, index) => {
    if (index % 2 === 0) bars.push({ x: x * unit, width: w * unit });
    x += w;
  });
  return { bars, width: modules * unit };
}
