/*
 * Turns one month's figures, read from the dashboard endpoint, into what the page shows. The
 * chosen month drives the request, and the answer feeds two derived values: the charts, built by
 * monthCharts in the palette of the current colour scheme, and three headline totals. Until there
 * are figures both are empty lists. A change of colour scheme rebuilds the charts from the figures
 * already held, without a new request.
 */
import { httpResource } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { ArcElement, BarController, BarElement, CategoryScale, DoughnutController, Legend, LinearScale, Tooltip } from 'chart.js';
import { BaseChartDirective, provideCharts } from 'ng2-charts';
import { fromEvent, map } from 'rxjs';
import { businessMonth } from '@vantrel/rules/business-time';
import { API } from '../api';
import { problemText } from '../problem';
import { moneyText } from '../records/cells';
import type { MonthFigures } from '../wire';
import { DARK, LIGHT, monthCharts } from './month-charts';

/**
 * One query object serves both the starting value and the change events below, so the two cannot
 * disagree.
 */
const DARK_SCHEME = matchMedia('(prefers-color-scheme: dark)');

/** The month at a glance: each chart drawn in the colours of the scheme in use, with its figures in a table. */
@Component({
  selector: 'app-dashboard-page',
  imports: [BaseChartDirective, MatFormFieldModule, MatInputModule, MatProgressBarModule],
  providers: [
    provideCharts({
      registerables: [BarController, BarElement, CategoryScale, LinearScale, DoughnutController, ArcElement, Legend, Tooltip],
    }),
  ],
  templateUrl: './dashboard-page.html',
  styleUrl: './dashboard-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardPage {
  protected readonly month = signal(businessMonth());
  /**
   * The change event fires only when the scheme switches, so the first value has to come from the
   * query itself.
   */
  private readonly dark = toSignal(fromEvent<MediaQueryListEvent>(DARK_SCHEME, 'change').pipe(map((event) => event.matches)), {
    initialValue: DARK_SCHEME.matches,
  });

  /**
   * month() is read inside the request function, so setting the month sends a new request.
   */
  protected readonly figures = httpResource<MonthFigures>(() => ({ url: `${API}/dashboard`, params: { month: this.month() } }));
  private readonly value = computed(() => (this.figures.hasValue() ? this.figures.value() : undefined));
  protected readonly charts = computed(() => {
    const figures = this.value();
    return figures ? monthCharts(figures, this.dark() ? DARK : LIGHT) : [];
  });
  protected readonly totals = computed(() => {
    const figures = this.value();
    if (!figures) return [];
    // Summed in whole cents to avoid drift: 0.1 and 0.2 become 10 + 20 = 30 cents, then 0.3, where
    // adding the floats gives 0.30000000000000004.
    const sales = figures.sales_per_day.reduce((cents, d) => cents + Math.round(d.amount * 100), 0) / 100;
    // Statuses are listed per kind, so orders and invoices in review are added together here.
    const waiting = figures.by_status.filter((s) => s.status === 'review').reduce((sum, s) => sum + s.count, 0);
    const unbanked = figures.unbanked.reduce((cents, u) => cents + Math.round(u.amount * 100), 0) / 100;
    return [
      { label: 'Sales this month', value: moneyText(sales) },
      { label: 'Waiting for review', value: String(waiting) },
      { label: 'Cash not banked', value: moneyText(unbanked) },
    ];
  });
  protected readonly problem = computed(() => (this.figures.error() ? problemText(this.figures.error()) : ''));

  protected choose(month: string): void {
    // Text of another shape, such as a cleared field, is ignored and the last month stays.
    if (/^\d{4}-\d{2}$/.test(month)) this.month.set(month);
  }
}
