/*
 * Reads the surveys open today with their questions and options, and stores what a rep answered.
 * Reading goes down level by level: the surveys, then the questions of all of them at once, then
 * the options of all those questions, each level matched to its parent in memory by id. Writing
 * goes the same way down inside the caller's transaction, because each answer needs the
 * submission's id and each chosen option needs its answer's id.
 */
import { PHONE_QUESTION_TYPES } from '@vantrel/rules/survey';
import type { SurveyRecord } from '../schemas/surveys.js';
import { businessDay } from '@vantrel/rules/business-time';
import { group } from './group.js';
import type { Db, Trx } from './schema.js';

/**
 * The published surveys running today with the current questions a phone can show and their options, in order:
 * three queries whatever their number.
 */
export async function listCurrentSurveys(db: Db, filter: { id?: number } = {}): Promise<SurveyRecord[]> {
  // Both ends of the run count: a survey whose `ends_on` is today is still listed, and one whose
  // `ends_on` is null has no last day.
  const day = businessDay();
  let query = db
    .selectFrom('surveys as s')
    .innerJoin('survey_types as t', 't.id', 's.survey_type_id')
    .select(['s.id', 's.name', 't.id as type_id', 't.name as type_name'])
    .where('s.status', '=', 'published')
    .where('s.starts_on', '<=', day)
    .where((eb) => eb.or([eb('s.ends_on', 'is', null), eb('s.ends_on', '>=', day)]));
  // The id only narrows the conditions above, so an unpublished or ended survey is not found by
  // its id either.
  if (filter.id !== undefined) query = query.where('s.id', '=', filter.id);
  const surveys = await query.orderBy('s.id').execute();
  if (surveys.length === 0) return [];

  const questionsOf = await currentQuestions(
    db,
    surveys.map((s) => s.id),
    PHONE_QUESTION_TYPES,
  );
  // A survey without a question the phone can show is still listed, with an empty list.
  return surveys.map((s) => ({
    id: s.id,
    name: s.name,
    survey_type: { id: s.type_id, name: s.type_name },
    survey_questions: questionsOf.get(s.id) ?? [],
  }));
}

type CurrentQuestion = SurveyRecord['survey_questions'][number];

/**
 * The questions of each survey that no later version retired, of the types given (every type when none are), with
 * their current options, in order: two queries whatever their number.
 */
export async function currentQuestions(db: Db, surveyIds: number[], types?: readonly string[]): Promise<Map<number, CurrentQuestion[]>> {
  // An empty list would put an empty `in ()` in the SQL, which not every database accepts; the
  // options query below is skipped for the same reason.
  if (surveyIds.length === 0) return new Map();
  let query = db
    .selectFrom('survey_questions as q')
    .innerJoin('survey_question_types as qt', 'qt.id', 'q.question_type_id')
    .select(['q.id', 'q.survey_id', 'q.description', 'q.required', 'qt.id as type_id', 'qt.name as type_name'])
    .where('q.survey_id', 'in', surveyIds)
    .where('q.retired', '=', 0);
  // Only leaving `types` out means every type: an empty array is truthy and would still add the
  // filter.
  if (types) query = query.where('qt.name', 'in', types);
  // The id settles questions that share a position, so that repeated reads give the same order.
  const questions = await query.orderBy('q.survey_id').orderBy('q.position').orderBy('q.id').execute();
  const options = questions.length
    ? await db
        .selectFrom('survey_response_options')
        .select(['id', 'question_id', 'description'])
        .where(
          'question_id',
          'in',
          questions.map((q) => q.id),
        )
        .where('retired', '=', 0)
        .orderBy('question_id')
        .orderBy('position')
        .orderBy('id')
        .execute()
    : [];
  const optionsOf = group(
    options,
    (o) => o.question_id,
    ({ id, description }) => ({ id, description }),
  );
  // A survey with no matching question has no entry in the map, so callers supply the empty list
  // themselves.
  return group(
    questions,
    (q) => q.survey_id,
    (q): CurrentQuestion => ({
      id: q.id,
      description: q.description,
      required: q.required === 1,
      survey_question_type: { id: q.type_id, name: q.type_name },
      survey_response_options: optionsOf.get(q.id) ?? [],
    }),
  );
}

/**
 * Undefined covers an unknown id as well as a survey that is not published or not running today;
 * the caller cannot tell these apart.
 */
export async function findCurrentSurvey(db: Db, id: number): Promise<SurveyRecord | undefined> {
  const [survey] = await listCurrentSurveys(db, { id });
  return survey;
}

/** The survey a question belongs to, whichever it is, and whether a later version of it retired the question. */
export async function surveyOfQuestion(db: Db, questionId: number): Promise<{ surveyId: number; retired: boolean } | undefined> {
  const row = await db.selectFrom('survey_questions').select(['survey_id', 'retired']).where('id', '=', questionId).executeTakeFirst();
  return row && { surveyId: row.survey_id, retired: row.retired === 1 };
}

export interface StoredAnswer {
  questionId: number;
  text?: string;
  /**
   * Describes the file only; its content is not passed through here.
   */
  file?: { name: string; mediaType: string; bytes: number };
  optionIds?: number[];
}

export interface Submission {
  surveyId: number;
  storeId: number;
  repId: number;
  /** Epoch milliseconds. */
  at: number;
  answers: StoredAnswer[];
}

/** The submission with its answers, all or nothing. */
export async function insertSubmission(trx: Trx, submission: Submission): Promise<number> {
  // The insert itself reads the survey's version, so the submission records the version that stood
  // when it was written.
  const { id } = await trx
    .insertInto('survey_submissions')
    .values((eb) => ({
      survey_id: submission.surveyId,
      store_id: submission.storeId,
      rep_id: submission.repId,
      submitted_at: submission.at,
      survey_version: eb.selectFrom('surveys').select('version').where('id', '=', submission.surveyId),
    }))
    .returning('id')
    .executeTakeFirstOrThrow();
  for (const answer of submission.answers) {
    // Only undefined becomes null here: an empty text or a file of 0 bytes is stored as it is.
    const row = await trx
      .insertInto('survey_answers')
      .values({
        submission_id: id,
        question_id: answer.questionId,
        answer_text: answer.text ?? null,
        file_name: answer.file?.name ?? null,
        media_type: answer.file?.mediaType ?? null,
        file_bytes: answer.file?.bytes ?? null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Skips both a missing and an empty list, as an insert needs at least one row. The index keeps
    // the order given: `[7, 4]` stores option 7 at position 0 and option 4 at position 1.
    if (answer.optionIds?.length) {
      await trx
        .insertInto('survey_answer_options')
        .values(answer.optionIds.map((option_id, position) => ({ answer_id: row.id, position, option_id })))
        .execute();
    }
  }
  return id;
}
