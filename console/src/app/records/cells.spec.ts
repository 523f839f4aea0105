/*
 * Pins down the words that table cells and list headings show, by calling `cellText` and
 * `totalText` on rows built by hand, without a component. Tables of cases cover the short forms;
 * two longer tests follow an audit entry from its before and after to lines of text.
 */
import type { Column, Row } from './kinds';
import { cellText, totalText } from './cells';

/**
 * With "changes" the text comes from the row's `before` and `after`, so `key` does not select the
 * value here.
 */
const audit: Column = { key: 'after', label: 'Change', show: 'changes' };

describe('cellText', () => {
  // Counts are grouped with a non-breaking space, which an ordinary space would not match, while
  // rand takes a comma. 22:30 UTC is 00:30 the next day in Johannesburg, so the date moves as
  // well. The 0 must not be taken for a missing value, and a column's own `text` wins over its
  // `show`.
  it.each<[string, Column, Row, string]>([
    ['yes and no', { key: 'active', label: '', show: 'yes-no' }, { active: false }, 'No'],
    ['rand with grouping and cents', { key: 'Price', label: '', show: 'money' }, { Price: 1234.5 }, 'R1,234.50'],
    ['no amount', { key: 'Price', label: '', show: 'money' }, { Price: null }, ''],
    ['a count, grouped', { key: 'QuantityOnHand', label: '', show: 'count' }, { QuantityOnHand: 120000 }, '120\u00a0000'],
    ['call days, short', { key: 'call_days', label: '', show: 'list' }, { call_days: ['Monday', 'Thursday'] }, 'Mon, Thu'],
    ['a time in Johannesburg', { key: 'at', label: '', show: 'time' }, { at: '2026-12-24T22:30:00.000Z' }, '25 Dec 2026, 00:30'],
    ['a number as text', { key: 'target_calls', label: '' }, { target_calls: 0 }, '0'],
    ['a missing member', { key: 'name', label: '' }, {}, ''],
    [
      'a text made from the whole row',
      { key: 'starts_on', label: '', show: 'time', text: (row) => `${row['starts_on']} – ${row['ends_on'] ?? 'on'}` },
      { starts_on: '2026-01-01', ends_on: null },
      '2026-01-01 – on',
    ],
  ])('%s', (_case, column, row, text) => expect(cellText(column, row)).toBe(text));

  it('gives an audit entry only the members that changed, new and removed ones by their one value', () => {
    const row: Row = {
      before: { name: 'Sipho', active: true, call_days: ['Monday'], gone: 'x' },
      after: { name: 'Sipho', active: false, call_days: ['Monday', 'Friday'], added: 3 },
    };
    // Members of `before` come first and new ones after them, which puts "gone" ahead of "added".
    // The unchanged name is left out.
    expect(cellText(audit, row).split('\n')).toEqual(['active: yes → no', 'call_days: Monday → Monday, Friday', 'gone: x', 'added: 3']);
    // A record just made has no `before`; null counts as an object without members.
    expect(cellText(audit, { before: null, after: { email: 'a@b.co' } })).toBe('email: a@b.co');
  });

  it("reads a survey's questions and options in words, never as JSON", () => {
    // Question and option both carry a `description`, which is what makes the cell quote them
    // instead of listing their members.
    const question = (description: string, type: string, options: string[] = []) => ({
      id: 1,
      description,
      required: true,
      survey_question_type: type,
      survey_response_options: options.map((o) => ({ id: null, description: o })),
    });
    const row: Row = {
      before: {
        name: 'Shelf check',
        survey_type: { id: 2, name: 'NPD' },
        survey_questions: [question('Brand?', 'select', ['Ace', 'Best'])],
      },
      after: {
        name: 'Shelf check',
        survey_type: { id: 3, name: 'Price' },
        survey_questions: [question('Brand?', 'radio', ['Ace']), question('Shelf', 'file/image upload')],
      },
    };
    // The survey type has just an id and a name, so the name stands for it. The photo question has
    // no options, so nothing follows its type.
    expect(cellText(audit, row).split('\n')).toEqual([
      'survey_type: NPD → Price',
      'survey_questions: “Brand?” (Choice list: “Ace”, “Best”) → “Brand?” (One of several: “Ace”), “Shelf” (Photo)',
    ]);
    // Braces or brackets would mean that an object or array had slipped through as JSON.
    expect(cellText(audit, row)).not.toMatch(/[{}[\]]/);
  });
});

describe('totalText', () => {
  // Only 1 takes the singular, so 0 has "entries". A consonant before the "y" gives "ies", and a
  // count that is not exact is worded as a lower bound.
  it.each<[number, boolean, string, string]>([
    [335, true, 'store', '335 stores'],
    [1, true, 'store', '1 store'],
    [0, true, 'entry', '0 entries'],
    [120000, true, 'price', '120\u00a0000 prices'],
    [10000, false, 'staff member', 'More than 10\u00a0000 staff members'],
  ])('%d, exact %s, %s', (count, exact, noun, text) => expect(totalText({ count, exact }, noun)).toBe(text));
});
