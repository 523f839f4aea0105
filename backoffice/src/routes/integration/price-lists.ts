import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { writeAudit } from '../../db/audit.js';
import { priceListKind } from '../../db/price-list-kind.js';
import { PriceListRow } from '../../schemas/console/records.js';
import { notFound } from '../../errors.js';
import { errorAnswers } from '../../schemas/common.js';
import { routeScope, integrationActor } from '../../plugins/integration-access.js';
import { allOrNothing, checkItems, ITEMS_BODY_LIMIT, ItemsReport, MAX_ITEMS } from '../../services/items.js';

const PriceListItem = Type.Object({
  Product_ID: PriceListRow.properties.Product_ID,
  Price: PriceListRow.properties.Price,
  /** Kept as it is when the product is on the list already, false on a new one. */
  Allow_As_Free_Stock: Type.Optional(PriceListRow.properties.Allow_As_Free_Stock),
});

const CHUNK = 500;

const priceListRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.put(
    '/:Customer_ID',
    {
      ...routeScope('prices:write'),
      bodyLimit: ITEMS_BODY_LIMIT,
      schema: {
        summary: "Replace a customer's price list: the products sent are the whole list, all of them or, at a fault, none",
        params: Type.Object({ Customer_ID: PriceListRow.properties.Customer_ID }),
        body: Type.Array(PriceListItem, { maxItems: MAX_ITEMS }),
        response: { 200: ItemsReport, 422: ItemsReport, ...errorAnswers },
      },
    },
    async (request, reply) => {
      const { Customer_ID } = request.params;
      const actor = integrationActor(request);
      const report = await allOrNothing(app.db, async (trx) => {
        const store = await trx.selectFrom('stores').select('id').where('customer_id', '=', Customer_ID).executeTakeFirst();
        if (!store) throw notFound(`No store has the customer id ${Customer_ID}`);
        const items = request.body.map((item) => ({ ...item, Customer_ID }));
        const { writes, report } = await checkItems(trx, priceListKind, items);
        if (report.errors.length) return report;
        const kept = new Set(items.map((item) => item.Product_ID));
        const current = await trx.selectFrom('price_lists').select('product_id').where('store_id', '=', store.id).execute();
        const gone = current.map((row) => row.product_id).filter((id) => !kept.has(id));
        for (let i = 0; i < gone.length; i += CHUNK) {
          await trx
            .deleteFrom('price_lists')
            .where('store_id', '=', store.id)
            .where('product_id', 'in', gone.slice(i, i + CHUNK))
            .execute();
        }
        await priceListKind.save(trx, writes);
        const done = { ...report, removed: gone.length };
        const { created, updated, unchanged, removed } = done;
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
