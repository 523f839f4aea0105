import type { Db } from './schema.js';
import { isoInstant } from '../time.js';
import { group } from './group.js';
import { thumbnailName } from '../services/pictures.js';
import { CONSOLE_PATH } from '../plugins/console-access.js';
import type { AnswerValue, SurveySubmission } from '../schemas/console/surveys.js';
import { keysetPage } from './paging.js';
import type { ListQuery } from '../schemas/console/records.js';

export const PICTURES_PATH = `${CONSOLE_PATH}/api/survey-pictures`;

/** A stored picture's name: the server's random id and extension, nothing a caller could steer into a path. */
export const PICTURE_NAME = '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}(\\.thumb)?\\.(jpg|png)$';

/** The submissions of one survey, each with its store and rep, ready for a keyset page. */
export function submissionRows(db: Db, surveyId: number, storeId?: number) {
  let query = db
    .selectFrom('survey_submissions as sub')
    .innerJoin('stores', 'stores.id', 'sub.store_id')
    .innerJoin('reps', 'reps.id', 'sub.rep_id')
    .select([
      'sub.id',
      'sub.submitted_at',
      'sub.survey_version',
      'stores.id as store_id',
      'stores.customer_id',
      'stores.customer_name',
      'reps.rep_id',
      'reps.name as rep_name',
    ])
    .where('sub.survey_id', '=', surveyId);
  if (storeId !== undefined) query = query.where('sub.store_id', '=', storeId);
  return query;
}

const SUBMISSION_LIST = {
  sorts: { submitted_at: 'sub.submitted_at' },
  defaultSort: '-submitted_at',
  tiebreak: 'sub.id',
  searched: { texts: ['stores.search_text'], related: [{ key: 'sub.rep_id', table: 'reps' as const }] },
};

type SubmissionRow = Awaited<ReturnType<ReturnType<typeof submissionRows>['execute']>>[number];

/** The answers of the given submissions, each under the question as it was asked: two queries for a page. */
export async function withAnswers(db: Db, rows: SubmissionRow[]): Promise<SurveySubmission[]> {
  const answers = rows.length
    ? await db
        .selectFrom('survey_answers as a')
        .innerJoin('survey_questions as q', 'q.id', 'a.question_id')
        .innerJoin('survey_question_types as qt', 'qt.id', 'q.question_type_id')
        .select([
          'a.id',
          'a.submission_id',
          'a.question_id',
          'q.description',
          'qt.name as type',
          'a.answer_text',
          'a.file_name',
          'a.media_type',
        ])
        .where(
          'a.submission_id',
          'in',
          rows.map((r) => r.id),
        )
        .orderBy('a.submission_id')
        .orderBy('q.position')
        .orderBy('q.id')
        .execute()
    : [];
  const options = answers.length
    ? await db
        .selectFrom('survey_answer_options as ao')
        .innerJoin('survey_response_options as o', 'o.id', 'ao.option_id')
        .select(['ao.answer_id', 'o.id', 'o.description'])
        .where(
          'ao.answer_id',
          'in',
          answers.map((a) => a.id),
        )
        .orderBy('ao.answer_id')
        .orderBy('ao.position')
        .execute()
    : [];
  const optionsOf = group(
    options,
    (o) => o.answer_id,
    ({ id, description }) => ({ id, description }),
  );
  const answersOf = group(
    answers,
    (a) => a.submission_id,
    (a): AnswerValue => ({
      question_id: a.question_id,
      question: a.description,
      question_type: a.type,
      text: a.answer_text,
      options: optionsOf.get(a.id) ?? [],
      picture: a.file_name
        ? {
            url: `${PICTURES_PATH}/${a.file_name}`,
            thumbnail: `${PICTURES_PATH}/${thumbnailName(a.file_name)}`,
            media_type: a.media_type ?? 'application/octet-stream',
          }
        : null,
    }),
  );
  return rows.map((row) => ({
    id: row.id,
    submitted_at: isoInstant(row.submitted_at),
    version: row.survey_version,
    store: { id: row.store_id, Customer_ID: row.customer_id, Customer_Name: row.customer_name },
    rep: { Rep_ID: row.rep_id, name: row.rep_name },
    answers: answersOf.get(row.id) ?? [],
  }));
}

/** Every question the survey has asked, retired ones too: the columns of its answers file. */
export async function everyQuestion(db: Db, surveyId: number) {
  return db
    .selectFrom('survey_questions')
    .select(['id', 'description'])
    .where('survey_id', '=', surveyId)
    .orderBy('retired')
    .orderBy('position')
    .orderBy('id')
    .execute();
}

/** An answer as one cell: the text, the options chosen, or the picture's address. */
export function answerCell(answer: AnswerValue | undefined): string {
  if (!answer) return '';
  if (answer.picture) return answer.picture.url;
  if (answer.options.length) return answer.options.map((o) => o.description).join('; ');
  return answer.text ?? '';
}

/** A page of a survey's submissions, each with its answers. */
export async function listSubmissions(db: Db, surveyId: number, query: ListQuery, storeId?: number) {
  const page = await keysetPage(submissionRows(db, surveyId, storeId), SUBMISSION_LIST, query, (row) => row);
  return { ...page, items: await withAnswers(db, page.items) };
}

/** The answer that stored this picture, by the picture's stored name less its extension. */
export function findPicture(db: Db, stored: string) {
  return db
    .selectFrom('survey_answers')
    .select(['file_name', 'media_type'])
    .where('file_name', 'in', [`${stored}.jpg`, `${stored}.png`])
    .executeTakeFirst();
}
