/*
 * Fixes how amounts round to cents and how each text form shows them, including input that is no
 * amount.
 */
import { NO_AMOUNT, amountText, randFixed, randGrouped, randShort, roundAmount } from './money';

describe('money', () => {
  // 3703.5 / 100 is 37.035, held slightly below that as a double, so it rounds down to 37.03, just
  // as -2.675 gives -2.67.
  it.each([
    [0.125, 0.13],
    [1.005, 1],
    [-0.125, -0.13],
    [-2.675, -2.67],
    [2.5, 2.5],
    [1234.567, 1234.57],
    [(1234.5 * 3) / 100, 37.03],
    [-0.001, 0],
  ])('rounds %s to %s', (amount, rounded) => {
    // toBe tells -0 from 0, so the -0.001 case would fail if the negative zero came through.
    expect(roundAmount(amount)).toBe(rounded);
  });

  it.each([
    [75, '75.00'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
  ])('writes %s with two decimals as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it.each([
    [10.5, 'R10.5'],
    [1234.567, 'R1234.57'],
    [1000, 'R1000'],
    [12, 'R12'],
    [1234.5, 'R1234.5'],
    [-10.125, 'R-10.13'],
    [0, 'R0'],
  ])('shows %s as %s', (amount, text) => {
    expect(randShort(amount)).toBe(text);
  });

  // An empty text must not pass through Number, which would make it 0 and show R0.00. '12,50'
  // becomes NaN there, and 99.999 carries over to 100.00.
  it.each([
    [1234.5, 'R1,234.50', 'R1234.50'],
    ['1234.50', 'R1,234.50', 'R1234.50'],
    [0.05, 'R0.05', 'R0.05'],
    [99.999, 'R100.00', 'R100.00'],
    ['1234567.891', 'R1,234,567.89', 'R1234567.89'],
    [0, 'R0.00', 'R0.00'],
    [' 12 ', 'R12.00', 'R12.00'],
    ['', NO_AMOUNT, NO_AMOUNT],
    ['12,50', NO_AMOUNT, NO_AMOUNT],
    [null, NO_AMOUNT, NO_AMOUNT],
    [undefined, NO_AMOUNT, NO_AMOUNT],
    [Number.NaN, NO_AMOUNT, NO_AMOUNT],
  ])('shows the sent amount %j as %s grouped and %s fixed', (value, groupedText, fixedText) => {
    expect(randGrouped(value)).toBe(groupedText);
    expect(randFixed(value)).toBe(fixedText);
  });
});
