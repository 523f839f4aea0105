/*
 * Serves submitted survey answers to viewers as pages, as a CSV export and as single pictures. The
 * two answer routes share `listSubmissions`; the export calls it page after page and streams rows
 * as they come, so the whole set is never gathered here. Pictures are matched against a stored
 * answer first and opened from the picture store only afterwards.
 */
import { Readable } from 'node:stream';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { notFound } from '../../errors.js';
import { errorAnswers, fileAnswer, IdParams } from '../../schemas/common.js';
import { pictureStore } from '../../services/picture-store.js';
import { thumbnailName } from '../../services/pictures.js';
import { routeAccess } from '../../plugins/console-access.js';
import { csvLine } from '../../services/csv.js';
import { Page } from '../../schemas/console/records.js';
import { answerCell, everyQuestion, findPicture, listSubmissions, PICTURE_NAME } from '../../db/survey-answers.js';
import { officeSurvey } from '../../db/office-surveys.js';
import { AnswersQuery, SurveySubmission } from '../../schemas/console/surveys.js';
import { CSV_ANSWERS, csvFile, EXPORT_PAGE } from './streamed.js';

export interface SurveyAnswerRoutesOptions {
  uploadsDir: string;
  publicUrl?: string;
}

/** What reps answered: by survey and store, as CSV, and the pictures, to signed-in staff only. */
const surveyAnswerRoutes: FastifyPluginAsyncTypebox<SurveyAnswerRoutesOptions> = async (app, { uploadsDir, publicUrl = '' }) => {
  const read = routeAccess('viewer');
  const pictures = pictureStore(app.db, uploadsDir);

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
      const id = request.params.id;
      // Called for its check alone, as its result is dropped: an error it throws for the id ends
      // the request before any answers are listed.
      await officeSurvey(app.db, id);
      const { store, ...query } = request.query;
      return listSubmissions(app.db, id, query, store);
    },
  );

  app.get(
    '/surveys/:id/answers.csv',
    { ...read, schema: { summary: "A survey's answers as CSV, one row per submission", params: IdParams, response: CSV_ANSWERS } },
    async (request, reply) => {
      const id = request.params.id;
      // The survey and its questions are loaded before the stream starts, so an error here can
      // still become an ordinary error answer. Once rows are flowing, the status and headers have
      // already gone out.
      const survey = await officeSurvey(app.db, id);
      // This one list sets both the header's question columns and the order of cells in each row,
      // which keeps them aligned.
      const questions = await everyQuestion(app.db, id);
      async function* lines() {
        const head = ['Submitted_At', 'Customer_ID', 'Customer_Name', 'Rep_ID', 'Rep_Name', 'Version'];
        yield `\uFEFF${csvLine([...head, ...questions.map((q) => q.description)])}`;
        // `after` starts as undefined, which is not null, so the first page is always asked for.
        // Each page's `next` then becomes the cursor, and a null one ends the loop.
        for (let after: string | null | undefined; after !== null;) {
          const page = await listSubmissions(app.db, id, { after, limit: EXPORT_PAGE });
          for (const submission of page.items) {
            // Answers are looked up by question id rather than by position. With questions 4, 5
            // and 6 and answers to 4 and 6, `answerCell` gets undefined for 5 and the row still
            // has three question cells.
            const byQuestion = new Map(submission.answers.map((a) => [a.question_id, a]));
            const cells = questions.map((q) => answerCell(byQuestion.get(q.id)));
            const { store, rep } = submission;
            const fixed = [
              submission.submitted_at,
              store.Customer_ID,
              store.Customer_Name,
              rep.Rep_ID,
              rep.name,
              String(submission.version),
            ];
            // Answer cells that start with `/` get `publicUrl` put before them; the six fixed
            // columns are left as they are.
            yield csvLine([...fixed, ...cells.map((cell) => (cell.startsWith('/') ? `${publicUrl}${cell}` : cell))]);
          }
          after = page.next;
        }
      }
      return reply.headers(csvFile(`survey-${survey.id}-answers.csv`)).send(Readable.from(lines()));
    },
  );

  app.get(
    '/survey-pictures/:name',
    {
      ...read,
      schema: {
        summary: 'A picture or signature of an answer, full size or as its thumbnail',
        params: Type.Object({ name: Type.String({ pattern: PICTURE_NAME }) }),
        response: { 200: fileAnswer(['image/jpeg', 'image/png'], 'The picture, or its thumbnail'), ...errorAnswers },
      },
    },
    async (request, reply) => {
      const { name } = request.params;
      // The lookup uses the first 36 characters only, so the rest of the name stays unproven until
      // it is compared below.
      const stored = name.slice(0, 36);
      const answer = await findPicture(app.db, stored);
      const thumbnail = answer?.file_name && thumbnailName(answer.file_name) === name;
      // Just two names pass: the answer's exact `file_name` and the thumbnail name derived from
      // it. Any other ending after a known beginning gets a 404 and never reaches `pictures.open`.
      if (!answer?.file_name || (answer.file_name !== name && !thumbnail)) throw notFound('No such picture');
      const kept = await pictures.open(name);
      if (!kept) throw notFound('This picture is missing from the server');
      // A thumbnail goes out as JPEG whatever the type of the full picture, whose own type comes
      // from the answer's row. `no-store` keeps browsers and proxies from holding a copy.
      return reply
        .type(thumbnail ? 'image/jpeg' : (answer.media_type ?? 'application/octet-stream'))
        .header('content-length', kept.bytes)
        .header('cache-control', 'private, no-store')
        .send(kept.content);
    },
  );
};

export default surveyAnswerRoutes;
