/*
 * Sets the stock on hand of a whole list of products in one PATCH. The handler gives
 * `allOrNothing` a callback that takes its locks, checks the list against the products, and writes
 * the quantities and one audit record only when the report holds no errors. That same report is
 * the answer in both cases, and its error list picks the status code.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { writeAudit } from '../../db/audit.js';
import { lockKind } from '../../db/portable.js';
import { productKind } from '../../db/product-kind.js';
import { Product } from '../../schemas/console/records.js';
import { lockStock, setStock } from '../../db/stock.js';
import { errorAnswers } from '../../schemas/common.js';
import { routeScope, integrationActor } from '../../plugins/integration-access.js';
import { checkItems } from '../../services/items.js';
import { allOrNothing } from './all-or-nothing.js';
import { ITEMS_BODY_LIMIT, ItemsReport, MAX_ITEMS } from '../../schemas/integration/items.js';

/** The quantity's bounds are checked with the rest of the list, so that one report names every item out of them. */
const StockItem = Type.Object(
  { Product_ID: Product.properties.Product_ID, QuantityOnHand: Type.Number() },
  { examples: [{ Product_ID: 'P0001', QuantityOnHand: 120 }] },
);

const stockRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.patch(
    '/',
    {
      ...routeScope('stock:write'),
      bodyLimit: ITEMS_BODY_LIMIT,
      schema: {
        summary: 'Set the stock on hand of many products at once: all of them or, at a fault, none',
        operationId: 'setStock',
        body: Type.Array(StockItem, { maxItems: MAX_ITEMS }),
        response: { 200: ItemsReport, 422: ItemsReport, ...errorAnswers },
      },
    },
    async (request, reply) => {
      const actor = integrationActor(request);
      const report = await allOrNothing(app.db, async (trx) => {
        // Both locks come before `checkItems`, so that the check and the write after it run under
        // them.
        await lockKind(trx, productKind.entity, 'shared');
        // Stock rows are what every sale takes too: locked first, in product order, as a sale locks them.
        await lockStock(trx, [...new Set(request.body.map((item) => item.Product_ID))]);
        const { writes, report } = await checkItems(trx, productKind, request.body, (item) => ({
          column: 'Product_ID',
          value: String(item['Product_ID']),
          message: `No product has the id ${String(item['Product_ID'])}`,
        }));
        // Returned rather than thrown, so that the caller gets the full list of errors; neither
        // `setStock` nor the audit has run at this point.
        if (report.errors.length) return report;
        // The map holds one quantity per product: of two writes for the same Product_ID, the later
        // one would stand.
        await setStock(trx, new Map(writes.map(({ record }) => [record.Product_ID, record.QuantityOnHand])));
        const { updated, unchanged } = report;
        // The key counts the items as sent, repeats included, while `after` takes its counts from
        // the report.
        await writeAudit(trx, {
          actor,
          action: 'import',
          entity: 'stock',
          key: `${request.body.length} products`,
          after: { updated, unchanged },
        });
        return report;
      });
      return reply.code(report.errors.length ? 422 : 200).send(report);
    },
  );
};

export default stockRoutes;
