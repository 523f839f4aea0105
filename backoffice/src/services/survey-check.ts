/*
 * Checks a whole survey before it is written, both for a new draft and for a change already merged
 * onto the stored survey. It returns nothing and throws at the first fault, with questions
 * numbered from 1 in its messages.
 */
import { takesOptions } from '@vantrel/rules/survey';
import { badRequest } from '../errors.js';
import { BUSINESS_YEARS, isBusinessDay } from '../time.js';
import type { SurveyInput } from '../schemas/console/surveys.js';

/** Refuses what the phone could not show or answer: bad days, choices without options, options on a text question. */
export function checkSurvey(survey: SurveyInput): void {
  for (const [name, day] of [
    ['starts_on', survey.starts_on],
    ['ends_on', survey.ends_on],
  ] as const) {
    if (day !== null && !isBusinessDay(day)) {
      throw badRequest(`${name} is not a real day from ${BUSINESS_YEARS.first} to ${BUSINESS_YEARS.last}: ${day}`);
    }
  }
  // Equal days pass, so a survey may last a single day; a null end skips the comparison.
  if (survey.ends_on !== null && survey.ends_on < survey.starts_on) throw badRequest('The survey ends before it starts');
  // Questions without an id are left out, or two new ones would count as duplicates: 4, none, none
  // gives just [4].
  const ids = survey.survey_questions.flatMap((q) => (q.id === undefined ? [] : [q.id]));
  if (new Set(ids).size !== ids.length) throw badRequest('A question appears twice');
  survey.survey_questions.forEach((question, i) => {
    const number = i + 1;
    const options = question.survey_response_options;
    if (!question.description.trim()) throw badRequest(`Question ${number} has no text`);
    if (takesOptions(question.survey_question_type.name)) {
      if (options.length === 0) throw badRequest(`Question ${number} needs at least one option to choose from`);
    } else if (options.length) {
      throw badRequest(`Question ${number} is a ${question.survey_question_type.name} question and takes no options`);
    }
    // Compared trimmed, as they are stored: "Yes" and "Yes " clash, while "yes" and "Yes" stay two
    // options.
    const texts = options.map((o) => o.description.trim());
    if (texts.some((text) => !text)) throw badRequest(`An option of question ${number} has no text`);
    if (new Set(texts).size !== texts.length) throw badRequest(`Question ${number} has the same option twice`);
  });
}
