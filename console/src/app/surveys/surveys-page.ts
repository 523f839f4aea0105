/*
 * Lists surveys a page at a time, narrowed by a search term and a status. Both feed pagedList,
 * whose request is built from signals, so changing either fetches anew; the page only sets them
 * and reads back rows, paging state and errors.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatSelectModule } from '@angular/material/select';
import { MatTableModule } from '@angular/material/table';
import { RouterLink } from '@angular/router';
import { API } from '../api';
import { problemText } from '../problem';
import { Session } from '../session/session';
import type { SurveyStatus, SurveySummary } from '../wire';
import { pagedList } from './paged';

const SEARCH_PAUSE_MS = 300;

/** The office's surveys, drafts and published, with their days and how many answers each has had. */
@Component({
  selector: 'app-surveys-page',
  imports: [RouterLink, MatButtonModule, MatFormFieldModule, MatInputModule, MatProgressBarModule, MatSelectModule, MatTableModule],
  templateUrl: './surveys-page.html',
  styleUrl: './surveys.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SurveysPage {
  protected readonly canChange = inject(Session).canChange;
  protected readonly status = signal<SurveyStatus | ''>('');
  /**
   * The status is read inside the function so that the request depends on it; '' sends no status
   * parameter at all.
   */
  protected readonly list = pagedList<SurveySummary>(
    () => 'surveys',
    (): Record<string, string> => (this.status() ? { status: this.status() } : {}),
  );
  protected readonly problem = computed(() => (this.list.page.error() ? problemText(this.list.page.error()) : ''));
  protected readonly columns = ['name', 'type', 'days', 'status', 'submissions', 'open'];
  protected readonly exportUrl = `${API}/exports/surveys.csv`;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  protected search(text: string): void {
    clearTimeout(this.searchTimer);
    // Each keystroke cancels the wait before it, so typing 'sh' and then 'shelf' within 300 ms
    // searches once, for 'shelf'.
    this.searchTimer = setTimeout(() => this.list.search(text), SEARCH_PAUSE_MS);
  }

  protected filter(status: SurveyStatus | ''): void {
    this.status.set(status);
    // A cursor belongs to the list it came from, so a new status has to start from the first page.
    this.list.restart();
  }
}
