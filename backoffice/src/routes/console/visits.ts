/*
 * Answers viewers with one day of visits, joined with the map settings the console needs to draw
 * them.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { errorAnswers } from '../../schemas/common.js';
import { routeAccess } from '../../plugins/console-access.js';
import { DayOfVisits, VisitsQuery } from '../../schemas/console/visits.js';
import { dayOfVisits } from '../../services/visits.js';
import { businessDay } from '@vantrel/rules/business-time';

export interface VisitsOptions {
  /** Check-ins further than this from the store's usual position are flagged. */
  farMetres: number;
  tileUrl: string | undefined;
  attribution: string | undefined;
}

const visitRoutes: FastifyPluginAsyncTypebox<VisitsOptions> = async (app, options) => {
  // Worked out once, when the routes are registered. Without a tile URL the whole `map` is null,
  // even if an attribution is set.
  const map = options.tileUrl ? { tile_url: options.tileUrl, attribution: options.attribution ?? null } : null;
  // The default day is worked out inside the handler, on each request; taken at registration, it
  // would stay at the day the server started.
  app.get(
    '/visits',
    {
      ...routeAccess('viewer'),
      schema: {
        summary: "Every rep's visits of a day, with check-ins far from the store's usual position flagged",
        querystring: VisitsQuery,
        response: { 200: DayOfVisits, ...errorAnswers },
      },
    },
    async (request) => ({ ...(await dayOfVisits(app.db, request.query.day ?? businessDay(), options.farMetres)), map }),
  );
};

export default visitRoutes;
