import { FormatCurrencyService } from './format-currency.service';

describe('FormatCurrencyService', () => {
  const format = new FormatCurrencyService();
  /** What the amount field shows after the rep changes its text to `typed`. */
  const shown = (typed: string) => `R${format.fixAmount(typed)}`;

  it.each([
    // digit by digit into the empty field: each new text is the previous field plus one digit
    ['1', 'R0.01', '0.01'],
    ['R0.012', 'R0.12', '0.12'],
    ['R0.123', 'R1.23', '1.23'],
    ['R1.234', 'R12.34', '12.34'],
    ['R12.345', 'R123.45', '123.45'],
    ['R123.456', 'R1,234.56', '1234.56'],
    ['R1,234.567', 'R12,345.67', '12345.67'],
    // deleting the last character reformats
    ['R1,234.5', 'R123.45', '123.45'],
    ['R0.0', 'R0.00', '0.00'],
    ['R0.', 'R0.00', '0.00'],
    // a letter typed is dropped
    ['R1.23a', 'R1.23', '1.23'],
    ['x', 'R0.00', '0.00'],
    // no upper limit
    ['1234567890123', 'R12,345,678,901.23', '12345678901.23'],
    ['R0.00', 'R0.00', '0.00'],
  ])('typing into %s shows %s and posts %s', (typed, field, posted) => {
    expect(shown(typed)).toBe(field);
    expect(format.clearFormattedValue(shown(typed))).toBe(posted);
  });

  it.each([
    ['1234567', '1,234,567'],
    ['1,234,567', '1,234,567'],
    ['123', '123'],
    ['12 1234', '12 1,234'],
  ])('groups %s as %s', (text, grouped) => {
    expect(format.numberWithCommas(text)).toBe(grouped);
  });
});
