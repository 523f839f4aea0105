/*
 * Serves the dashboard's figures to any signed-in staff member with one GET: the month asked for
 * is validated as `MonthQuery` and passed to `monthFigures`, which works out the whole answer, so
 * no figure is computed here.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { errorAnswers } from '../../schemas/common.js';
import { routeAccess } from '../../plugins/console-access.js';
import { monthFigures } from '../../db/month-figures.js';
import { MonthFigures, MonthQuery } from '../../schemas/console/sales.js';

const dashboardRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/dashboard',
    {
      ...routeAccess('viewer'),
      schema: {
        summary: 'The month at a glance: sales per day, calls against target, documents by status, unbanked cash, best stores',
        querystring: MonthQuery,
        response: { 200: MonthFigures, ...errorAnswers },
      },
    },
    async (request) => monthFigures(app.db, request.query.month),
  );
};

export default dashboardRoutes;
