/*
 * Follows a stored survey into the form and back out to the request body, then tries the two rules
 * that span several fields and the moving of questions. Each case builds its own form from the one
 * shared fixture, so edits made in one case do not reach the next.
 */
import { QuestionTypes as Q } from '@vantrel/rules/survey';
import type { OfficeSurvey } from '../wire';
import { move, optionForm, questionForm, surveyBody, surveyForm } from './survey-form';

const STORED: OfficeSurvey = {
  id: 7,
  name: 'Shelf check',
  survey_type: { id: 1, name: 'NPD' },
  starts_on: '2026-01-01',
  ends_on: null,
  status: 'published',
  version: 2,
  submissions: 3,
  survey_questions: [
    {
      id: 11,
      description: 'Is the shelf full?',
      required: true,
      survey_question_type: { id: 9, name: Q.radio },
      survey_response_options: [
        { id: 21, description: 'Yes' },
        { id: 22, description: 'No' },
      ],
    },
    { id: 12, description: 'Comment', required: false, survey_question_type: { id: 1, name: Q.text }, survey_response_options: [] },
  ],
};

describe('survey form', () => {
  it('gives back the survey as read, keeping the ids of what was read and none for what was added', () => {
    const form = surveyForm(STORED);
    const [full] = form.controls.questions.controls;
    // Built without an id, so its id control holds null and the body leaves the key out. The
    // spaces around the text are trimmed only in the body.
    full!.controls.options.push(optionForm({ description: '  Half ' }));
    form.controls.questions.push(questionForm());
    form.controls.questions.at(2).patchValue({ description: ' Photo ', type: Q.fileUpload });
    const body = surveyBody(form);
    expect(body).toMatchObject({ name: 'Shelf check', survey_type: { name: 'NPD' }, starts_on: '2026-01-01', ends_on: null });
    expect(body.survey_questions.map((q) => [q.id, q.description, q.survey_response_options])).toEqual([
      [11, 'Is the shelf full?', [{ id: 21, description: 'Yes' }, { id: 22, description: 'No' }, { description: 'Half' }]],
      [12, 'Comment', []],
      [undefined, 'Photo', []],
    ]);
  });

  it('drops the options of a question turned into one that takes none, and refuses a choice without options', () => {
    const form = surveyForm(STORED);
    const full = form.controls.questions.at(0);
    full.controls.type.setValue(Q.text);
    expect(surveyBody(form).survey_questions[0]!.survey_response_options).toEqual([]);
    full.controls.type.setValue(Q.checkbox);
    // Turning the question to text left both options in the form and merely kept them out of the
    // body, so they have to be cleared before the rule can fail.
    full.controls.options.clear();
    expect(full.hasError('noOptions')).toBe(true);
  });

  it('refuses an end before the start, and moves questions within bounds only', () => {
    const form = surveyForm(STORED);
    form.patchValue({ ends_on: '2025-12-31' });
    expect(form.hasError('endsBeforeStart')).toBe(true);
    const questions = form.controls.questions;
    // The first and last of these moves point past an end and change nothing. Only the middle one
    // acts, taking 11, 12 to 12, 11.
    move(questions, 0, -1);
    move(questions, 0, 1);
    move(questions, 1, 1);
    expect(questions.controls.map((q) => q.controls.id.value)).toEqual([12, 11]);
  });
});
