import { Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { CheckboxQuestionComponent } from '../questions/checkbox-question/checkbox-question.component';
import { DateQuestionComponent } from '../questions/date-question/date-question.component';
import { OfflineIndicatorComponent } from '../../shared/network/offline-indicator/offline-indicator.component';
import { FileUploadQuestionComponent } from '../questions/file-upload-question/file-upload-question.component';
import { RadioQuestionComponent } from '../questions/radio-question/radio-question.component';
import { SelectQuestionComponent } from '../questions/select-question/select-question.component';
import { SignatureQuestionComponent } from '../questions/signature-question/signature-question.component';
import { TextQuestionComponent } from '../questions/text-question/text-question.component';
import { TextareaQuestionComponent } from '../questions/textarea-question/textarea-question.component';
import type { Store } from '../../stores/store';
import {
  QuestionTypes,
  isEmptyAnswer,
  type Survey,
  type SurveyAnswer,
  type SurveyQuestion,
  type SurveyResponse,
} from '@vantrel/rules/survey';
import { isRecord } from '../../shared/is-record';
import { AlertService } from '../../shared/notices/alert.service';
import { OneAtATime } from '../../shared/notices/one-at-a-time';
import { LoadingService } from '../../shared/notices/loading.service';
import { SurveyService, type SurveyDraft } from '../survey.service';

export const REQUIRED_EMPTY = 'Some of the required fields are empty.';

/** The notice names the first required question left empty, as its label numbers it. */
export const requiredEmptyText = (number: number, question: SurveyQuestion): string =>
  `${REQUIRED_EMPTY} Please answer ${number}. ${question.description}`;

/** The first control of a question that takes the focus: Ionic's own, or a plain one (the signature's canvas). */
const FOCUSABLE =
  'ion-input, ion-textarea, ion-select, ion-radio, ion-checkbox, ion-datetime-button, ion-button, button, input, textarea, [tabindex="0"]';
export const SUBMITTED = 'Submitted.';

interface SurveyState {
  /** `opening` tells this opening of the survey from the list apart from every other. */
  data?: { store?: Store; survey?: Survey; opening?: string };
}

/**
 * The state the surveys list navigated with, holding the very survey record it listed;
 * after a reload, the copy the browser kept.
 */
function openedWith(router: Router): SurveyState['data'] {
  // The router reports a current navigation only while one is running, so this has to be read
  // while the page is being constructed. Both sources are treated as unknown, because neither
  // guarantees a shape.
  const state: unknown = router.currentNavigation()?.extras.state ?? history.state;
  return isRecord(state) && isSurveyData(state['data']) ? state['data'] : undefined;
}

/** A kept answer as the question's control takes it: the question's own option records, matched by id. */
function restoredAnswer(question: SurveyQuestion, kept: SurveyResponse | undefined): SurveyResponse | undefined {
  if (typeof kept === 'string') return kept;
  if (!Array.isArray(kept)) return undefined;
  const options = kept.flatMap((option) => question.survey_response_options.filter((own) => own['id'] === option['id']));
  return options.length ? options : undefined;
}

const isSurveyData = (value: unknown): value is SurveyState['data'] =>
  isRecord(value) &&
  [value['store'], value['survey']].every((record) => record === undefined || isRecord(record)) &&
  (value['opening'] === undefined || typeof value['opening'] === 'string');

/** One survey as a numbered form; the controls write the answers into the question records. */
@Component({
  selector: 'app-survey',
  templateUrl: './survey.page.html',
  styleUrl: './survey.page.scss',
  imports: [
    OfflineIndicatorComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    TextQuestionComponent,
    TextareaQuestionComponent,
    DateQuestionComponent,
    FileUploadQuestionComponent,
    SelectQuestionComponent,
    CheckboxQuestionComponent,
    RadioQuestionComponent,
    SignatureQuestionComponent,
  ],
})
export class SurveyPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly surveyService = inject(SurveyService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly types = QuestionTypes;
  private readonly opened = openedWith(inject(Router));
  readonly survey = this.opened?.survey;
  readonly store = this.opened?.store;
  protected readonly questions = this.survey?.survey_questions ?? [];
  /** This opening was submitted already: coming back to it offers no form to send again. */
  readonly submitted = signal<boolean | undefined>(undefined);
  protected readonly submitting = new OneAtATime();

  /** The answers typed earlier and never sent came back on the questions. */
  readonly resumed = signal(false);
  /** Bumped to build the form afresh, its controls showing the questions' answers as they are then. */
  protected readonly formRound = signal(0);

  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    const opening = this.opened?.opening;
    const submitted = opening ? await this.surveyService.isSubmitted(opening) : false;
    if (!submitted) await this.resume();
    this.submitted.set(submitted);
  }

  /** Each opening starts from the answers kept for the survey at the store, or from none. */
  private async resume(): Promise<void> {
    const { survey, store } = this;
    const draft = survey && store ? await this.surveyService.draft(store.id, survey.id) : undefined;
    for (const question of this.questions) question.user_response = restoredAnswer(question, draft?.[String(question.id)]);
    this.resumed.set(this.questions.some((question) => question.user_response !== undefined));
  }

  /** Writes the answers as they stand, after each change the controls report. */
  protected keepAnswers(): void {
    const { survey, store } = this;
    if (!survey || !store || this.submitted()) return;
    const draft: SurveyDraft = {};
    for (const question of this.questions) {
      const answer = question.user_response;
      if ((typeof answer === 'string' || Array.isArray(answer)) && answer.length > 0) draft[String(question.id)] = answer;
    }
    void this.surveyService.keepDraft(store.id, survey.id, Object.keys(draft).length ? draft : undefined);
  }

  /** Drops the answers kept: every question blank again. */
  protected startAfresh(): void {
    const { survey, store } = this;
    for (const question of this.questions) question.user_response = undefined;
    this.resumed.set(false);
    this.formRound.update((round) => round + 1);
    if (survey && store) void this.surveyService.keepDraft(store.id, survey.id, undefined);
  }

  /** A question the server sent without a type shows nothing, like one of an unknown type. */
  protected typeName(question: SurveyQuestion): string | undefined {
    // Widened to unknown so the check is made at run time, whatever the declared type promises. {
    // name: 'radio' } gives 'radio'; a missing type or a name that is not a string gives
    // undefined.
    const type: unknown = question.survey_question_type;
    return isRecord(type) && typeof type['name'] === 'string' ? type['name'] : undefined;
  }

  protected backToSurveys(storeId: number): void {
    void this.navCtrl.navigateBack(['/stores', storeId, 'surveys']);
  }

  async submit(): Promise<void> {
    const { survey, store } = this;
    if (!survey || !store || this.submitted() || this.submitting.busy()) return;
    const unanswered = this.questions.findIndex((question) => question.required && isEmptyAnswer(question.user_response));
    if (unanswered >= 0) {
      this.bringIntoView(unanswered + 1);
      await this.alert.showMessage(requiredEmptyText(unanswered + 1, this.questions[unanswered]!));
      return;
    }
    await this.submitting.during(this.loading, async () => {
      try {
        if (await this.surveyService.submitSurvey(survey.id, store.id, this.answers())) {
          this.submitted.set(true);
          await this.surveyService.keepDraft(store.id, survey.id, undefined);
          if (this.opened?.opening) await this.surveyService.markSubmitted(this.opened.opening);
          await this.alert.showOnNextScreen(SUBMITTED);
          await this.navCtrl.navigateBack(['/stores', store.id, 'surveys']);
        }
      } catch (error) {
        console.error('submitSurvey: ', error);
        await this.alert.showResponseError(error);
      }
    });
  }

  /** Scrolls the numbered question to the top of the screen and puts the focus on its first control. */
  private bringIntoView(number: number): void {
    const block = this.host.nativeElement.querySelector<HTMLElement>(`[data-question="${number}"]`);
    if (!block) return;
    block.scrollIntoView({ block: 'start', behavior: 'smooth' });
    const control = block.querySelector<HTMLElement & { setFocus?: () => Promise<void> }>(FOCUSABLE);
    if (control?.setFocus) void control.setFocus();
    else control?.focus({ preventScroll: true });
  }

  /** The answered questions in survey order; unanswered optional ones are left out. */
  private answers(): SurveyAnswer[] {
    // Filtering comes before mapping, so an entry's position is not its question number: if only
    // the third of five questions is answered, the list has one entry, at index 0. Each entry
    // passes on the record's own answer and type objects.
    return this.questions
      .filter((question) => !isEmptyAnswer(question.user_response))
      .map((question) => ({
        question_id: question.id,
        user_response: question.user_response,
        question_type: question.survey_question_type,
      }));
  }
}
