import type { Trx } from '../db/schema.js';
import { badRequest, conflict } from '../errors.js';
import { checkSurvey } from './survey-check.js';
import {
  answeredParts,
  deleteParts,
  insertDraft,
  insertOption,
  insertQuestion,
  lockSurvey,
  officeSurvey,
  retireParts,
  typeId,
  updateOption,
  updateQuestion,
  updateSurveyRow,
} from '../db/office-surveys.js';
import type { OfficeSurvey, SurveyInput, SurveyQuestionInput } from '../schemas/console/surveys.js';

/** A new draft, with its questions. */
export async function createSurvey(trx: Trx, survey: SurveyInput): Promise<number> {
  checkSurvey(survey);
  const id = await insertDraft(trx, {
    ...surveyColumns(survey),
    survey_type_id: await typeId(trx, 'survey_types', survey.survey_type.name),
  });
  for (const [position, question] of survey.survey_questions.entries()) await addQuestion(trx, id, position, question);
  return id;
}

const surveyColumns = (survey: SurveyInput) => ({
  name: survey.name.trim(),
  starts_on: survey.starts_on,
  ends_on: survey.ends_on,
});

/** The question's columns as stored, at its place in the survey. */
const questionColumns = async (trx: Trx, position: number, question: SurveyQuestionInput) => ({
  position,
  description: question.description.trim(),
  required: question.required ? 1 : 0,
  question_type_id: await typeId(trx, 'survey_question_types', question.survey_question_type.name),
});

async function addQuestion(trx: Trx, surveyId: number, position: number, question: SurveyQuestionInput): Promise<void> {
  const options = question.survey_response_options.map((option) => option.description.trim());
  await insertQuestion(trx, surveyId, await questionColumns(trx, position, question), options);
}

/** What a change is compared on: the survey as the phone shows it, ids aside. */
export const surveyContent = (survey: OfficeSurvey | SurveyInput) => ({
  name: survey.name.trim(),
  survey_type: survey.survey_type.name,
  starts_on: survey.starts_on,
  ends_on: survey.ends_on,
  questions: survey.survey_questions.map((q) => ({
    description: q.description.trim(),
    required: q.required,
    type: q.survey_question_type.name,
    options: q.survey_response_options.map((o) => o.description.trim()),
  })),
});

/**
 * Writes the members given over the survey as stored. A question or option no answer points at is changed in place or
 * deleted; one that answers point at is never rewritten: it is retired and, where it was changed, a new one takes
 * its place. A published survey that has answers goes to its next version, and keeps at least one question.
 * Answers the survey as it was and is.
 */
export async function updateSurvey(
  trx: Trx,
  id: number,
  change: Partial<SurveyInput>,
): Promise<{ before: OfficeSurvey; after: OfficeSurvey }> {
  // The change is merged onto the survey as it stands under the lock, so that a change made meanwhile stays.
  await lockSurvey(trx, id);
  const before = await officeSurvey(trx, id);
  const survey: SurveyInput = { ...before, ...change };
  checkSurvey(survey);
  if (before.status === 'published' && survey.survey_questions.length === 0) {
    throw conflict('A published survey needs at least one question: the phones show it');
  }
  if (JSON.stringify(surveyContent(before)) === JSON.stringify(surveyContent(survey))) return { before, after: before };

  const current = new Map(before.survey_questions.map((q) => [q.id, q]));
  for (const [i, question] of survey.survey_questions.entries()) {
    if (question.id !== undefined && !current.has(question.id)) throw badRequest(`Question ${i + 1} is not one of this survey's`);
    const options = new Set(current.get(question.id!)?.survey_response_options.map((o) => o.id));
    if (question.survey_response_options.some((o) => o.id !== undefined && !options.has(o.id))) {
      throw badRequest(`An option of question ${i + 1} is not one of that question's`);
    }
  }
  const answered = await answeredParts(
    trx,
    [...current.keys()],
    before.survey_questions.flatMap((q) => q.survey_response_options.map((o) => o.id)),
  );
  const retire = { questions: [] as number[], options: [] as number[] };
  const drop = { questions: [] as number[], options: [] as number[] };
  const kept = new Set(survey.survey_questions.map((q) => q.id));
  for (const question of before.survey_questions) {
    if (!kept.has(question.id)) (answered.questions.has(question.id) ? retire : drop).questions.push(question.id);
  }

  for (const [position, question] of survey.survey_questions.entries()) {
    const old = question.id === undefined ? undefined : current.get(question.id);
    const rewritten =
      old && (old.description !== question.description.trim() || old.survey_question_type.name !== question.survey_question_type.name);
    if (!old || (rewritten && answered.questions.has(old.id))) {
      if (old) retire.questions.push(old.id);
      await addQuestion(trx, id, position, question);
      continue;
    }
    await updateQuestion(trx, old.id, await questionColumns(trx, position, question));
    const given = new Map(question.survey_response_options.flatMap((o) => (o.id === undefined ? [] : [[o.id, o]])));
    for (const option of old.survey_response_options) {
      if (!given.has(option.id)) (answered.options.has(option.id) ? retire : drop).options.push(option.id);
    }
    for (const [i, option] of question.survey_response_options.entries()) {
      const was = option.id === undefined ? undefined : old.survey_response_options.find((o) => o.id === option.id);
      const description = option.description.trim();
      if (was && (was.description === description || !answered.options.has(was.id))) {
        await updateOption(trx, was.id, { position: i, description });
      } else {
        if (was) retire.options.push(was.id);
        await insertOption(trx, { question_id: old.id, position: i, description });
      }
    }
  }

  await deleteParts(trx, drop);
  await retireParts(trx, retire);

  const nextVersion = before.status === 'published' && before.submissions > 0;
  const surveyTypeId = await typeId(trx, 'survey_types', survey.survey_type.name);
  await updateSurveyRow(trx, id, { ...surveyColumns(survey), survey_type_id: surveyTypeId }, nextVersion);
  return { before, after: await officeSurvey(trx, id) };
}
