/*
 * Checks the two exported functions of the chart module on plain data, without drawing anything.
 * The first test covers how a month is filled out to its full length; the second checks the table
 * rows and the labels that come from one record of each sort of figure. Charts are picked by their
 * position, so reordering them breaks these expectations.
 */
import { everyDay, LIGHT, monthCharts } from './month-charts';
import type { MonthFigures } from '../wire';

describe('the month charts', () => {
  it('draws every day of the month, with 0 for days without sales, in months of each length', () => {
    for (const [month, days] of [
      ['2026-02', 28],
      ['2028-02', 29],
      ['2026-04', 30],
      ['2026-12', 31],
    ] as const) {
      // The only sale falls on the 2nd, so a filled day is seen on both sides of it, and the last
      // day proves the month's length, leap February included.
      const filled = everyDay(month, [{ day: `${month}-02`, amount: 12.5 }]);
      expect(filled.length).toBe(days);
      expect(filled.slice(0, 3).map((d) => d.amount)).toEqual([0, 12.5, 0]);
      expect(filled.at(-1)!.day).toBe(`${month}-${days}`);
    }
  });

  it('puts the figures behind each chart in its table, rand grouped as the phone shows them', () => {
    const figures: MonthFigures = {
      month: '2026-06',
      sales_per_day: [{ day: '2026-06-03', amount: 1234567.5 }],
      calls_per_rep: [{ Rep_ID: 'R1001', rep_name: 'Thandi', calls: 4, target: 1200 }],
      by_status: [{ kind: 'order', status: 'review', count: 2, amount: 99.9 }],
      unbanked: [{ Rep_ID: 'R1001', rep_name: 'Thandi', amount: 1500, receipts: 3, oldest_at: '2026-06-01T08:00:00.000Z', age_days: 4 }],
      best_stores: [{ Customer_ID: 'C1001', Customer_Name: 'Bluegum', amount: 800 }],
    };
    const tables = monthCharts(figures, LIGHT).map((chart) => [chart.title, chart.rows]);
    // June has 30 days but the sales table holds one row, because days without sales are left out
    // of it. The count 1200 is grouped with a no-break space, while money uses commas.
    expect(tables).toEqual([
      ['Sales per day', [['3 Jun 2026', 'R1,234,567.50']]],
      ['Calls against target', [['R1001', 'Thandi', '4', '1\u00a0200']]],
      ['Orders and invoices by status', [['Orders', 'Waiting for review', '2', 'R99.90']]],
      ['Cash not banked', [['R1001', 'Thandi', 'R1,500.00', '4']]],
      ['The ten best stores', [['C1001', 'Bluegum', 'R800.00']]],
    ]);
    const labels = monthCharts(figures, LIGHT).map((chart) => chart.config.data.labels);
    // The rep's id sits in the label beside the name, and the doughnut's label carries the count.
    expect(labels[1]).toEqual(['Thandi (R1001)']);
    expect(labels[2]).toEqual(['Orders, Waiting for review: 2']);
  });
});
