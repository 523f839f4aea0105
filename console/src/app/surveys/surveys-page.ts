/*
 * Lists the surveys through the shared record table, which learns its columns, search and path
 * from one constant. The page adds a status filter, an export address and the links of each row. A
 * change of the status signal recomputes the filters, and the session's right to change things
 * decides how the link to a survey is worded.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { RouterLink } from '@angular/router';
import { API } from '../api';
import { dayText } from '../records/cells';
import type { Kind, Row, RowLink } from '../records/kinds';
import { RecordTable } from '../records/record-table';
import { Session } from '../session/session';
import type { SurveyStatus, SurveySummary } from '../wire';

/**
 * The cast is not checked at run time: it holds only for rows that came from the surveys list.
 */
const survey = (row: Row) => row as unknown as SurveySummary;

const SURVEYS: Kind<Extract<keyof SurveySummary, string>> = {
  title: 'Surveys',
  noun: 'survey',
  path: 'surveys',
  key: 'id',
  changes: 'office',
  search: 'Search by name',
  columns: [
    { key: 'name', label: 'Name', sortable: true },
    { key: 'survey_type', label: 'Type', nowrap: true, text: (row) => survey(row).survey_type.name },
    {
      key: 'starts_on',
      label: 'Runs',
      sortable: true,
      nowrap: true,
      // When the end gives no text, "on" takes its place, so the survey reads as still running.
      text: (row) => `${dayText(survey(row).starts_on)} – ${dayText(survey(row).ends_on) || 'on'}`,
    },
    {
      key: 'status',
      label: 'Status',
      sortable: true,
      nowrap: true,
      // Any status but 'published' reads as Draft; a published second version reads "Published ·
      // v2".
      text: (row) => `${survey(row).status === 'published' ? 'Published' : 'Draft'} · v${survey(row).version}`,
    },
    { key: 'submissions', label: 'Answers', show: 'count' },
  ],
  fields: [],
};

/** The office's surveys, drafts and published, with their days and how many answers each has had. */
@Component({
  selector: 'app-surveys-page',
  imports: [RecordTable, RouterLink, MatButtonModule, MatFormFieldModule, MatSelectModule],
  templateUrl: './surveys-page.html',
  styles: `
    .filter {
      width: 180px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SurveysPage {
  protected readonly canChange = inject(Session).canChange;
  /**
   * The constant is typed by the survey's own keys, so a misspelt column key does not compile. The
   * cast then widens it to the general type.
   */
  protected readonly kind = SURVEYS as Kind;
  protected readonly status = signal<SurveyStatus | ''>('');
  /**
   * With no status chosen the key is left out altogether, not sent as an empty text.
   */
  protected readonly filters = computed((): Record<string, string> => (this.status() ? { status: this.status() } : {}));
  protected readonly exportUrl = `${API}/exports/surveys.csv`;

  /**
   * An arrow field keeps `this` when the function is handed on. Both outcomes of the right lead to
   * the same route; only the wording differs.
   */
  protected readonly links = (row: Row): RowLink[] => {
    const { id, name } = survey(row);
    const open = this.canChange() ? 'Change' : 'View';
    return [
      { label: 'Answers', ariaLabel: `Answers to ${name}`, commands: [id, 'answers'] },
      { label: open, ariaLabel: `${open} ${name}`, commands: [id], test: 'open' },
    ];
  };
}
