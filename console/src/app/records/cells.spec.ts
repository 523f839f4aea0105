import type { Column, Row } from './kinds';
import { cellText } from './cells';

const audit: Column = { key: 'after', label: 'Change', show: 'changes' };

describe('cellText', () => {
  it.each<[string, Column, Row, string]>([
    ['yes and no', { key: 'active', label: '', show: 'yes-no' }, { active: false }, 'No'],
    ['rand with grouping and cents', { key: 'Price', label: '', show: 'money' }, { Price: 1234.5 }, 'R1,234.50'],
    ['no amount', { key: 'Price', label: '', show: 'money' }, { Price: null }, ''],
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
    expect(cellText(audit, row)).toBe('active: true → false; call_days: ["Monday"] → ["Monday","Friday"]; gone: x; added: 3');
    expect(cellText(audit, { before: null, after: { email: 'a@b.co' } })).toBe('email: a@b.co');
  });
});
