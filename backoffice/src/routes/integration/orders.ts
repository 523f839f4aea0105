/*
 * Gives an ERP the feed of accepted orders and invoices, and takes back its numbers and statuses
 * for orders. Reading needs the `orders:read` scope and writing `orders:write`. The writing routes
 * trim the text and reshape the body for the shared progress code, with `'order'` as the kind:
 * `applyProgress` for a single order, `applyEach` for a batch.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { errorAnswers, IdParams, refusal } from '../../schemas/common.js';
import { integrationActor, routeScope } from '../../plugins/integration-access.js';
import { readFeed } from '../../services/feed.js';
import { FeedPage } from '../../schemas/integration/order-record.js';
import {
  MAX_PROGRESS_ITEMS,
  OrderNumberBody,
  OrderProgress,
  OrderProgressItem,
  OrderStatusBody,
  ProgressReport,
} from '../../schemas/integration/progress.js';
import { applyEach, applyProgress, orderProgress } from './progress.js';

/**
 * Every field is optional, so a first call can come without any. `after` is handed back by the
 * caller as it was received, and a `limit` outside 1 to 500 is refused by the schema before the
 * handler runs.
 */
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

/**
 * Describes the 409 of the number route only; the status route words its own, as a status cannot
 * conflict with an ERP number.
 */
const NOT_NOW = refusal(
  'The order waits for review (`under_review`), was rejected (`rejected`) or, without `replace`, has another number (`erp_number_conflict`)',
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
      // The page size is taken out with its default, and `start` keeps whichever of `after` and
      // `since` was sent. A query with only `after` gives a limit of 100 and a `start` holding
      // just that cursor.
      const { limit = 100, ...start } = request.query;
      return readFeed(app.db, start, limit);
    },
  );

  app.put(
    '/:id/erp-number',
    {
      ...routeScope('orders:write'),
      schema: {
        summary: "Set an accepted order's number in the ERP, or correct a wrong one with `replace`",
        operationId: 'setErpOrderNumber',
        params: IdParams,
        body: OrderNumberBody,
        response: {
          200: Type.Object({ id: Type.Integer(), ERP_Order_Number: Type.String() }, { title: 'ErpOrderNumber' }),
          404: refusal('No order has this id'),
          409: NOT_NOW,
          ...errorAnswers,
        },
      },
    },
    async (request) => {
      const { id } = request.params;
      // Trimmed once and kept, because the same value is both stored and sent back in the reply.
      const number = request.body.ERP_Order_Number.trim();
      // Awaited for its effect and its errors; the returned fields are not needed. A refusal
      // throws here, so the reply below is never sent for a number that was not taken.
      await applyProgress(app.db, 'order', { id, number: { number, replace: request.body.replace ?? false } }, integrationActor(request));
      return { id, ERP_Order_Number: number };
    },
  );

  app.put(
    '/:id/status',
    {
      ...routeScope('orders:write'),
      schema: {
        summary: "Set an accepted order's status in the ERP, its delivery date and, for a cancellation, why",
        operationId: 'setOrderStatus',
        params: IdParams,
        body: OrderStatusBody,
        response: {
          200: OrderProgress,
          404: refusal('No order has this id'),
          409: refusal('The order waits for review (`under_review`) or was rejected (`rejected`): it takes no status'),
          ...errorAnswers,
        },
      },
    },
    async (request) => {
      const { id } = request.params;
      const { Order_Status, Shipping_Date, Cancel_Reason } = request.body;
      // The two optional fields differ when missing: `shippingDate` stays undefined, while
      // `cancelReason` becomes null. Keep that difference, as the progress code receives the two
      // as distinct values.
      const status = { status: Order_Status.trim(), shippingDate: Shipping_Date, cancelReason: Cancel_Reason?.trim() ?? null };
      const fields = await applyProgress(app.db, 'order', { id, status }, integrationActor(request));
      // The reply is built from the fields `applyProgress` returns rather than from the body.
      return orderProgress(id, fields!);
    },
  );

  app.post(
    '/progress',
    {
      ...routeScope('orders:write'),
      schema: {
        summary: 'ERP numbers and statuses of many orders at once, each applied or refused on its own',
        operationId: 'setOrdersProgress',
        body: Type.Array(OrderProgressItem, { minItems: 1, maxItems: MAX_PROGRESS_ITEMS }),
        response: { 200: ProgressReport, ...errorAnswers },
      },
    },
    async (request) => {
      // Builds the same parts as the single routes, but leaves out what was not sent. An item with
      // ` 5001 ` as its number and no status becomes `{ number: '5001', replace: false }` with
      // `status` undefined. A `Shipping_Date` or `Cancel_Reason` without `Order_Status` has no
      // effect, since both travel inside `status`.
      const items = request.body.map((item) => ({
        id: item.id,
        number: item.ERP_Order_Number === undefined ? undefined : { number: item.ERP_Order_Number.trim(), replace: item.replace ?? false },
        status:
          item.Order_Status === undefined
            ? undefined
            : { status: item.Order_Status.trim(), shippingDate: item.Shipping_Date, cancelReason: item.Cancel_Reason?.trim() ?? null },
      }));
      // No surrounding transaction is opened here, so one refused order does not undo the others.
      // The request's logger goes along so that what happens to items is logged under this
      // request.
      return { items: await applyEach(app.db, 'order', items, integrationActor(request), request.log) };
    },
  );
};

export default orderRoutes;
