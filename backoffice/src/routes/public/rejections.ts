/*
 * Serves one read-only list to a signed-in rep. Authentication runs first for the whole plugin,
 * then the handler turns the optional instant into milliseconds and passes it to the query with
 * the rep's id.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { listRejected } from '../../db/review.js';
import { signedInRep } from '../../plugins/auth.js';
import { errorAnswers } from '../../schemas/common.js';
import { RejectedDocument, REJECTIONS_LISTED } from '../../schemas/review.js';
import { Instant } from '../../schemas/shapes.js';

const rejections: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', app.authenticate);

  app.get(
    '/',
    {
      schema: {
        summary: `The rep's orders and invoices the office rejected, newest first, at most ${REJECTIONS_LISTED}`,
        querystring: Type.Object({
          since: Type.Optional({
            ...Instant,
            description: 'Only those rejected after this instant: the newest `Decided_At` the phone has shown',
          }),
        }),
        response: { 200: Type.Array(RejectedDocument), ...errorAnswers },
      },
    },
    async (request) => {
      const { since } = request.query;
      // The rep is taken from the authenticated request, not from the query string, so a caller
      // cannot name another rep. A missing `since` stays undefined, as parsing it would give NaN;
      // '1970-01-01T00:00:10Z' becomes 10000.
      return listRejected(app.db, signedInRep(request).id, since === undefined ? undefined : Date.parse(since));
    },
  );
};

export default rejections;
