import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { errorAnswers, IdParams } from '../../schemas/common.js';
import { IDENTIFYING_TEXT } from '../../schemas/shapes.js';
import { integrationActor, routeScope } from '../../plugins/integration-access.js';
import { setErpNumber } from '../../services/erp-number.js';
import { readFeed } from '../../services/feed.js';
import { OrderRecord } from '../../schemas/integration/order-record.js';

const FeedQuery = Type.Object({
  after: Type.Optional(Type.String({ maxLength: 100 })),
  /** 100 unless given. */
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 500 })),
});
const FeedPage = Type.Object({ items: Type.Array(OrderRecord), next: Type.String() });

const ErpNumber = Type.Object({ ERP_Order_Number: Type.String({ minLength: 1, maxLength: 100, pattern: IDENTIFYING_TEXT }) });

const orderRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/',
    {
      ...routeScope('orders:read'),
      schema: {
        summary: 'Accepted orders and invoices after a cursor, in the order they were accepted',
        querystring: FeedQuery,
        response: { 200: FeedPage, ...errorAnswers },
      },
    },
    async (request) => readFeed(app.db, request.query.after, request.query.limit ?? 100),
  );

  app.put(
    '/:id/erp-number',
    {
      ...routeScope('orders:write'),
      schema: {
        summary: "Set an accepted order's number in the ERP",
        params: IdParams,
        body: ErpNumber,
        response: { 200: Type.Object({ id: Type.Integer(), ...ErpNumber.properties }), ...errorAnswers },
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
