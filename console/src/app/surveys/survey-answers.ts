/*
 * Shows the answers given to one survey, page by page, with a search and the address of a CSV
 * export. The survey id from the route drives two separate requests, one for the survey itself and
 * one for its list of answers, and their errors are merged into one message. Typing reaches the
 * list only after a pause.
 */
import { httpResource } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { RouterLink } from '@angular/router';
import { API } from '../api';
import { problemText } from '../problem';
import { timeText } from '../records/cells';
import type { AnswerValue, OfficeSurvey, SurveySubmission } from '../wire';
import { pagedList } from './paged';

const SEARCH_PAUSE_MS = 300;

/** An answer in words: its text, or the options chosen; pictures are shown as thumbnails instead. */
export const answerText = (answer: AnswerValue): string =>
  answer.options.length ? answer.options.map((o) => o.description).join(', ') : (answer.text ?? '');

/** The answers a survey has had, newest first, narrowed to a store or rep, each with its pictures. */
@Component({
  selector: 'app-survey-answers',
  imports: [RouterLink, MatButtonModule, MatFormFieldModule, MatInputModule, MatProgressBarModule],
  templateUrl: './survey-answers.html',
  styleUrls: ['../records/record-table.scss', './survey-answers.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SurveyAnswers {
  /** The survey's id in the address. */
  readonly id = input.required<string>();

  protected readonly survey = httpResource<OfficeSurvey>(() => `${API}/surveys/${encodeURIComponent(this.id())}`);
  /**
   * Created in a field initializer because `pagedList` needs an injection context. The path is a
   * function so that the request reads the id signal and is made again when it changes.
   */
  protected readonly list = pagedList<SurveySubmission>(() => `surveys/${encodeURIComponent(this.id())}/answers`);
  /**
   * One message for both requests; when both fail, the survey's own error is the one shown.
   */
  protected readonly problem = computed(() => {
    const error = this.survey.error() ?? this.list.page.error();
    return error ? problemText(error) : '';
  });
  protected readonly exportUrl = computed(() => `${API}/surveys/${encodeURIComponent(this.id())}/answers.csv`);
  protected readonly answerText = answerText;
  protected readonly timeText = timeText;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  protected search(text: string): void {
    // Each keystroke cancels the one before. Typing at 0 ms and again at 100 ms gives a single
    // search at 400 ms, with the later text, and that search returns to the first page.
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.list.search(text), SEARCH_PAUSE_MS);
  }
}
