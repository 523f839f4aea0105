/*
 * Checks the two HTTP calls of the survey service against a fake backend: the request each one
 * sends and how it treats the reply. Drafts and the record of submitted openings are not exercised
 * here.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { SurveyAnswer } from '@vantrel/rules/survey';
import { UNEXPECTED_ANSWER } from '../shared/http/answer-shape';
import { SurveyService } from './survey.service';

describe('SurveyService', () => {
  let service: SurveyService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(SurveyService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());

  it('asks for the current surveys without naming a store, and refuses an answer that is not a list', async () => {
    const surveys = [{ id: 1, name: 'Shelf check', survey_type: { name: 'NPD' }, survey_questions: [] }];
    // The promise is awaited only after the flush; awaiting it here would never end, as the reply
    // comes from the test itself.
    const first = service.getCurrentSurveys();
    const req = http.expectOne('/reps/surveys/getCurrentSurveys');
    expect(req.request.method).toBe('GET');
    req.flush(surveys);
    await expect(first).resolves.toEqual(surveys);

    const second = service.getCurrentSurveys();
    // The list is wrapped in an object, which the service must reject.
    http.expectOne('/reps/surveys/getCurrentSurveys').flush({ surveys });
    await expect(second).rejects.toThrow(UNEXPECTED_ANSWER);
  });

  it('posts the answers as a form to the survey and the store id, and hands back the answer', async () => {
    const answers: SurveyAnswer[] = [{ question_id: 7, user_response: 'Fine', question_type: { name: 'text' } }];
    const result = service.submitSurvey(3, 12, answers);
    const req = http.expectOne('/reps/surveys/3/12/submit');
    expect(req.request.method).toBe('POST');
    const body = req.request.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    // Nested fields become bracketed keys led by the answer's index, and the number 7 arrives as
    // text.
    expect([...body.entries()]).toEqual([
      ['0[question_id]', '7'],
      ['0[user_response]', 'Fine'],
      ['0[question_type][name]', 'text'],
    ]);
    req.flush(true);
    await expect(result).resolves.toBe(true);
  });
});
