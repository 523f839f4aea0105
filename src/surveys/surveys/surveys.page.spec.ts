/*
 * Checks how SurveysPage loads, groups and opens a store's surveys, with its services stubbed.
 * Tests set the store and surveys variables before create(), and the stubs read them at each call,
 * so changing them later alters what a retry gets. The overlay, the request and the notices write
 * to one events list that shows their order.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import type { Store } from '../../stores/store';
import type { Survey } from '@vantrel/rules/survey';
import { AlertService } from '../../shared/notices/alert.service';
import { LoadingService } from '../../shared/notices/loading.service';
import { StoreService } from '../../stores/store.service';
import { SurveyService } from '../survey.service';
import { SurveysPage } from './surveys.page';
import { flush, recordingLoading, storeRecord } from '../../shared/testing';

/**
 * Shared by the surveys built below, since the list only looks at how many questions there are.
 */
const question = { id: 1, description: 'Q', required: false, survey_question_type: { name: 'text' }, survey_response_options: [] };
/**
 * Has one question unless told otherwise; passing an empty list makes a survey the page must leave
 * out.
 */
const survey = (id: number, type: string, questions = [question]): Survey => ({
  id,
  name: `Survey ${id}`,
  survey_type: { name: type },
  survey_questions: questions,
});

describe('SurveysPage', () => {
  let store: Store | undefined;
  let surveys: Promise<Survey[]>;
  let events: string[];
  let alert: Record<'showMessage' | 'showResponseError', ReturnType<typeof vi.fn>>;
  let navCtrl: { navigateForward: ReturnType<typeof vi.fn> };
  let getCurrentSurveys: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    store = storeRecord({ id: 4, Customer_ID: 'C1004', Customer_Name: 'Marula Tavern' });
    events = [];
    alert = {
      showMessage: vi.fn(async (text: string) => void events.push(`toast ${text}`)),
      showResponseError: vi.fn(async () => void events.push('error toast')),
    };
    navCtrl = { navigateForward: vi.fn().mockResolvedValue(true) };
    // Records the request, then returns whatever promise surveys holds at that moment.
    getCurrentSurveys = vi.fn(() => (events.push('request'), surveys));
  });

  async function create() {
    TestBed.configureTestingModule({
      imports: [SurveysPage],
      providers: [
        { provide: StoreService, useValue: { storeForRoute: vi.fn(async () => store) } },
        { provide: SurveyService, useValue: { getCurrentSurveys } },
        { provide: AlertService, useValue: alert },
        {
          provide: LoadingService,
          useValue: recordingLoading((step) => events.push(step), 'overlay', 'overlay hidden'),
        },
        { provide: NavController, useValue: navCtrl },
      ],
    });
    const fixture = TestBed.createComponent(SurveysPage);
    // storeId is a required input that load() reads from ngOnInit, so it must be set before the
    // first detectChanges.
    fixture.componentRef.setInput('storeId', '4');
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());
    return { page: fixture.componentInstance, el, texts, fixture };
  }

  // Type names must match exactly: survey 3 with 'ad-hoc' is dropped while survey 4 with 'Ad-Hoc'
  // is listed. Within a heading the received order stays, so 1 comes before 6.
  it('lists the surveys under their type headings, Adhoc, NPD then Price, dropping other types', async () => {
    surveys = Promise.resolve([
      survey(1, 'Price'),
      survey(2, 'NPD'),
      survey(3, 'ad-hoc'),
      survey(4, 'Ad-Hoc'),
      survey(5, 'Quiz'),
      survey(6, 'Price'),
    ]);
    const { texts } = await create();
    // Finding the store leaves no step here, as the overlay covers only the surveys request.
    expect(events).toEqual(['overlay', 'request', 'overlay hidden']);
    expect(texts('[data-test="survey-section"]')).toEqual(['Adhoc Surveys', 'NPD Surveys', 'Price Surveys']);
    expect(texts('[data-test="survey-row"] h2')).toEqual(['Survey 4', 'Survey 2', 'Survey 1', 'Survey 6']);
  });

  it('shows nothing below the header for an empty answer', async () => {
    surveys = Promise.resolve([]);
    const { el } = await create();
    expect(el.querySelector('ion-list')).toBeNull();
    expect(el.querySelector('[data-test="empty"]')!.textContent).toBe('No surveys for this store.');
  });

  // Both causes must end in the same failed state, though one comes from a rejected request and
  // the other from a store lookup that resolves to undefined.
  it.each([
    [
      'the surveys fail',
      () => {
        surveys = Promise.reject(new Error('down'));
      },
    ],
    ['the store is not found', () => (store = undefined)],
  ])('when %s: says so in the list\'s place, keeps the way back, and loads again on "Try Again"', async (_, arrange) => {
    arrange();
    const { el, fixture } = await create();
    expect(el.querySelector('[data-test="load-failed"]')!.textContent).toBe('The surveys could not be loaded.');
    expect((el.querySelector('ion-back-button') as HTMLElement & { defaultHref?: string }).defaultHref).toBe('/stores/4');
    // Both values are replaced so that one retry mends either case. After a failed request the
    // page already has its store and asks only for the surveys again.
    store = storeRecord({ id: 4, Customer_ID: 'C1004', Customer_Name: 'Marula Tavern' });
    surveys = Promise.resolve([survey(1, 'Price')]);
    (el.querySelector('[data-test="retry"]') as HTMLElement).click();
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('[data-test="load-failed"]')).toBeNull();
    expect(el.querySelectorAll('[data-test="survey-row"]')).toHaveLength(1);
  });

  it('shows a failure after hiding the overlay, and asks nothing when the store is not found', async () => {
    surveys = Promise.reject(new Error('down'));
    await create();
    // The overlay is gone before the error toast, because the page catches the failure outside the
    // overlay's task.
    expect(events).toEqual(['overlay', 'request', 'overlay hidden', 'error toast']);
    TestBed.resetTestingModule();
    events = [];
    // With no store, load() returns before the request. The lookup resolves instead of throwing,
    // so there is no error toast either.
    store = undefined;
    await create();
    expect(events).toEqual([]);
  });

  it('opens a survey with the store and the listed record itself, and leaves out one without questions', async () => {
    const listed = survey(7, 'NPD');
    surveys = Promise.resolve([listed, survey(8, 'NPD', [])]);
    const { page, el } = await create();
    const rows = el.querySelectorAll<HTMLElement>('[data-test="survey-row"]');
    expect(rows.length).toBe(1);
    rows[0]!.click();
    const [path, extras] = navCtrl.navigateForward.mock.calls[0]!;
    // The path carries the route's storeId, a string, and not the store record's numeric id.
    expect(path).toEqual(['/stores', '4', 'surveys', 'survey']);
    // The very same object must be passed on, not an equal copy.
    expect(extras.state.data.survey).toBe(listed);
    expect(extras.state.data.store).toBe(page.store());
  });
});
