import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { errorAnswers, IdParams, refusal } from '../../schemas/common.js';
import { IDENTIFYING_TEXT } from '../../schemas/shapes.js';
import { integrationActor, routeScope } from '../../plugins/integration-access.js';
import { setErpNumber } from '../../services/erp-number.js';
import { readFeed } from '../../services/feed.js';
import { FeedPage } from '../../schemas/integration/order-record.js';

const FeedQuery = Type.Object({
  after: Type.Optional(Type.String({ maxLength: 100, description: 'The `next` of an earlier page' })),
  since: Type.Optional(
    Type.String({
      format: 'date-time',
      description: 'Start at the first document accepted at or after this time, instead of after a cursor',
    }),
  ),
  /** 100 unless given. */
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 500 })),
});

const ErpNumber = Type.Object(
  { ERP_Order_Number: Type.String({ minLength: 1, maxLength: 100, pattern: IDENTIFYING_TEXT }) },
  { examples: [{ ERP_Order_Number: 'SO-77123' }] },
);

const orderRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/',
    {
      ...routeScope('orders:read'),
      schema: {
        summary: 'Accepted orders and invoices after a cursor, in the order they were accepted',
        querystring: FeedQuery,
        operationId: 'readOrderFeed',
        response: {
          200: FeedPage,
          409: refusal('The cursor is ahead of the feed (`cursor_ahead`): the back office was restored from an older copy'),
          ...errorAnswers,
        },
      },
    },
    async (request) => {
      const { limit = 100, ...start } = request.query;
      return readFeed(app.db, start, limit);
    },
  );

  app.put(
    '/:id/erp-number',
    {
      ...routeScope('orders:write'),
      schema: {
        summary: "Set an accepted order's number in the ERP",
        operationId: 'setErpOrderNumber',
        params: IdParams,
        body: ErpNumber,
        response: {
          200: Type.Object({ id: Type.Integer(), ...ErpNumber.properties }, { title: 'ErpOrderNumber' }),
          404: refusal('No order has this id'),
          409: refusal(
            'The order waits for review (`under_review`), was rejected (`rejected`) or has another number (`erp_number_conflict`)',
          ),
          ...errorAnswers,
        },
      },
    },
    async (request) => {
      const id = request.params.id;
      const number = request.body.ERP_Order_Number.trim();
      await app.db.transaction().execute((trx) => setErpNumber(trx, id, number, integrationActor(request)));
      return { id, ERP_Order_Number: number };
    },
  );
};

export default orderRoutes;
