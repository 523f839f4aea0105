/*
 * Checks rounding to cents and two ways of writing an amount: with two fixed decimals, or with an
 * R in front and no padding.
 */
import { amountText, randShort, roundAmount } from './money';

describe('money', () => {
  // Halves go away from zero, as 0.125 shows; 1.005 gives 1 because its binary value lies just
  // below the half.
  it.each([
    [0.125, 0.13],
    [1.005, 1],
    [-0.125, -0.13],
    [-2.675, -2.67],
    [2.5, 2.5],
    [1234.567, 1234.57],
    [1234.5 * 3 / 100, 37.03],
    [-0.001, 0],
  ])('rounds %s to %s', (amount, rounded) => {
    // toBe tells 0 from -0, so -0.001 must give plain 0.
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
});
