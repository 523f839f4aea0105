/*
 * Covers a survey's life in the office: viewers list, read and export surveys, while the office
 * writes, changes and publishes them. Each write runs in one transaction that also holds its audit
 * entry, so a failure in either undoes both. Creating and publishing go through `once` with the
 * request, while a change opens its own transaction. The survey services and database helpers do
 * the writing; the handlers add the actor, the audit entry and the reply.
 */
import { Readable } from 'node:stream';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { conflict } from '../../errors.js';
import { errorAnswers, IdParams } from '../../schemas/common.js';
import { routeAccess, signedInStaff } from '../../plugins/console-access.js';
import { difference, writeAudit } from '../../db/audit.js';
import { once } from '../../idempotency.js';
import { csvLine } from '../../services/csv.js';
import { Page } from '../../schemas/console/records.js';
import { listSurveys, lockSurvey, markPublished, officeSurvey } from '../../db/office-surveys.js';
import { OfficeSurvey, SurveyInput, SurveyListQuery, SurveySummary } from '../../schemas/console/surveys.js';
import { CSV_ANSWERS, csvFile, EXPORT_PAGE } from './streamed.js';
import { createSurvey, surveyContent, updateSurvey } from '../../services/survey-write.js';

/** The office's surveys: written, changed, published, listed and exported. */
const surveyRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const read = routeAccess('viewer');
  const change = routeAccess('office');
  // Fixes the entity and turns the numeric id into the string key the audit takes. Callers inside
  // a transaction must pass their `trx` as `db`, or the entry would be kept even when the write
  // rolls back.
  const audit = (
    db: typeof app.db,
    actor: string,
    action: 'create' | 'update' | 'publish',
    id: number,
    before: object | null,
    after: object | null,
  ) => writeAudit(db, { actor, action, entity: 'survey', key: String(id), before: before as never, after: after as never });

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
      // `status` is a filter with its own argument; what remains in `query` is handed on as the
      // paging part.
      const { status, ...query } = request.query;
      return listSurveys(app.db, query, status);
    },
  );

  app.post(
    '/surveys',
    {
      ...change,
      schema: { summary: 'Write a new survey, as a draft', body: SurveyInput, response: { 201: OfficeSurvey, ...errorAnswers } },
    },
    async (request, reply) => {
      const actor = signedInStaff(request).email;
      const survey = await once(request, async (trx) => {
        // `createSurvey` gives back the new id, and the survey is then read through the same
        // `trx`, because it is not visible elsewhere before the commit. That reading serves both
        // the audit entry and the reply.
        const created = await officeSurvey(trx, await createSurvey(trx, request.body));
        await audit(trx, actor, 'create', created.id, null, surveyContent(created));
        return created;
      });
      return reply.code(201).send(survey);
    },
  );

  app.get(
    '/surveys/:id',
    {
      ...read,
      schema: { summary: 'A survey with its current questions', params: IdParams, response: { 200: OfficeSurvey, ...errorAnswers } },
    },
    async (request) => officeSurvey(app.db, request.params.id),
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
      const id = request.params.id;
      const actor = signedInStaff(request).email;
      return app.db.transaction().execute(async (trx) => {
        // Both states come from the one call inside this transaction, so the difference below
        // describes exactly this update.
        const { before, after } = await updateSurvey(trx, id, request.body);
        // The version is added on both sides so that a step to the next version is audited along
        // with the content. If a question changes and the version goes from 2 to 3, the entry
        // shows both.
        const change = difference(
          { ...surveyContent(before), version: before.version },
          { ...surveyContent(after), version: after.version },
        );
        // An update that leaves content and version equal adds no audit entry, yet still answers
        // with the survey.
        if (Object.keys(change.after).length) await audit(trx, actor, 'update', id, change.before, change.after);
        return after;
      });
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
      const id = request.params.id;
      const actor = signedInStaff(request).email;
      return once(request, async (trx) => {
        // Under the survey's lock, a change that takes its last question away goes before or after, never across.
        await lockSurvey(trx, id);
        // `markPublished` reports only whether it published. On false, the survey is read again to
        // tell the two refusals apart: published already, or still a draft, which then means it
        // has no question. The lock taken above keeps the state from shifting between the two
        // calls.
        if (!(await markPublished(trx, id))) {
          if ((await officeSurvey(trx, id)).status === 'published') throw conflict('This survey is published already');
          throw conflict('A survey needs at least one question before it is published');
        }
        // Reached only after a draft was really published, so the fixed before and after values
        // hold.
        await audit(trx, actor, 'publish', id, { status: 'draft' }, { status: 'published' });
        // Read again after the update so that the reply carries the published state.
        return officeSurvey(trx, id);
      });
    },
  );

  app.get(
    '/exports/surveys.csv',
    { ...read, schema: { summary: 'The surveys as CSV', response: CSV_ANSWERS } },
    async (_request, reply) => {
      // Nothing is read until the stream is consumed, and the next page is fetched only after the
      // rows of the last one have been taken, so at most one page of up to `EXPORT_PAGE` surveys
      // is held at a time.
      async function* lines() {
        // The byte-order mark belongs before the very first cell only; it lets spreadsheet
        // programs recognise the file as UTF-8. The names here must keep the order of the cells
        // below.
        yield `\uFEFF${csvLine(['id', 'name', 'survey_type', 'starts_on', 'ends_on', 'status', 'version', 'submissions'])}`;
        // Undefined asks for the first page and null means there are no more, so the two must not
        // be mixed up: starting with null would give a file with only its header.
        for (let after: string | null | undefined; after !== null;) {
          const page = await listSurveys(app.db, { after, limit: EXPORT_PAGE });
          for (const s of page.items) {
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
};

export default surveyRoutes;
