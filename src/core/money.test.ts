import { rupeesSpaced, rupees, readAmount, rupeesGrouped } from './money';

describe('readAmount', () => {
  it.each<[string | null | undefined, number]>([
    ['400', 400],
    [' 12.5 ', 12.5],
    ['0.75', 0.75],
    ['.5', 0.5],
    ['7.', 7],
    ['-200', -200],
    ['+3', 3],
    ['007', 7],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [undefined, 0],
    ['1,000', 0],
    ['12abc', 0],
    ['₹500', 0],
    ['1e3', 0],
    ['1e400', 0],
    ['Infinity', 0],
    ['-Infinity', 0],
    ['NaN', 0],
    ['0x10', 0],
    ['1 000', 0],
    ['1.2.3', 0],
    ['-', 0],
    ['.', 0],
  ])('reads %j as %p', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });
});

describe('the three money styles', () => {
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
