/*
 * Lists the running surveys and takes in a store's answers with their pictures. A submission
 * settles the store, the survey and the content type before it reads the body, which arrives as a
 * stream. The form is then read under a per-rep limit, its answers are checked, and they are
 * inserted in one transaction. Pictures are handled outside that transaction, so a failure after
 * reading removes them by name. The upload store and the limit are made once and shared by all
 * requests to the plugin.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { ownStore } from '../../db/stores.js';
import { findCurrentSurvey, insertSubmission, listCurrentSurveys, surveyOfQuestion } from '../../db/surveys.js';
import { SurveyForm, SurveyRecord } from '../../schemas/surveys.js';
import { badRequest, notFound } from '../../errors.js';
import { signedInRep } from '../../plugins/auth.js';
import { checkAnswers } from '../../services/survey-answers.js';
import { readSurveyForm, type UploadLimits } from '../../services/survey-form.js';
import { PerRepLimit } from '../../services/per-rep-limit.js';
import { pictureStore } from '../../services/picture-store.js';
import { Uploads } from '../../services/uploads.js';
import { errorAnswers, IdParams, streamedBody } from '../../schemas/common.js';

export interface SurveyRoutesOptions {
  uploadsDir: string;
  limits: UploadLimits;
  /**
   * Left out, it falls back to 2; the fallback uses `??`, so a given 0 would be kept.
   */
  parallelUploadsPerRep?: number;
}

const PARALLEL_UPLOADS_PER_REP = 2;

const SubmitParams = Type.Object({ surveyId: IdParams.properties.id, storeId: IdParams.properties.id });

const surveys: FastifyPluginAsyncTypebox<SurveyRoutesOptions> = async (app, options) => {
  app.addHook('onRequest', app.authenticate);
  const uploads = new Uploads(options.uploadsDir, pictureStore(app.db, options.uploadsDir));
  const pictureUploads = new PerRepLimit(
    app.db,
    'survey upload',
    options.parallelUploadsPerRep ?? PARALLEL_UPLOADS_PER_REP,
    'Your other survey is still being sent. Please try again in a moment.',
  );

  // A form refused before it was read whole leaves the rest of its body on the connection: close it, so that the
  // next request on a kept-alive connection is not read from the middle of this one.
  app.addHook('onSend', async (request, reply) => {
    // `complete` turns true once Node has received and parsed the whole request, so a form refused
    // after it was read, for a wrong answer say, keeps its connection.
    if (reply.statusCode >= 400 && request.isMultipart() && !request.raw.complete) reply.header('connection', 'close');
  });

  app.get(
    '/getCurrentSurveys',
    {
      schema: { summary: 'The surveys running today, with their questions', response: { 200: Type.Array(SurveyRecord), ...errorAnswers } },
    },
    async () => listCurrentSurveys(app.db),
  );

  app.post(
    '/:surveyId/:storeId/submit',
    {
      schema: {
        summary: "Submit a store's answers to a survey, pictures included",
        params: SubmitParams,
        ...streamedBody('multipart/form-data', SurveyForm),
        response: { 200: Type.Boolean(), ...errorAnswers },
      },
    },
    async (request) => {
      const rep = signedInRep(request);
      // These lookups come before the form is read, so a wrong store or an ended survey is refused
      // without taking in pictures or using one of the rep's upload places.
      const store = await ownStore(app.db, rep.id, request.params.storeId);
      const survey = await findCurrentSurvey(app.db, request.params.surveyId);
      if (!survey) throw notFound('This survey is not running any more');
      if (!request.isMultipart()) throw badRequest('The answers must come as a multipart form');

      // The place is held only while the form is read; checking and inserting happen after it is
      // given back. Counting is by rep id, so one rep's slow upload does not use up another's
      // places.
      const form = await pictureUploads.run(rep.id, () => readSurveyForm(request, options.limits, uploads));
      try {
        const answers = await checkAnswers(survey, form, (id) => surveyOfQuestion(app.db, id));
        // Built before the transaction opens, with one time for the whole submission. Only the
        // picture's name, media type and size go on to the insert, and an answer without a picture
        // keeps its empty value.
        const submission = {
          surveyId: survey.id,
          storeId: store.id,
          repId: rep.id,
          at: Date.now(),
          answers: answers.map(({ questionId, text, optionIds, picture }) => ({
            questionId,
            text,
            optionIds,
            file: picture && { name: picture.name, mediaType: picture.mediaType, bytes: picture.bytes },
          })),
        };
        await app.db.transaction().execute((trx) => insertSubmission(trx, submission));
      } catch (error) {
        // A rolled-back transaction does not undo the pictures, so they are removed here. The
        // names come from `form`, since `answers` does not exist when the check itself threw.
        // Three answers with one picture give a list of one name. The error is thrown on, so the
        // caller still gets the refusal.
        await uploads.removeAll(form.flatMap((answer) => (answer.picture ? [answer.picture.name] : [])));
        throw error;
      }
      return true;
    },
  );
};

export default surveys;
