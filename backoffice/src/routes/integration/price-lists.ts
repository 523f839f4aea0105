import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { writeAudit } from '../../db/audit.js';
import { lockKind, lockRecord } from '../../db/portable.js';
import { priceListKind, removeOtherProducts, storeIdOf } from '../../db/price-list-kind.js';
import { PriceListRow } from '../../schemas/console/records.js';
import { notFound } from '../../errors.js';
import { errorAnswers, refusal } from '../../schemas/common.js';
import { routeScope, integrationActor } from '../../plugins/integration-access.js';
import { checkItems } from '../../services/items.js';
import { allOrNothing } from './all-or-nothing.js';
import { ITEMS_BODY_LIMIT, ItemsReport, MAX_ITEMS } from '../../schemas/integration/items.js';

/** The numbers' bounds are checked with the rest of the list, so that one report names every item out of them. */
const PriceListItem = Type.Object(
  {
    Product_ID: PriceListRow.properties.Product_ID,
    Price: Type.Number({ description: 'The price, in rand' }),
    /** Kept as it is when the product is on the list already, false on a new one. */
    Allow_As_Free_Stock: Type.Optional(PriceListRow.properties.Allow_As_Free_Stock),
  },
  { examples: [{ Product_ID: 'P0001', Price: 24.5, Allow_As_Free_Stock: false }] },
);

const priceListRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.put(
    '/:Customer_ID',
    {
      ...routeScope('prices:write'),
      bodyLimit: ITEMS_BODY_LIMIT,
      schema: {
        summary: "Replace a customer's price list: the products sent are the whole list, all of them or, at a fault, none",
        operationId: 'replacePriceList',
        params: Type.Object({ Customer_ID: PriceListRow.properties.Customer_ID }),
        body: Type.Array(PriceListItem, { maxItems: MAX_ITEMS }),
        response: { 200: ItemsReport, 404: refusal('No store has this customer id'), 422: ItemsReport, ...errorAnswers },
      },
    },
    async (request, reply) => {
      const { Customer_ID } = request.params;
      const actor = integrationActor(request);
      const report = await allOrNothing(app.db, async (trx) => {
        // One customer's lists go one after the other, so that the last one sent stands whole; an import of price
        // lists waits for them, and they for it.
        await lockKind(trx, priceListKind.entity, 'shared');
        await lockRecord(trx, priceListKind.entity, [Customer_ID]);
        const storeId = await storeIdOf(trx, Customer_ID);
        if (storeId === undefined) throw notFound(`No store has the customer id ${Customer_ID}`);
        const items = request.body.map((item) => ({ ...item, Customer_ID }));
        const { writes, report } = await checkItems(trx, priceListKind, items);
        if (report.errors.length) return report;
        const kept = new Set(items.map((item) => item.Product_ID));
        const removed = await removeOtherProducts(trx, storeId, kept);
        await priceListKind.save(trx, writes);
        const done = { ...report, removed };
        const { created, updated, unchanged } = done;
        await writeAudit(trx, {
          actor,
          action: 'import',
          entity: priceListKind.entity,
          key: `${Customer_ID}: ${items.length} products`,
          after: { created, updated, unchanged, removed },
        });
        return done;
      });
      return reply.code(report.errors.length ? 422 : 200).send(report);
    },
  );
};

export default priceListRoutes;
