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

  async getDashboardInfo(): Promise<DashboardInfo> {
    const answer = await firstValueFrom(this.http.get<unknown>('/reps/reps/getDashboardInfo'));
    return expectNumbers<DashboardInfo>(answer, DASHBOARD_FIGURES);
  }
}
