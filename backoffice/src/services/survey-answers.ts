/*
 * Matches the answers of a submitted form to the questions of its survey and throws a worded
 * refusal at the first one that does not fit. checkAnswers finds the question, checkAnswer takes
 * the picture, choice or text path by the question's type, and choices go on to chosenOptions. The
 * result holds ids and values, in the order the answers were given.
 */
import { QuestionTypes } from '@vantrel/rules/survey';
import type { SurveyQuestionRecord, SurveyRecord } from '../schemas/surveys.js';
import { badRequest } from '../errors.js';
import { VALID_EMAIL } from '@vantrel/rules/email';
import { ID_TEXT } from '../schemas/shapes.js';
import { isCalendarDay } from '../time.js';
import type { FormAnswer, Picture } from './survey-form.js';

/** An answer that fits its question: text, a picture still to be written, or the ids of the chosen options. */
export interface CheckedAnswer {
  questionId: number;
  text?: string;
  picture?: Picture;
  optionIds?: number[];
}

const CHOICE_OF_ONE: string[] = [QuestionTypes.radio, QuestionTypes.select];
const PICTURE: string[] = [QuestionTypes.fileUpload, QuestionTypes.signature];

const matching = (pattern: RegExp) => (text: string) => pattern.test(text);

/**
 * Each entry pairs a test with the words that finish "must be ...". A type with no entry takes any
 * text that is not blank.
 */
const TEXT_RULES: Record<string, [(text: string) => boolean, string]> = {
  [QuestionTypes.number]: [matching(/^\s*-?\d+([.,]\d+)?\s*$/), 'a number'],
  [QuestionTypes.email]: [matching(VALID_EMAIL), 'an e-mail address'],
  [QuestionTypes.phone]: [matching(/^[0-9 +\-()]{3,30}$/), 'a phone number'],
  [QuestionTypes.date]: [isCalendarDay, 'a date (YYYY-MM-DD)'],
};

/**
 * Checks each answer against its question of this survey; unknown questions, questions of
 * another survey and required questions left unanswered are refused with a message.
 */
export async function checkAnswers(
  survey: SurveyRecord,
  answers: FormAnswer[],
  surveyOfQuestion: (questionId: number) => Promise<{ surveyId: number; retired: boolean } | undefined>,
): Promise<CheckedAnswer[]> {
  // The number counts from 1 in survey order and is what messages show; it is separate from the
  // position the form gave the answer.
  const questions = new Map(survey.survey_questions.map((question, i) => [question.id, { question, number: i + 1 }]));
  const seen = new Set<number>();
  const checked: CheckedAnswer[] = [];
  for (const answer of answers) {
    if (answer.questionId === undefined || !ID_TEXT.test(answer.questionId)) {
      throw badRequest(`Answer ${answer.position} does not name its question`);
    }
    const id = Number(answer.questionId);
    const found = questions.get(id);
    if (!found) {
      // Looked up only once the answer is already refused, to choose the message: a retired
      // question of this survey means the sender holds an older copy.
      const owner = await surveyOfQuestion(id);
      if (owner?.surveyId === survey.id && owner.retired)
        throw badRequest(`The survey "${survey.name}" was changed since it was opened: open it again`);
      throw badRequest(owner !== undefined ? `Question ${id} is not part of the survey "${survey.name}"` : `Question ${id} does not exist`);
    }
    if (seen.has(id)) throw badRequest(`Question ${found.number} is answered twice`);
    seen.add(id);
    checked.push(checkAnswer(found.question, found.number, answer));
  }
  // Runs after the loop, when every id in `seen` has passed its check. An optional question is
  // skipped by sending no answer at all, since a blank one is refused.
  survey.survey_questions.forEach((question, i) => {
    if (question.required && !seen.has(question.id)) throw badRequest(`Question ${i + 1} is required: ${question.description}`);
  });
  return checked;
}

function checkAnswer(question: SurveyQuestionRecord, number: number, answer: FormAnswer): CheckedAnswer {
  const type = question.survey_question_type.name;
  const questionId = question.id;
  if (PICTURE.includes(type)) {
    if (!answer.picture) throw badRequest(`The answer to question ${number} must be a picture`);
    return { questionId, picture: answer.picture };
  }
  if (answer.picture) throw badRequest(`Question ${number} does not take a picture`);
  // Options sent to a text question come this way too, so that chosenOptions refuses them instead
  // of their being dropped unnoticed.
  if (answer.options.size > 0 || type === QuestionTypes.checkbox || CHOICE_OF_ONE.includes(type)) {
    return { questionId, optionIds: chosenOptions(question, number, answer) };
  }
  const text = answer.text ?? '';
  const rule = TEXT_RULES[type];
  if (!text.trim()) throw badRequest(`The answer to question ${number} is empty`);
  // The rule sees the trimmed text, but the text is returned as typed: " 3,5 " passes as a number
  // and keeps its spaces.
  if (rule && !rule[0](text.trim())) throw badRequest(`The answer to question ${number} must be ${rule[1]}`);
  return { questionId, text };
}

/** The options chosen, in the order sent; each is matched by its id, or by its text when sent without one. */
function chosenOptions(question: SurveyQuestionRecord, number: number, answer: FormAnswer): number[] {
  const type = question.survey_question_type.name;
  if (type !== QuestionTypes.checkbox && !CHOICE_OF_ONE.includes(type)) {
    throw badRequest(`Question ${number} does not take options`);
  }
  if (answer.text !== undefined) throw badRequest(`The answer to question ${number} must be one of its options`);
  // The map holds options in order of arrival, so they are sorted by their position: keys 2, 0, 1
  // come out as 0, 1, 2. Gaps do no harm, as the keys are then dropped.
  const sent = [...answer.options.entries()].sort(([a], [b]) => a - b).map(([, option]) => option);
  if (sent.length === 0) throw badRequest(`The answer to question ${number} is empty`);
  if (CHOICE_OF_ONE.includes(type) && sent.length > 1) throw badRequest(`Question ${number} takes only one option`);
  const ids = sent.map((option) => {
    // An id, when sent, decides alone, even if a description came with it. It is compared as text,
    // so "07" does not match option 7.
    const match = question.survey_response_options.find((o) =>
      option['id'] !== undefined ? String(o.id) === option['id'] : o.description === option['description'],
    );
    if (!match) throw badRequest(`"${option['description'] ?? option['id']}" is not an option of question ${number}`);
    return match.id;
  });
  // Compared after matching, so that one option sent once by id and once by its text still counts
  // as chosen twice.
  if (new Set(ids).size !== ids.length) throw badRequest(`An option of question ${number} is chosen twice`);
  return ids;
}
