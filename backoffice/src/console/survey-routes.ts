/*
 * Serves the back office's survey endpoints: listing, writing and publishing surveys, reading
 * their answers, two CSV exports and the answers' pictures. Reading takes the viewer access,
 * writing the office one. A write goes through first and its audit entry follows, naming the
 * signed-in member of staff; a change that alters nothing leaves no entry. The exports use the
 * same keyset lists as the JSON endpoints, but walk them page by page inside a generator, so the
 * next page is read only once the lines of the last have been taken.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { conflict, notFound } from '../errors.js';
import { errorAnswers, IdParams } from '../schemas/common.js';
import { thumbnailName } from '../services/pictures.js';
import { routeAccess, signedInStaff } from './access.js';
import { difference, writeAudit } from './audit.js';
import { csvLine } from './csv.js';
import { keysetPage } from './paging.js';
import { Page } from './schemas.js';
import { answerCell, everyQuestion, PICTURE_NAME, SUBMISSION_LIST, submissionRows, withAnswers } from './survey-answers.js';
import { markPublished, officeSurvey, surveyRows, toSummary } from './survey-db.js';
import { AnswersQuery, OfficeSurvey, SurveyInput, SurveyListQuery, SurveySubmission, SurveySummary } from './survey-schemas.js';
import { createSurvey, surveyContent, updateSurvey } from './survey-write.js';

/**
 * `uploadsDir` is the folder picture files are read from by bare name. `publicUrl` goes in front
 * of the path-like cells of the answers export; left out, those cells stay plain paths.
 */
export interface SurveyRoutesOptions {
  uploadsDir: string;
  publicUrl?: string;
}

/**
 * Maps the sort names a request may use to real columns. Survey names can repeat, so the id
 * settles their order: without it, a page that ends between two surveys of one name could skip or
 * repeat one.
 */
const LIST = {
  sorts: { id: 'surveys.id', name: 'surveys.name', starts_on: 'surveys.starts_on', status: 'surveys.status' },
  defaultSort: 'name',
  tiebreak: 'surveys.id',
  searched: ['surveys.name'],
};

/**
 * Rows asked for per read while exporting, so 1,200 submissions come as 500, 500 and 200. It is
 * turned into a string where used, since the list takes its limit in query-string form.
 */
const EXPORT_PAGE = 500;

/** A file streamed as it is read: described for the reference, never serialised. */
const Streamed = (description: string) => Type.Unsafe<Readable>({ type: 'string', description });

const CSV_ANSWERS = { 200: Streamed('text/csv, UTF-8 with a byte-order mark'), ...errorAnswers };

/**
 * The name is put between the quotes as given, so a caller must pass one without quotes or line
 * breaks.
 */
const csvFile = (name: string) => ({ 'content-type': 'text/csv; charset=utf-8', 'content-disposition': `attachment; filename="${name}"` });

const surveyRoutes: FastifyPluginAsyncTypebox<SurveyRoutesOptions> = async (app, { uploadsDir, publicUrl = '' }) => {
  const read = routeAccess('viewer');
  const change = routeAccess('office');
  // Fixes the entity to `survey` and turns the id into the string key the log keeps. A null
  // `before` marks a survey that did not exist until now.
  const audit = (actor: string, action: 'create' | 'update' | 'publish', id: number, before: object | null, after: object | null) =>
    writeAudit(app.db, { actor, action, entity: 'survey', key: String(id), before: before as never, after: after as never });

  app.get(
    '/surveys',
    {
      ...read,
      schema: {
        summary: 'The surveys, drafts and published',
        querystring: SurveyListQuery,
        response: { 200: Page(SurveySummary), ...errorAnswers },
      },
    },
    async (request) => {
      // The status is taken out because it is a plain filter on the rows; what is left is the
      // paging, sorting and search that the keyset list reads.
      const { status, ...query } = request.query;
      const rows = status ? surveyRows(app.db).where('surveys.status', '=', status) : surveyRows(app.db);
      return keysetPage(rows, LIST, query, toSummary);
    },
  );

  app.post(
    '/surveys',
    {
      ...change,
      schema: { summary: 'Write a new survey, as a draft', body: SurveyInput, response: { 201: OfficeSurvey, ...errorAnswers } },
    },
    async (request, reply) => {
      const id = await createSurvey(app.db, request.body);
      // Read back, so that the answer and the audit entry both show the survey as stored, not as
      // sent.
      const survey = await officeSurvey(app.db, id);
      await audit(signedInStaff(request).email, 'create', id, null, surveyContent(survey));
      return reply.code(201).send(survey);
    },
  );

  app.get(
    '/surveys/:id',
    {
      ...read,
      schema: { summary: 'A survey with its current questions', params: IdParams, response: { 200: OfficeSurvey, ...errorAnswers } },
    },
    async (request) => officeSurvey(app.db, Number(request.params.id)),
  );

  app.patch(
    '/surveys/:id',
    {
      ...change,
      schema: {
        summary: 'Change a survey; a published one with answers goes to its next version',
        params: IdParams,
        body: Type.Partial(SurveyInput, { minProperties: 1 }),
        response: { 200: OfficeSurvey, ...errorAnswers },
      },
    },
    async (request) => {
      const id = Number(request.params.id);
      const stored = await officeSurvey(app.db, id);
      // The body holds only the members to change, so it is laid over the stored survey to give
      // the update a whole one. A body of just a name keeps the stored dates and questions.
      const { before, after } = await updateSurvey(app.db, id, { ...stored, ...request.body });
      // The version is compared along with the content, so the entry also shows when the change
      // moved the survey to its next version. This `change` hides the route access of the same
      // name within the handler.
      const change = difference({ ...surveyContent(before), version: before.version }, { ...surveyContent(after), version: after.version });
      if (Object.keys(change.after).length) await audit(signedInStaff(request).email, 'update', id, change.before, change.after);
      return after;
    },
  );

  app.post(
    '/surveys/:id/publish',
    {
      ...change,
      schema: {
        summary: 'Publish a draft: phones show it on its days',
        params: IdParams,
        response: { 200: OfficeSurvey, ...errorAnswers },
      },
    },
    async (request) => {
      const id = Number(request.params.id);
      // Read before publishing, because the status from before is what tells the two refusals
      // below apart.
      const survey = await officeSurvey(app.db, id);
      // A falsy result means nothing was published. If the survey was already published, that is
      // the reason given; otherwise the refusal is put down to its having no question.
      if (!(await markPublished(app.db, id))) {
        if (survey.status === 'published') throw conflict('This survey is published already');
        throw conflict('A survey needs at least one question before it is published');
      }
      await audit(signedInStaff(request).email, 'publish', id, { status: 'draft' }, { status: 'published' });
      // Read again, since `survey` still holds the state from before publishing.
      return officeSurvey(app.db, id);
    },
  );

  app.get(
    '/surveys/:id/answers',
    {
      ...read,
      schema: {
        summary: "A survey's answers, newest first, by store if asked",
        params: IdParams,
        querystring: AnswersQuery,
        response: { 200: Page(SurveySubmission), ...errorAnswers },
      },
    },
    async (request) => {
      const id = Number(request.params.id);
      // The result is not used: the call matters only because a rejection here ends the request
      // before any answers are read.
      await officeSurvey(app.db, id);
      const { store, ...query } = request.query;
      // Rows pass through unchanged, because the answers are added afterwards to the whole page at
      // once. The cursor is therefore taken from `page`, not from the finished items.
      const page = await keysetPage(submissionRows(app.db, id, store ? Number(store) : undefined), SUBMISSION_LIST, query, (row) => row);
      return { items: await withAnswers(app.db, page.items), next: page.next };
    },
  );

  app.get(
    '/surveys/:id/answers.csv',
    { ...read, schema: { summary: "A survey's answers as CSV, one row per submission", params: IdParams, response: CSV_ANSWERS } },
    async (request, reply) => {
      const id = Number(request.params.id);
      const survey = await officeSurvey(app.db, id);
      // One list of questions gives both the headings and the order of the cells, so the columns
      // agree on every row. It is read before streaming starts, when a failure can still become an
      // ordinary error answer.
      const questions = await everyQuestion(app.db, id);
      async function* lines() {
        const head = ['Submitted_At', 'Customer_ID', 'Customer_Name', 'Rep_ID', 'Rep_Name', 'Version'];
        // The byte-order mark leads the first line only; spreadsheet programs use it to recognise
        // UTF-8.
        yield `\uFEFF${csvLine([...head, ...questions.map((q) => q.description)])}`;
        // `after` starts undefined, which asks for the first page, and the loop ends when a page
        // gives null as its next cursor. Testing for null alone is what lets the first round run.
        for (let after: string | null | undefined; after !== null;) {
          const page = await keysetPage(submissionRows(app.db, id), SUBMISSION_LIST, { after, limit: String(EXPORT_PAGE) }, (row) => row);
          for (const submission of await withAnswers(app.db, page.items)) {
            // Answers are looked up by question id, not by position: a submission may lack some of
            // the questions, and `answerCell` then gets undefined and still fills the column.
            const byQuestion = new Map(submission.answers.map((a) => [a.question_id, a]));
            const cells = questions.map((q) => answerCell(byQuestion.get(q.id)));
            const { store, rep } = submission;
            // Must keep the order and number of the names in `head`, or the question columns
            // shift.
            const fixed = [
              submission.submitted_at,
              store.Customer_ID,
              store.Customer_Name,
              rep.Rep_ID,
              rep.name,
              String(submission.version),
            ];
            yield csvLine([...fixed, ...cells.map((cell) => (cell.startsWith('/') ? `${publicUrl}${cell}` : cell))]);
          }
          after = page.next;
        }
      }
      return reply.headers(csvFile(`survey-${survey.id}-answers.csv`)).send(Readable.from(lines()));
    },
  );

  app.get(
    '/exports/surveys.csv',
    { ...read, schema: { summary: 'The surveys as CSV', response: CSV_ANSWERS } },
    async (_request, reply) => {
      async function* lines() {
        yield `\uFEFF${csvLine(['id', 'name', 'survey_type', 'starts_on', 'ends_on', 'status', 'version', 'submissions'])}`;
        for (let after: string | null | undefined; after !== null;) {
          const page = await keysetPage(surveyRows(app.db), LIST, { after, limit: String(EXPORT_PAGE) }, toSummary);
          for (const s of page.items) {
            // The values follow the order of the heading line above; a survey without an end date
            // gets an empty cell, so the later columns stay in place.
            yield csvLine([
              String(s.id),
              s.name,
              s.survey_type.name,
              s.starts_on,
              s.ends_on ?? '',
              s.status,
              String(s.version),
              String(s.submissions),
            ]);
          }
          after = page.next;
        }
      }
      return reply.headers(csvFile('surveys.csv')).send(Readable.from(lines()));
    },
  );

  app.get(
    '/survey-pictures/:name',
    {
      ...read,
      schema: {
        summary: 'A picture or signature of an answer, full size or as its thumbnail',
        params: Type.Object({ name: Type.String({ pattern: PICTURE_NAME }) }),
        response: { 200: Streamed('the picture, image/jpeg or image/png'), ...errorAnswers },
      },
    },
    async (request, reply) => {
      const { name } = request.params;
      // A picture and its thumbnail share their first 36 characters. The requested name does not
      // tell which extension the full-size file has, so both are looked up.
      const stored = name.slice(0, 36);
      const answer = await app.db
        .selectFrom('survey_answers')
        .select(['file_name', 'media_type'])
        .where('file_name', 'in', [`${stored}.jpg`, `${stored}.png`])
        .executeTakeFirst();
      const thumbnail = answer?.file_name && thumbnailName(answer.file_name) === name;
      // The row was found by the shared stem alone, so the full name must still equal the stored
      // file or its thumbnail. Files in the folder that belong to no answer are not served.
      if (!answer?.file_name || (answer.file_name !== name && !thumbnail)) throw notFound('No such picture');
      const path = join(uploadsDir, name);
      // Asked before streaming, so that a missing file becomes a 404 instead of a broken download.
      // Any failure of `stat` counts as missing, while an empty file has size 0 and is still sent.
      const size = await stat(path).then(
        (found) => found.size,
        () => undefined,
      );
      if (size === undefined) throw notFound('This picture is missing from the server');
      // The stored media type describes the full-size file, so a thumbnail of a PNG is still sent
      // as JPEG.
      return reply
        .type(thumbnail ? 'image/jpeg' : (answer.media_type ?? 'application/octet-stream'))
        .header('content-length', size)
        .header('cache-control', 'private, no-store')
        .send(createReadStream(path));
    },
  );
};

export default surveyRoutes;
