/*
 * Pins how readNumber tells a decimal mark from a thousands separator. It answers either a value
 * or a problem text, and the decimals rule decides whether a lone separator before three digits is
 * ambiguous.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readNumber, type NumberRules } from '@vantrel/rules/number';

const MONEY: NumberRules = { decimals: 2 };
const COUNT: NumberRules = { decimals: 0 };

describe('Reading a typed number', () => {
  it('takes a decimal point or comma, and thousands grouped where the grouping is plain', () => {
    // A lone separator before three digits is still plain when the digits in front cannot be a
    // thousands group: "0,125" starts with zero and "1234,500" has four. The decimals rule does
    // not cap the result, so 0.125 passes under MONEY, and "12,0" is whole enough for COUNT.
    const cases: Array<[string, NumberRules, number]> = [
      ['104,50', MONEY, 104.5],
      [' 104.50 ', MONEY, 104.5],
      ['1.500,00', MONEY, 1500],
      ['1,500.00', MONEY, 1500],
      ['1 500,25', MONEY, 1500.25],
      ['1\u00a0234\u00a0567', COUNT, 1234567],
      ["1'500", COUNT, 1500],
      ['1.234.567', COUNT, 1234567],
      ['1,234,567.5', {}, 1234567.5],
      ['0,125', MONEY, 0.125],
      ['1234,500', MONEY, 1234.5],
      ['1.500', {}, 1.5],
      ['12,0', COUNT, 12],
      ['-3', MONEY, -3],
    ];
    for (const [typed, rules, value] of cases) assert.deepEqual(readNumber(typed, rules), { value }, typed);
  });

  it('refuses what it cannot read, or could read two ways, saying how to write it', () => {
    // "1,500" is refused under MONEY, yet "1.500" reads as 1.5 when no decimals are set.
    const cases: Array<[string, NumberRules, string]> = [
      ['1,500', MONEY, 'could mean 1500 or 1.5: write 1500, or at most two decimals'],
      ['1.500', COUNT, 'could mean 1500 or 1.5: write 1500'],
      ['12,5', COUNT, 'is not a whole number: write it as 1500'],
      ['1.2.3', MONEY, 'is not a number: write it as 1234.50 or 1234,50'],
      ['1,50,0', MONEY, 'is not a number: write it as 1234.50 or 1234,50'],
      ['12 50', MONEY, 'is not a number: write it as 1234.50 or 1234,50'],
      ['1,234.567,8', {}, 'is not a number: write it as 1234.50 or 1234,50'],
      ['R12', MONEY, 'is not a number: write it as 1234.50 or 1234,50'],
      ['2e3', MONEY, 'is not a number: write it as 1234.50 or 1234,50'],
      ['', MONEY, 'is not a number: write it as 1234.50 or 1234,50'],
    ];
    for (const [typed, rules, problem] of cases) assert.deepEqual(readNumber(typed, rules), { problem }, typed);
  });
});
