/*
 * Each typed text goes through both readers and each figure through all three writers, so a row
 * shows where they differ. `readAmount` turns the null of `readDecimal` into 0, so only the
 * decimal column tells a typed "0" from refused text.
 */
import { readAmount, readDecimal, rupees, rupeesGrouped, rupeesSpaced } from './money';

describe('readAmount and readDecimal', () => {
  // [typed, as an amount, as a decimal (null: not a number)]
  it.each<[string | null | undefined, number, number | null]>([
    ['400', 400, 400],
    [' 12.5 ', 12.5, 12.5],
    ['0.75', 0.75, 0.75],
    ['.5', 0.5, 0.5],
    ['7.', 7, 7],
    ['-200', -200, -200],
    ['+3', 3, 3],
    ['007', 7, 7],
    ['0', 0, 0],
    ['', 0, null],
    ['   ', 0, null],
    [null, 0, null],
    [undefined, 0, null],
    ['1,000', 0, null],
    ['12abc', 0, null],
    ['₹500', 0, null],
    ['1e3', 0, null],
    ['1e400', 0, null],
    ['Infinity', 0, null],
    ['-Infinity', 0, null],
    ['NaN', 0, null],
    ['0x10', 0, null],
    ['1 000', 0, null],
    ['1.2.3', 0, null],
    ['-', 0, null],
    ['.', 0, null],
  ])('reads %j as %p', (text, amount, decimal) => {
    // `toBe` tells 0 from -0, so refused text must give plain 0. "1e400" fails the pattern before
    // `Number` could make it Infinity.
    expect(readAmount(text)).toBe(amount);
    expect(readDecimal(text)).toBe(decimal);
  });
});

describe('the three money styles', () => {
  // 0.1 + 0.2 is 0.30000000000000004, which two decimals bring to 0.3. Indian grouping takes the
  // last three digits, then pairs: 12345678.5 becomes 1,23,45,678.5, with no padding zero.
  it.each([
    [0, '₹ 0', '₹0', '₹0'],
    [-0, '₹ 0', '₹0', '₹0'],
    [400, '₹ 400', '₹400', '₹400'],
    [1500, '₹ 1500', '₹1500', '₹1,500'],
    [100000, '₹ 100000', '₹100000', '₹1,00,000'],
    [12345678.5, '₹ 12345678.5', '₹12345678.5', '₹1,23,45,678.5'],
    [0.1 + 0.2, '₹ 0.3', '₹0.3', '₹0.3'],
    [333.3333, '₹ 333.33', '₹333.33', '₹333.33'],
    [Number.NaN, '₹ 0', '₹0', '₹0'],
  ])('writes %p as %j, %j and %j', (n, bill, charge, wallet) => {
    expect([rupeesSpaced(n), rupees(n), rupeesGrouped(n)]).toEqual([bill, charge, wallet]);
  });
});
