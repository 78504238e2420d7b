/*
 * Follows a text through the encoder's stages: symbol values, element widths, bar positions and
 * finally bars scaled to a width. The pattern table is checked first, since the later stages draw
 * on it. Texts that set B cannot carry must give null at whichever stage is asked.
 */
import {
  CODE128_PATTERNS,
  code128Bars,
  code128Values,
  code128Widths,
  fittedCode128Bars,
} from './code128';

describe('code128', () => {
  it('has 107 distinct patterns of 11 modules with an even bar total (the stop 13)', () => {
    expect(new Set(CODE128_PATTERNS).size).toBe(107);
    CODE128_PATTERNS.forEach((pattern, value) => {
      const widths = Array.from(pattern, Number);
      // Elements alternate from a bar, so even indexes are bars and odd ones spaces.
      const bars = widths.filter((_, i) => i % 2 === 0).reduce((a, b) => a + b, 0);
      // Pairing the sum with its value makes a failure show which symbol is wrong.
      expect([value, widths.reduce((a, b) => a + b, 0)]).toEqual([value, value === 106 ? 13 : 11]);
      expect([value, bars % 2]).toEqual([value, 0]);
    });
  });

  it('encodes "RX-1" as start B, the four characters, check value 64 and the stop', () => {
    // Check: (104 + 50·1 + 56·2 + 13·3 + 17·4) mod 103 = 373 mod 103 = 64.
    expect(code128Values('RX-1')).toEqual([104, 50, 56, 13, 17, 64, 106]);
    expect(code128Widths('RX-1')?.join('')).toBe(
      ['211214', '231131', '331121', '122132', '123221', '111422', '2331112'].join(''),
    );
  });

  it('lays the bars out left to right over 11 modules a symbol and 13 for the stop', () => {
    const bars = code128Bars('RX-42')!;
    expect(bars.slice(0, 3)).toEqual([
      { x: 0, w: 2 },
      { x: 3, w: 1 },
      { x: 6, w: 1 },
    ]);
    const last = bars[bars.length - 1];
    // Seven symbols of 11 modules (start, five characters, check) and the stop's 13 make 90.
    expect(last.x + last.w).toBe(11 * 7 + 13);
  });

  // "é" is code 233, above the range; a tab is 9, below 32; the emoji takes two UTF-16 units, so
  // its length is not 1.
  it.each(['Résumé', 'tab\there', '🙂'])('refuses %j, which set B cannot carry', (text) => {
    expect(code128Values(text)).toBeNull();
    expect(code128Bars(text)).toBeNull();
  });

  it('encodes a prescription code with its check symbol, from the start bar to the stop bar', () => {
    // R, X, "-", 4, 2 are 50, 56, 13, 20, 18; (104 + 50 + 112 + 39 + 80 + 90) mod 103 = 63.
    expect(code128Values('RX-42')).toEqual([104, 50, 56, 13, 20, 18, 63, 106]);
    const widths = code128Widths('RX-42')!;
    expect(widths.slice(0, 6)).toEqual([2, 1, 1, 2, 1, 4]);
    expect(widths.slice(-7)).toEqual([2, 3, 3, 1, 1, 1, 2]);
  });

  it.each(['RX-4\n', 'RX-é'])('refuses %j as well', (text) => {
    expect(fittedCode128Bars(text, 1.6, 260)).toBeNull();
  });

  it('lays the bars out at the module width, narrowed to fit the widest allowed', () => {
    const wide = fittedCode128Bars('RX-42', 1.6, 260)!;
    // 90 modules at 1.6 are 144 wide, under 260, so the asked module width stands.
    expect(wide.width).toBeCloseTo(90 * 1.6);
    expect(wide.bars[0]).toEqual({ x: 0, width: 2 * 1.6 });
    const long = fittedCode128Bars('RX-123456789012345', 1.6, 260)!;
    // Eighteen characters make 20 symbols before the stop, 233 modules in all. At 1.6 that would
    // be 372.8, so the unit shrinks to 260 / 233, about 1.12.
    expect(long.width).toBeCloseTo(260);
    const last = long.bars[long.bars.length - 1];
    expect(last.x + last.width).toBeCloseTo(260);
  });
});
