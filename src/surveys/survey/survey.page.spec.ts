/*
 * Drives SurveyPage through TestBed with stubbed services, from the navigation state it opens with
 * to the answers it sends, keeps and restores. beforeEach makes a fresh survey and fresh mocks,
 * and create() reads them when it is called, so a test shapes the survey before create() and sets
 * answers after it. The stubs for sending, notices, the overlay and navigation push their steps
 * into one events list, which lets a test check order across services. The spent and drafts
 * collections live outside the testing module, so a second create() after a reset finds what the
 * first page left.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { SIGNATURE_PAD } from '../questions/signature-question/signature-pad';
import type { Survey, SurveyQuestion } from '@vantrel/rules/survey';
import { AlertService } from '../../shared/notices/alert.service';
import { LoadingService } from '../../shared/notices/loading.service';
import { SurveyService, type SurveyDraft } from '../survey.service';
import { TakePhotoService } from '../../shared/device/take-photo.service';
import { REQUIRED_EMPTY, SUBMITTED, SurveyPage } from './survey.page';
import { flush, recordingLoading } from '../../shared/testing';

/**
 * The type id follows from the question id: q(3, 'radio') gets type id 30, the value the submit
 * test expects back. Both options are there whatever the type.
 */
const q = (id: number, type: string, required = false): SurveyQuestion => ({
  id,
  description: `Question ${id}`,
  required,
  survey_question_type: { id: id * 10, name: type },
  survey_response_options: [
    { id: 1, description: 'Yes' },
    { id: 2, description: 'No' },
  ],
});

describe('SurveyPage', () => {
  let survey: Survey;
  let events: string[];
  let submitSurvey: Mock<(...args: unknown[]) => Promise<unknown>>;
  // Holds the openings marked as submitted; isSubmitted and markSubmitted below share it.
  let spent: Set<string>;
  // Keyed by store id and survey id, so store 4 with survey 9 is kept under '4/9'.
  let drafts: Map<string, SurveyDraft>;
  let markSubmitted: ReturnType<typeof vi.fn>;
  let navCtrl: { navigateBack: ReturnType<typeof vi.fn> };
  let alert: Record<'showMessage' | 'showOnNextScreen' | 'showResponseError', ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    events = [];
    // Only question 3 is required, so answering it is enough to let submit() through. Types
    // 'password' and 'Unknown' get no control, which leaves the gaps at 2 and 4.
    survey = {
      id: 9,
      name: 'Shelf check',
      survey_type: { name: 'NPD' },
      survey_questions: [q(1, 'text'), q(2, 'password'), q(3, 'radio', true), q(4, 'Unknown'), q(5, 'checkbox')],
    };
    // The comma expression records the step and then resolves to true, the answer on which the
    // page goes on to mark, notify and navigate.
    submitSurvey = vi.fn(async () => (events.push('submit'), true));
    spent = new Set();
    drafts = new Map();
    markSubmitted = vi.fn(async (id: string) => void spent.add(id));
    navCtrl = { navigateBack: vi.fn(async () => void events.push('back')) };
    alert = {
      showMessage: vi.fn(async (text: string) => void events.push(`toast ${text}`)),
      showOnNextScreen: vi.fn(async (text: string) => void events.push(`toast ${text}`)),
      showResponseError: vi.fn(async () => void events.push('error toast')),
    };
  });

  // The default state is built anew at each call, so it carries the survey as the test has left it
  // by then. It has no opening, so the page neither asks isSubmitted nor calls markSubmitted
  // unless a test passes its own state.
  async function create(state: unknown = { data: { store: { id: 4, Customer_ID: 'C1004' }, survey } }) {
    TestBed.configureTestingModule({
      imports: [SurveyPage],
      providers: [
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        {
          provide: SurveyService,
          useValue: {
            submitSurvey,
            isSubmitted: async (id: string) => spent.has(id),
            markSubmitted,
            draft: async (storeId: number, surveyId: number) => drafts.get(`${storeId}/${surveyId}`),
            // An undefined draft deletes the entry, which is how the page drops answers after
            // sending or starting afresh.
            keepDraft: async (storeId: number, surveyId: number, draft: SurveyDraft | undefined) =>
              void (draft ? drafts.set(`${storeId}/${surveyId}`, draft) : drafts.delete(`${storeId}/${surveyId}`)),
          },
        },
        { provide: AlertService, useValue: alert },
        {
          provide: LoadingService,
          useValue: recordingLoading((step) => events.push(step), 'overlay', 'overlay hidden'),
        },
        { provide: NavController, useValue: navCtrl },
        { provide: TakePhotoService, useValue: {} },
        { provide: SIGNATURE_PAD, useValue: async () => ({ clear() {}, addEventListener() {}, off() {} }) },
      ],
    });
    const fixture = TestBed.createComponent(SurveyPage);
    // The first pass runs ngOnInit, whose open() waits on the stubs' promises. The form depends on
    // their outcome, so it takes the flush and a second pass before the elements can be queried.
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('numbers the questions in survey order, leaving gaps for types without a control', async () => {
    const { el } = await create();
    const texts = [...el.querySelectorAll('.question-text')].map((e) => e.textContent?.trim());
    expect(texts).toEqual(['1. Question 1', '3. Question 3 (only one option) *', '5. Question 5 (multiple options)']);
    expect(el.querySelector('[data-test="submit"]')?.textContent?.trim()).toBe('Submit');
  });

  it('shows only the header without a navigation state', async () => {
    const { el } = await create(null);
    expect(el.querySelector('form')).toBeNull();
  });

  // Answers are set after create() because opening the page overwrites user_response on each
  // question. Question 1 is answered, while the empty list on question 2 counts as no answer;
  // index 1 is therefore the first hit and is named as 2. Question 3 is empty too but goes
  // unmentioned.
  it('refuses to send while a required answer is empty, naming the first such question and scrolling to it', async () => {
    survey.survey_questions = [q(1, 'text', true), q(2, 'checkbox', true), q(3, 'radio', true)];
    const { page, el } = await create();
    const scrolled: (string | null)[] = [];
    // Replaces the method on each block, so the scroll is recorded by question number instead of
    // carried out.
    for (const block of el.querySelectorAll<HTMLElement>('[data-question]')) {
      block.scrollIntoView = () => void scrolled.push(block.getAttribute('data-question'));
    }
    survey.survey_questions[0]!.user_response = 'Yes';
    survey.survey_questions[1]!.user_response = [];
    await page.submit();
    expect(events).toEqual([`toast ${REQUIRED_EMPTY} Please answer 2. Question 2`]);
    expect(scrolled).toEqual(['2']);
    expect(submitSurvey).not.toHaveBeenCalled();
  });

  it('sends the answered questions only, says "Submitted." and goes back to the list', async () => {
    const { page } = await create();
    const [text, , radio, , checkbox] = survey.survey_questions;
    radio!.user_response = [radio!.survey_response_options[0]!];
    // Opening without a draft sets both to undefined, so the null and the empty list were written
    // afterwards, once the form was built. Both must count as empty, or they would be sent as
    // answers.
    expect(text!.user_response).toBeNull();
    expect(checkbox!.user_response).toEqual([]);
    await page.submit();
    expect(submitSurvey).toHaveBeenCalledExactlyOnceWith(9, 4, [
      { question_id: 3, user_response: [{ id: 1, description: 'Yes' }], question_type: { id: 30, name: 'radio' } },
    ]);
    // The notice and the way back both run inside the overlay's task, so the overlay hides last.
    expect(events).toEqual(['overlay', 'submit', `toast ${SUBMITTED}`, 'back', 'overlay hidden']);
    expect(navCtrl.navigateBack).toHaveBeenCalledWith(['/stores', 4, 'surveys']);
  });

  it('passes a photo as answered and sends an empty list when nothing optional was answered', async () => {
    survey.survey_questions = [q(1, 'file/image upload', true), q(2, 'text')];
    const { page } = await create();
    const photo = new Blob(['x'], { type: 'image/jpeg' });
    survey.survey_questions[0]!.user_response = photo;
    await page.submit();
    // Index 2 is the third argument of submitSurvey, the list of answers.
    expect(submitSurvey.mock.calls[0]![2]).toEqual([
      { question_id: 1, user_response: photo, question_type: { id: 10, name: 'file/image upload' } },
    ]);
  });

  it('sends an empty list when nothing optional was answered', async () => {
    survey.survey_questions = [q(1, 'file/image upload'), q(2, 'text')];
    const { page } = await create();
    await page.submit();
    expect(submitSurvey.mock.calls[0]![2]).toEqual([]);
  });

  it('spends an opening once submitted: a second tap, or coming back to it, sends nothing and says it was submitted', async () => {
    const state = { data: { store: { id: 4, Customer_ID: 'C1004' }, survey, opening: 'opening-1' } };
    const { page } = await create(state);
    const radio = survey.survey_questions[2]!;
    radio.user_response = [radio.survey_response_options[0]!];
    // The second call starts while the first is still sending and submitted is not yet true, so
    // the busy check has to stop it. The third call, after both have settled, is stopped by the
    // submitted signal.
    await Promise.all([page.submit(), page.submit()]);
    await page.submit();
    expect(submitSurvey).toHaveBeenCalledTimes(1);
    expect(markSubmitted).toHaveBeenCalledWith('opening-1');
    // A testing module can't be configured again once used, so it is reset first. The new page
    // gets the same opening and finds it in spent, hence the message in place of the form.
    TestBed.resetTestingModule();
    const again = await create(state);
    expect(again.el.querySelector('form')).toBeNull();
    expect(again.el.querySelector('[data-test="survey-submitted"]')?.textContent).toContain('This survey was submitted.');
  });

  // Each row gives a name, what submitSurvey does and the steps expected. No 'submit' step appears
  // because the row's function replaces the recording one. The error toast comes before 'overlay
  // hidden' since the page catches the failure inside the overlay's task.
  it.each([
    ['a false answer', async () => false, ['overlay', 'overlay hidden']],
    ['a failure', async () => Promise.reject(new Error('413')), ['overlay', 'error toast', 'overlay hidden']],
  ])('after %s the screen stays with the answers as they were', async (_, answer, expected) => {
    submitSurvey.mockImplementation(answer);
    const { page } = await create();
    const radio = survey.survey_questions[2]!;
    radio.user_response = [radio.survey_response_options[1]!];
    await page.submit();
    expect(events).toEqual(expected);
    expect(navCtrl.navigateBack).not.toHaveBeenCalled();
    expect(radio.user_response).toEqual([{ id: 2, description: 'No' }]);
  });

  it('keeps the answers as they are typed and offers them on the next opening, until sent or started afresh', async () => {
    const { el } = await create();
    const input = el.querySelector('app-text-question ion-input')!;
    // The page builds the draft from the question records and not from the event's detail, so the
    // record has to hold the answer when the event fires.
    survey.survey_questions[0]!.user_response = 'Lerato';
    input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value: 'Lerato' } }));
    const radio = survey.survey_questions[2]!;
    radio.user_response = [radio.survey_response_options[1]!];
    el.querySelector('ion-radio-group')!.dispatchEvent(
      new CustomEvent('ionChange', { bubbles: true, detail: { value: radio.user_response[0] } }),
    );
    await flush();
    // Question ids become string keys. Question 5 is absent because an empty list is not worth
    // keeping.
    expect(drafts.get('4/9')).toEqual({ '1': 'Lerato', '3': [{ id: 2, description: 'No' }] });

    TestBed.resetTestingModule();
    // A reload brings fresh records of the same survey.
    survey = { ...survey, survey_questions: survey.survey_questions.map((question) => ({ ...question, user_response: undefined })) };
    const again = await create();
    expect(survey.survey_questions[0]!.user_response).toBe('Lerato');
    expect(survey.survey_questions[2]!.user_response).toEqual([survey.survey_questions[2]!.survey_response_options[1]]);
    // Checks identity on top of equality: the kept option with id 2 has to come back as the
    // question's own option record.
    expect((survey.survey_questions[2]!.user_response as unknown[])[0]).toBe(survey.survey_questions[2]!.survey_response_options[1]);
    expect(survey.survey_questions[4]!.user_response).toEqual([]);
    expect(again.el.querySelector('[data-test="resumed"]')?.textContent).toContain('Your answers are back.');

    (again.el.querySelector('[data-test="start-afresh"]') as HTMLElement).click();
    await flush();
    // Starting afresh hands keepDraft undefined, so the entry is gone and not merely empty.
    expect(drafts.has('4/9')).toBe(false);
    expect(survey.survey_questions[0]!.user_response).toBeNull();
  });

  it('drops the kept answers once the survey is sent', async () => {
    // The draft answers the required question 3, so submit() passes its check with no answer set
    // by the test.
    drafts.set('4/9', { '3': [{ id: 1, description: 'Yes' }] });
    const { page } = await create();
    await page.submit();
    expect(submitSurvey).toHaveBeenCalledTimes(1);
    expect(drafts.size).toBe(0);
  });
});
