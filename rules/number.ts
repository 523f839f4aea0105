// Numbers as people type them, in a spreadsheet cell or a form field: a decimal point or a decimal comma, and
// thousands grouped only where the grouping cannot be read as decimals.

/** How many decimals a number may have: `0` for a count, `2` for rand, none given for any. */
export interface NumberRules {
  decimals?: number;
}

export type NumberReading = { value: number; problem?: undefined } | { value?: undefined; problem: string };

/** Blanks a spreadsheet or a locale groups thousands with: space, no-break space, narrow and thin space, apostrophe. */
const BLANK_GROUPS = /^\d{1,3}(?:[ \u00a0\u202f\u2009']\d{3})+(?:[.,]\d+)?$/;
const SHAPE = /^\d+(?:[.,]\d+)*$/;
const PLAIN = /^(-?\d+)(?:[.,](\d+))?$/;

/** What the reader takes, told to the one who typed something else. */
const howToWrite = (rules: NumberRules = {}) => (rules.decimals === 0 ? 'write it as 1500' : 'write it as 1234.50 or 1234,50');

const unread = (rules: NumberRules): NumberReading => ({
  problem: `is not ${rules.decimals === 0 ? 'a whole number' : 'a number'}: ${howToWrite(rules)}`,
});

/** The digits before and after the decimal separator, or a problem when the text is not a number or is unclear. */
function parts(text: string, rules: NumberRules): { whole: string; fraction: string } | NumberReading {
  if (BLANK_GROUPS.test(text)) {
    const [whole, fraction = ''] = text.replace(/[ \u00a0\u202f\u2009']/g, '').split(/[.,]/) as [string, string?];
    return { whole, fraction };
  }
  if (!SHAPE.test(text)) return unread(rules);
  const separators = text.replace(/\d/g, '');
  if (!separators) return { whole: text, fraction: '' };
  const last = separators.at(-1)!;
  const decimalAt = text.lastIndexOf(last);
  const grouping = separators.slice(0, -1);
  const groupedWhole = (whole: string, mark: string) =>
    new RegExp(`^\\d{1,3}(?:\\${mark}\\d{3})+$`).test(whole) ? whole.replaceAll(mark, '') : undefined;
  if (grouping.length === 0) {
    const fraction = text.slice(decimalAt + 1);
    const whole = text.slice(0, decimalAt);
    // "1,500" is fifteen hundred, or one and a half: read as decimals only where three decimals are allowed.
    const couldGroup = fraction.length === 3 && /^[1-9]\d{0,2}$/.test(whole);
    if (couldGroup && rules.decimals !== undefined && rules.decimals < 3) {
      const written = rules.decimals ? `, or at most ${rules.decimals === 2 ? 'two' : rules.decimals} decimals` : '';
      return { problem: `could mean ${whole}${fraction} or ${Number(`${whole}.${fraction}`)}: write ${whole}${fraction}${written}` };
    }
    return { whole, fraction };
  }
  if (grouping.includes(last)) {
    // The same mark more than once groups thousands: there are no decimals.
    const whole = groupedWhole(text, last);
    return whole === undefined ? unread(rules) : { whole, fraction: '' };
  }
  // Both marks: the last is the decimal separator, the other groups the thousands.
  const whole = groupedWhole(text.slice(0, decimalAt), grouping[0]!);
  return whole === undefined ? unread(rules) : { whole, fraction: text.slice(decimalAt + 1) };
}

/**
 * Reads "1234.50", "1234,50", "1 234,50", "1,234.50" and "1.234,50" alike, a leading minus too. A lone separator
 * before three digits is refused where at most two decimals are allowed, since it may group thousands.
 */
export function readNumber(typed: string, rules: NumberRules = {}): NumberReading {
  // The common case, read without the rest: digits, and at most one separator before other than three digits.
  const plain = PLAIN.exec(typed);
  if (plain && plain[2]?.length !== 3 && (rules.decimals !== 0 || !plain[2] || !/[1-9]/.test(plain[2]))) {
    return { value: Number(plain[2] ? `${plain[1]}.${plain[2]}` : plain[1]) + 0 };
  }
  const text = typed.trim();
  const negative = text.startsWith('-');
  const found = parts(negative ? text.slice(1).trimStart() : text, rules);
  if (!('whole' in found)) return found;
  if (rules.decimals === 0 && /[1-9]/.test(found.fraction)) return unread(rules);
  const value = Number(`${negative ? '-' : ''}${found.whole}.${found.fraction || '0'}`);
  return Number.isFinite(value) ? { value: value + 0 } : unread(rules);
}
