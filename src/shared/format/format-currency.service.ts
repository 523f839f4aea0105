import { Injectable } from '@angular/core';

/** The cents-first amount entry: every digit typed enters at the right. Text in, text out. */
@Injectable({ providedIn: 'root' })
export class FormatCurrencyService {
  clearValueFromAllExceptDigits(text: string): string {
    return text.replace(/[^0-9]/g, '');
  }

  /** Groups every run of digits in threes from its right end; grouped text comes back unchanged. */
  numberWithCommas(text: string): string {
    return text.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
  }

  /** "1234" → "12.34", "1" → "0.01", "123456" → "1,234.56". */
  fixAmount(text: string): string {
    const digits = this.clearValueFromAllExceptDigits(text).padStart(3, '0');
    const whole = digits.slice(0, -2).replace(/^0+(?=\d)/, '');
    const grouped = Number(whole) > 999 ? this.numberWithCommas(whole) : whole;
    return `${grouped}.${digits.slice(-2)}`;
  }

  /** The posted form of a shown amount: "R1,234.56" → "1234.56". */
  clearFormattedValue(text: string): string {
    const digits = this.clearValueFromAllExceptDigits(text);
    return `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  }
}
