/*
 * Reads and writes the surveys the office edits, with their questions, answer options and
 * publication state. Reads start from one shared query, which a single survey and the paged list
 * both narrow and pass through the same mapping. Writes are small steps that take the caller's
 * transaction, so one edit can combine them and succeed or fail as a whole. An edit that removes
 * parts depends on order: lock the survey, find which parts have answers, then retire those and
 * delete the rest.
 */
import { searchText } from '@vantrel/rules/search';
import { sql } from 'kysely';
import type { Db, Trx } from './schema.js';
import { currentQuestions } from './surveys.js';
import { isPostgres } from './portable.js';
import { notFound } from '../errors.js';
import type { OfficeSurvey, SurveyStatus } from '../schemas/console/surveys.js';
import { keysetPage } from './paging.js';
import type { ListQuery } from '../schemas/console/records.js';

/** The office's surveys with their type and how many answers each has had. */
export function surveyRows(db: Db) {
  // The submissions are counted by a subquery on each survey's row, so a survey without answers
  // still appears and the outer query needs no grouping.
  return db
    .selectFrom('surveys')
    .innerJoin('survey_types', 'survey_types.id', 'surveys.survey_type_id')
    .select((eb) => [
      'surveys.id',
      'surveys.name',
      'surveys.starts_on',
      'surveys.ends_on',
      'surveys.status',
      'surveys.version',
      'survey_types.id as type_id',
      'survey_types.name as type_name',
      eb
        .selectFrom('survey_submissions')
        .select(eb.fn.countAll<number | string>().as('n'))
        .whereRef('survey_submissions.survey_id', '=', 'surveys.id')
        .as('submissions'),
    ]);
}

type SurveyRow = Awaited<ReturnType<ReturnType<typeof surveyRows>['executeTakeFirstOrThrow']>>;

/**
 * A count may arrive as a number or as a string depending on the database driver, so it is
 * converted here before it leaves as a number.
 */
export const toSummary = (row: SurveyRow): Omit<OfficeSurvey, 'survey_questions'> => ({
  id: row.id,
  name: row.name,
  survey_type: { id: row.type_id, name: row.type_name },
  starts_on: row.starts_on,
  ends_on: row.ends_on,
  status: row.status as SurveyStatus,
  version: row.version,
  submissions: Number(row.submissions ?? 0),
});

export async function officeSurvey(db: Db, id: number): Promise<OfficeSurvey> {
  const row = await surveyRows(db).where('surveys.id', '=', id).executeTakeFirst();
  if (!row) throw notFound('No such survey');
  // A survey with no entry in the map of questions gets an empty list rather than an undefined
  // field.
  return { ...toSummary(row), survey_questions: (await currentQuestions(db, [id])).get(id) ?? [] };
}

/** Holds the survey's row until the transaction ends, so that two changes to one survey go one after the other. */
export async function lockSurvey(trx: Trx, id: number): Promise<void> {
  const query = trx.selectFrom('surveys').select('id').where('id', '=', id);
  // SQLite has no "for update", so there the row is only checked for existence. On PostgreSQL the
  // lock protects only what is read after it, so take it before reading the state a change is
  // based on.
  const found = isPostgres(trx) ? await query.forUpdate().executeTakeFirst() : await query.executeTakeFirst();
  if (!found) throw notFound('No such survey');
}

/** The id of a survey or question type by its name, made on first use. */
export async function typeId(trx: Trx, table: 'survey_types' | 'survey_question_types', name: string): Promise<number> {
  // An insert that meets an existing name does nothing and would return no row, so the id is read
  // by a second statement that works in both cases. The conflict clause needs a unique constraint
  // on the name.
  await trx
    .insertInto(table)
    .values({ name })
    .onConflict((conflict) => conflict.column('name').doNothing())
    .execute();
  const { id } = await trx.selectFrom(table).select('id').where('name', '=', name).executeTakeFirstOrThrow();
  return id;
}

/** Of the given questions and options, those that some answer points at. */
export async function answeredParts(trx: Trx, questionIds: number[], optionIds: number[]) {
  // An empty list skips its query, since "in ()" is not valid SQL on PostgreSQL; the result is
  // then an empty set.
  const questions = questionIds.length
    ? await trx.selectFrom('survey_answers').select('question_id').distinct().where('question_id', 'in', questionIds).execute()
    : [];
  const options = optionIds.length
    ? await trx.selectFrom('survey_answer_options').select('option_id').distinct().where('option_id', 'in', optionIds).execute()
    : [];
  return { questions: new Set(questions.map((q) => q.question_id)), options: new Set(options.map((o) => o.option_id)) };
}

/** A conditional update: of two staff publishing at once, one succeeds. */
export async function markPublished(db: Db, id: number): Promise<boolean> {
  // The conditions are part of the update itself, so a second publisher finds the status no longer
  // draft and changes no row. A survey whose questions are all retired, or that has none, stays a
  // draft.
  const result = await db
    .updateTable('surveys')
    .set({ status: 'published' })
    .where('id', '=', id)
    .where('status', '=', 'draft')
    .where(sql<boolean>`exists (select 1 from survey_questions q where q.survey_id = surveys.id and q.retired = 0)`)
    .executeTakeFirst();
  // False does not say why: the id may be unknown, the survey no longer a draft, or without a
  // current question.
  return Number(result.numUpdatedRows) === 1;
}

/**
 * Names, dates and statuses can repeat, so the id settles the order of equal rows; without it a
 * page boundary could skip or repeat some.
 */
const LIST = {
  sorts: { id: 'surveys.id', name: 'surveys.name', starts_on: 'surveys.starts_on', status: 'surveys.status' },
  defaultSort: 'name',
  tiebreak: 'surveys.id',
  searched: { texts: ['surveys.search_text'] },
};

export function listSurveys(db: Db, query: ListQuery, status?: SurveyStatus) {
  const rows = status ? surveyRows(db).where('surveys.status', '=', status) : surveyRows(db);
  return keysetPage(rows, LIST, query, toSummary);
}

type SurveyColumns = { name: string; starts_on: string; ends_on: string | null; survey_type_id: number };
type QuestionColumns = { position: number; description: string; required: number; question_type_id: number };
type OptionColumns = { position: number; description: string };
/** Questions and options of a survey, by id. */
export type SurveyParts = { questions: number[]; options: number[] };

export async function insertDraft(trx: Trx, survey: SurveyColumns): Promise<number> {
  // The search text is derived from the name, so every write of the name must write it too, or
  // searches would look in the old one.
  const { id } = await trx
    .insertInto('surveys')
    .values({ ...survey, search_text: searchText(survey.name), status: 'draft' })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/** Sets a survey's columns; `nextVersion` moves it to its next version. */
export async function updateSurveyRow(trx: Trx, id: number, survey: SurveyColumns, nextVersion: boolean): Promise<void> {
  // The database adds to the stored version, so 3 becomes 4 without being read first; otherwise
  // the column is set to itself. An unknown id changes nothing and raises no error.
  await trx
    .updateTable('surveys')
    .set((eb) => ({ ...survey, search_text: searchText(survey.name), version: nextVersion ? eb('version', '+', 1) : eb.ref('version') }))
    .where('id', '=', id)
    .execute();
}

/** A question with its options, in the order given. */
export async function insertQuestion(trx: Trx, surveyId: number, question: QuestionColumns, options: string[]): Promise<void> {
  const { id } = await trx
    .insertInto('survey_questions')
    .values({ ...question, survey_id: surveyId })
    .returning('id')
    .executeTakeFirstOrThrow();
  if (options.length) {
    // Positions count from 0 in the order of the array: "Yes", "No" are stored at 0 and 1. A
    // question without options skips the insert, which needs at least one row.
    await trx
      .insertInto('survey_response_options')
      .values(options.map((description, position) => ({ question_id: id, position, description })))
      .execute();
  }
}

export async function updateQuestion(trx: Trx, id: number, question: QuestionColumns): Promise<void> {
  await trx.updateTable('survey_questions').set(question).where('id', '=', id).execute();
}

export async function insertOption(trx: Trx, option: OptionColumns & { question_id: number }): Promise<void> {
  await trx.insertInto('survey_response_options').values(option).execute();
}

export async function updateOption(trx: Trx, id: number, option: OptionColumns): Promise<void> {
  // The row keeps its id, so answers that point at the option now show its new wording.
  await trx.updateTable('survey_response_options').set(option).where('id', '=', id).execute();
}

/** Deletes questions (with their options) and options that no answer points at. */
export async function deleteParts(trx: Trx, { questions, options }: SurveyParts): Promise<void> {
  if (options.length) await trx.deleteFrom('survey_response_options').where('id', 'in', options).execute();
  if (questions.length) {
    // Options carry their question's id, so they go before the question they belong to.
    await trx.deleteFrom('survey_response_options').where('question_id', 'in', questions).execute();
    await trx.deleteFrom('survey_questions').where('id', 'in', questions).execute();
  }
}

/** Retires questions and options that answers point at: kept for those answers, never asked again. */
export async function retireParts(trx: Trx, { questions, options }: SurveyParts): Promise<void> {
  // Only the ids given are marked: retiring a question leaves the flag on its options as it was.
  if (options.length) await trx.updateTable('survey_response_options').set({ retired: 1 }).where('id', 'in', options).execute();
  if (questions.length) await trx.updateTable('survey_questions').set({ retired: 1 }).where('id', 'in', questions).execute();
}
