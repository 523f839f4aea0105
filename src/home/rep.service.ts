import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { DashboardInfo } from './dashboard';
import { expectNumbers } from '../shared/http/answer-shape';

const DASHBOARD_FIGURES = ['done_calls_percent', 'done_calls', 'target_calls', 'total_sales'] as const;

/** The rep's own figures. */
@Injectable({ providedIn: 'root' })
export class RepService {
  private readonly http = inject(HttpClient);
  private ahead: Promise<DashboardInfo> | undefined;

  /** The figures fetched ahead for this call, if any, else fetched now. */
  getDashboardInfo(): Promise<DashboardInfo> {
    const ahead = this.ahead;
    this.ahead = undefined;
    return ahead ?? this.fetchDashboard();
  }

  /**
   * Starts fetching the figures that the next `getDashboardInfo` answers, so that they travel alongside the token
   * check instead of after it. A failure is left for that call to report.
   */
  fetchDashboardAhead(): void {
    this.ahead = this.fetchDashboard();
    this.ahead.catch(() => undefined);
  }

  dropDashboardAhead(): void {
    this.ahead = undefined;
  }

  private async fetchDashboard(): Promise<DashboardInfo> {
    const answer = await firstValueFrom(this.http.get<unknown>('/reps/reps/getDashboardInfo'));
    return expectNumbers<DashboardInfo>(answer, DASHBOARD_FIGURES);
  }
}
