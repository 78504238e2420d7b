import { CODE128_PATTERNS, code128Bars, encodeCode128 } from './code128';

describe('CODE128 set B', () => {
  it('has 107 distinct symbols of 11 modules in three bars and three spaces, and a 13-module stop', () => {
    const symbols = CODE128_PATTERNS.slice(0, 106);
    expect(new Set(CODE128_PATTERNS).size).toBe(107);
    for (const pattern of symbols) {
      expect(pattern).toHaveLength(6);
      expect(Array.from(pattern, Number).reduce((a, b) => a + b, 0)).toBe(11);
    }
    expect(CODE128_PATTERNS[106]).toBe('2331112');
  });

  it('encodes a prescription code with its check symbol', () => {
    // R, X, "-", 4, 2 are 50, 56, 13, 20, 18; (104 + 50 + 112 + 39 + 80 + 90) mod 103 = 63.
    const code = encodeCode128('RX-42');
    expect(code.symbols).toEqual([104, 50, 56, 13, 20, 18, 63, 106]);
    expect(code.modules).toBe(7 * 11 + 13);
    // Starts on a bar of the start symbol B and ends on the stop's last bar.
    expect(code.widths.slice(0, 6)).toEqual([2, 1, 1, 2, 1, 4]);
    expect(code.widths.slice(-7)).toEqual([2, 3, 3, 1, 1, 1, 2]);
  });

  it('refuses text set B cannot carry', () => {
    expect(() => encodeCode128('RX-4\n')).toThrow();
    expect(() => encodeCode128('RX-é')).toThrow();
  });

  it('lays the bars out at the module width, narrowed to fit the widest allowed', () => {
    const wide = code128Bars('RX-42', 1.6, 260);
    expect(wide.width).toBeCloseTo(90 * 1.6);
    expect(wide.bars[0]).toEqual({ x: 0, width: 2 * 1.6 });
    const long = code128Bars('RX-123456789012345', 1.6, 260);
    expect(long.width).toBeCloseTo(260);
    const last = long.bars[long.bars.length - 1];
    expect(last.x + last.width).toBeCloseTo(260);
  });
});
