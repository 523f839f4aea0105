/*
 * Builds the dashboard's chart configurations for Chart.js, each paired with a text table made
 * from the same figures. monthCharts first fills the month out with everyDay, then assembles five
 * charts in a fixed order; the bar charts share barOptions, while the doughnut has its own options
 * because it has no axes. Colours come only from the palette passed in, so a change of scheme
 * means calling monthCharts again. Nothing here keeps state.
 */
import type { ChartConfiguration } from 'chart.js';
import { STATUS_TEXT } from '../orders/statuses';
import { countText, dayText, moneyText } from '../records/cells';
import type { MonthFigures } from '../wire';

/** Colours that read on the console's light and dark surfaces. */
export interface Palette {
  text: string;
  /**
   * Also the border colour between the doughnut's slices.
   */
  grid: string;
  /**
   * Used by position: the first for sales and calls, the second for targets, the third for the
   * best stores, the fourth for cash not banked. Both palettes must keep the same order for a
   * chart to keep its meaning when the scheme changes.
   */
  series: [string, string, string, string];
}

export const LIGHT: Palette = { text: '#1a1c1e', grid: '#c4c6cf', series: ['#005cbb', '#7d5260', '#1b6d2f', '#b3261e'] };
export const DARK: Palette = { text: '#e2e2e6', grid: '#44474e', series: ['#abc7ff', '#efb8c8', '#8bd88e', '#ffb4ab'] };

/**
 * A status without a text is shown as it came, so a new one still gets a label.
 */
const statusLabel = (status: string) => STATUS_TEXT[status as keyof typeof STATUS_TEXT] ?? status;
/**
 * Any kind other than 'order' is labelled as invoices.
 */
const kindLabel = (kind: string) => (kind === 'order' ? 'Orders' : 'Invoices');
/** A rep as a chart names it: "Thandi (R1001)". */
const repLabel = (rep: { Rep_ID: string; rep_name: string }) => `${rep.rep_name} (${rep.Rep_ID})`;

/** One chart and the table that says the same for screen readers. */
export interface MonthChart {
  title: string;
  config: ChartConfiguration<'bar'> | ChartConfiguration<'doughnut'>;
  /**
   * Column headings; each row below holds its cells in this order and number.
   */
  head: string[];
  /**
   * Cells are already formatted text, not numbers.
   */
  rows: string[][];
}

/** Every day of the month, "YYYY-MM-DD", with the day's sales or 0. */
export function everyDay(month: string, sales: MonthFigures['sales_per_day']): Array<{ day: string; amount: number }> {
  // The month stays as written, counted from 1, which the next step relies on.
  const [year, number] = month.split('-').map(Number) as [number, number];
  // Date.UTC counts months from 0, so this number points at the following month, and day 0 steps
  // back to the last day of the one wanted: '2026-02' gives Date.UTC(2026, 2, 0), which is 28
  // February, so 28. Working in UTC keeps the browser's time zone from shifting the day.
  const days = new Date(Date.UTC(year, number, 0)).getUTCDate();
  // Should a day appear twice, the later entry wins; amounts are not added up.
  const byDay = new Map(sales.map((s) => [s.day, s.amount]));
  return Array.from({ length: days }, (_, i) => {
    // Padded to two digits so that it matches the keys of the map: index 1 gives '2026-02-02'.
    const day = `${month}-${String(i + 1).padStart(2, '0')}`;
    return { day, amount: byDay.get(day) ?? 0 };
  });
}

/**
 * With money set, axis ticks and tooltips are written as amounts; otherwise Chart.js formats them
 * itself. With horizontal set, the bars lie on their side, so the value axis moves from y to x,
 * and the tooltip must read its value from x as well.
 */
function barOptions(palette: Palette, money: boolean, horizontal = false): ChartConfiguration<'bar'>['options'] {
  const ticks = { color: palette.text, ...(money ? { callback: (value: string | number) => moneyText(Number(value)) } : {}) };
  // Starting at zero keeps the bars' lengths in proportion to their values.
  const valueAxis = { beginAtZero: true, ticks, grid: { color: palette.grid } };
  const labelAxis = { ticks: { color: palette.text }, grid: { display: false } };
  return {
    responsive: true,
    maintainAspectRatio: false,
    indexAxis: horizontal ? 'y' : 'x',
    animation: false,
    plugins: {
      legend: { labels: { color: palette.text } },
      tooltip: money
        ? { callbacks: { label: (item) => `${item.dataset.label ?? ''}: ${moneyText(item.parsed[horizontal ? 'x' : 'y'])}` } }
        : {},
    },
    scales: horizontal ? { x: valueAxis, y: labelAxis } : { x: labelAxis, y: valueAxis },
  };
}

/** The month's figures as charts, each with its table. */
export function monthCharts(figures: MonthFigures, palette: Palette): MonthChart[] {
  // The doughnut lists six colours from these four, so its fifth and sixth slices repeat the first
  // two.
  const [first, second, third, fourth] = palette.series;
  // The chart draws all of these days, so gaps stay visible, while its table keeps only those with
  // an amount above 0.
  const days = everyDay(figures.month, figures.sales_per_day);
  return [
    {
      title: 'Sales per day',
      config: {
        type: 'bar',
        data: {
          labels: days.map((d) => d.day.slice(8)),
          datasets: [{ label: 'Sales', data: days.map((d) => d.amount), backgroundColor: first }],
        },
        options: barOptions(palette, true),
      },
      head: ['Day', 'Sales'],
      rows: days.filter((d) => d.amount > 0).map((d) => [dayText(d.day), moneyText(d.amount)]),
    },
    {
      title: 'Calls against target',
      config: {
        type: 'bar',
        data: {
          labels: figures.calls_per_rep.map(repLabel),
          datasets: [
            { label: 'Calls', data: figures.calls_per_rep.map((r) => r.calls), backgroundColor: first },
            { label: 'Target', data: figures.calls_per_rep.map((r) => r.target), backgroundColor: second },
          ],
        },
        options: barOptions(palette, false),
      },
      head: ['Rep', 'Name', 'Calls', 'Target'],
      rows: figures.calls_per_rep.map((r) => [r.Rep_ID, r.rep_name, countText(r.calls), countText(r.target)]),
    },
    {
      title: 'Orders and invoices by status',
      config: {
        type: 'doughnut',
        data: {
          // The legend carries each slice's count, so the donut says its values without a pointer.
          labels: figures.by_status.map((s) => `${kindLabel(s.kind)}, ${statusLabel(s.status)}: ${countText(s.count)}`),
          datasets: [
            {
              data: figures.by_status.map((s) => s.count),
              backgroundColor: [first, second, third, fourth, first, second],
              borderColor: palette.grid,
            },
          ],
        },
        options: {
          responsive: true,
          maintainAspectRatio: false,
          animation: false,
          plugins: { legend: { position: 'right', labels: { color: palette.text } } },
        },
      },
      head: ['Kind', 'Status', 'Count', 'Amount'],
      rows: figures.by_status.map((s) => [kindLabel(s.kind), statusLabel(s.status), countText(s.count), moneyText(s.amount)]),
    },
    {
      title: 'Cash not banked',
      config: {
        type: 'bar',
        data: {
          labels: figures.unbanked.map(repLabel),
          datasets: [{ label: 'Not banked', data: figures.unbanked.map((u) => u.amount), backgroundColor: fourth }],
        },
        options: barOptions(palette, true),
      },
      head: ['Rep', 'Name', 'Amount', 'Oldest receipt, days'],
      rows: figures.unbanked.map((u) => [u.Rep_ID, u.rep_name, moneyText(u.amount), countText(u.age_days)]),
    },
    {
      title: 'The ten best stores',
      config: {
        type: 'bar',
        data: {
          labels: figures.best_stores.map((s) => s.Customer_Name),
          datasets: [{ label: 'Sales', data: figures.best_stores.map((s) => s.amount), backgroundColor: third }],
        },
        options: barOptions(palette, true, true),
      },
      head: ['Customer id', 'Store', 'Sales'],
      rows: figures.best_stores.map((s) => [s.Customer_ID, s.Customer_Name, moneyText(s.amount)]),
    },
  ];
}
