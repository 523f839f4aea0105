/*
 * Loads, edits, saves and publishes one survey. The id in the address decides between an existing
 * survey and an empty form, and `show` puts either on screen, replacing the record and the form
 * together. Requests go through `run`, which shares the busy and problem signals and gives the
 * server's answer, or undefined when there is none to use. Saving a new survey changes the
 * address, and that in turn loads it.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatSelectModule } from '@angular/material/select';
import { Router, RouterLink } from '@angular/router';
import { firstValueFrom, type Observable } from 'rxjs';
import { takesOptions } from '@vantrel/rules/survey';
import { API, oncePoster } from '../api';
import { busyRunner } from '../busy';
import { Session } from '../session/session';
import type { OfficeSurvey } from '../wire';
import {
  move,
  optionForm,
  QUESTION_TYPE_NAMES,
  questionForm,
  SURVEY_TYPE_NAMES,
  surveyBody,
  surveyForm,
  type QuestionForm,
  type SurveyForm,
} from './survey-form';
import { questionTypeLabel } from './question-types';

/** A survey written or changed from the office, saved as a draft and then published to the phones. */
@Component({
  selector: 'app-survey-editor',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressBarModule,
    MatSelectModule,
  ],
  templateUrl: './survey-editor.html',
  styleUrl: './survey-editor.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SurveyEditor {
  private readonly http = inject(HttpClient);
  private readonly post = oncePoster();
  private readonly router = inject(Router);
  private readonly session = inject(Session);
  /** The survey's id in the address; none for a new one. */
  readonly id = input<string>();

  protected readonly surveyTypes = SURVEY_TYPE_NAMES;
  protected readonly questionTypes = QUESTION_TYPE_NAMES;
  protected readonly typeLabel = questionTypeLabel;
  protected readonly takesOptions = takesOptions;
  protected readonly canChange = this.session.canChange;
  protected readonly survey = signal<OfficeSurvey | null>(null);
  /**
   * The whole form object is swapped whenever a survey is shown, so the methods read this signal
   * anew on each call; a form kept from earlier would no longer be the one on screen.
   */
  protected readonly form = signal<SurveyForm>(surveyForm());
  protected readonly busy = signal(false);
  protected readonly problem = signal('');
  protected readonly notice = signal('');
  private readonly during = busyRunner(this.busy, this.problem);
  /**
   * While a survey with an id has not arrived yet, or failed to load, the heading is the neutral
   * 'Survey'; 'New survey' needs the id to be absent too.
   */
  protected readonly heading = computed(() => this.survey()?.name ?? (this.id() ? 'Survey' : 'New survey'));

  constructor() {
    // Runs again whenever the id changes, including when a first save gives a new survey its
    // address.
    effect(() => {
      const id = this.id();
      if (id) void this.load(id);
      else this.show(null);
    });
  }

  protected questions(): QuestionForm[] {
    return this.form().controls.questions.controls;
  }

  protected addQuestion(): void {
    this.form().controls.questions.push(questionForm());
  }

  protected removeQuestion(index: number): void {
    this.form().controls.questions.removeAt(index);
  }

  protected moveQuestion(index: number, step: -1 | 1): void {
    move(this.form().controls.questions, index, step);
  }

  protected addOption(question: QuestionForm): void {
    question.controls.options.push(optionForm());
  }

  protected removeOption(question: QuestionForm, index: number): void {
    question.controls.options.removeAt(index);
  }

  protected async save(): Promise<void> {
    const form = this.form();
    if (form.invalid) {
      form.markAllAsTouched();
      this.problem.set('Some fields need attention: see the messages beside them.');
      return;
    }
    // Taken before the request, as it decides between changing and creating, and its version is
    // compared with the answer's. From version 3, an answer with version 4 reads 'Saved as version
    // 4', while one still at 3 reads 'Saved.'
    const saved = this.survey();
    const body = surveyBody(form);
    const done = await this.run(() =>
      saved ? this.http.patch<OfficeSurvey>(`${API}/surveys/${saved.id}`, body) : this.post<OfficeSurvey>(`${API}/surveys`, body),
    );
    // Without an answer the form stays as it is, so nothing typed is lost.
    if (!done) return;
    this.notice.set(
      saved && done.version > saved.version ? `Saved as version ${done.version}: earlier answers keep their questions.` : 'Saved.',
    );
    // An existing survey is rebuilt from the server's answer, which gives a fresh form with no
    // unsaved marks. A new one moves to its own address instead, replacing the history entry so
    // that Back does not return to the empty form.
    if (saved) this.show(done);
    else await this.router.navigate(['/surveys', done.id], { replaceUrl: true });
  }

  protected async publish(): Promise<void> {
    const saved = this.survey();
    if (!saved) return;
    if (this.form().dirty) {
      this.problem.set('Save the changes before publishing.');
      return;
    }
    // The body is empty: the server publishes the survey it holds under this id, and nothing from
    // the form is sent.
    const done = await this.run(() => this.post<OfficeSurvey>(`${API}/surveys/${saved.id}/publish`, {}));
    if (done) {
      this.show(done);
      // Set after `run`, which clears the notice at its start.
      this.notice.set('Published: phones show it on its days.');
    }
  }

  private async load(id: string): Promise<void> {
    const found = await this.run(() => this.http.get<OfficeSurvey>(`${API}/surveys/${encodeURIComponent(id)}`));
    // A failed load changes neither the record nor the form.
    if (found) this.show(found);
  }

  private show(survey: OfficeSurvey | null): void {
    this.survey.set(survey);
    const form = surveyForm(survey ?? undefined);
    // Disabled before it reaches the signal, so a member below the office role never gets an
    // editable form. Every call builds a new form, which is why this is repeated each time.
    if (!this.canChange()) form.disable();
    this.form.set(form);
  }

  /**
   * Takes a function rather than an observable, so the request is built and subscribed to inside
   * the busy runner. Clearing the notice first keeps an old 'Saved.' from standing beside a new
   * problem.
   */
  private run<T>(call: () => Observable<T>): Promise<T | undefined> {
    this.notice.set('');
    return this.during(() => firstValueFrom(call()));
  }
}
