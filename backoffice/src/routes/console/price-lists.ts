/*
 * Reads and edits the prices a customer has per product. Rows are identified by Customer_ID and
 * Product_ID together, and both writes go through writeRecord with priceListKind, which takes the
 * key, the given fields and the acting staff member. The rowOf helper then reads the row back for
 * the answer, on the transaction or on the plain connection depending on when it is called.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { notFound } from '../../errors.js';
import { errorAnswers } from '../../schemas/common.js';
import { routeAccess, signedInStaff } from '../../plugins/console-access.js';
import { listPriceList, priceListKind, storeIdOf } from '../../db/price-list-kind.js';
import { writeRecord } from '../../services/records.js';
import { once } from '../../idempotency.js';
import type { Db } from '../../db/schema.js';
import { ListQuery, NewPriceListRow, Page, PriceListEdit, PriceListRow } from '../../schemas/console/records.js';

const CustomerParams = Type.Object({ Customer_ID: Type.String({ maxLength: 40 }) });
const RowParams = Type.Object({ Customer_ID: Type.String({ maxLength: 40 }), Product_ID: Type.String({ maxLength: 40 }) });

const priceListRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const read = routeAccess('viewer');
  const change = routeAccess('office');
  const actor = (request: Parameters<typeof signedInStaff>[0]) => signedInStaff(request).email;
  // Looks up one row by its key pair and answers 404 if it is not there. Inside a transaction the
  // caller must pass trx: the default connection would not see a row that is still uncommitted.
  const rowOf = async (key: { Customer_ID: string; Product_ID: string }, db: Db = app.db) => {
    // The map is keyed by both ids joined with a NUL character. Without a separator, "AB" with "C"
    // and "A" with "BC" would give the same key. The string must match the one priceListKind
    // builds.
    const row = (await priceListKind.existing(db, [key])).get(`${key.Customer_ID}\u0000${key.Product_ID}`);
    if (!row) throw notFound('This price list does not hold this product');
    return row;
  };

  app.get(
    '/:Customer_ID',
    {
      ...read,
      schema: {
        summary: "A customer's price list, a page at a time",
        params: CustomerParams,
        querystring: ListQuery,
        response: { 200: Page(PriceListRow), ...errorAnswers },
      },
    },
    async (request) => {
      const storeId = await storeIdOf(app.db, request.params.Customer_ID);
      // Tells an unknown customer, which is a 404, from a known store whose list has no rows.
      if (storeId === undefined) throw notFound('No store has this customer id');
      return listPriceList(app.db, storeId, request.query);
    },
  );

  app.get(
    '/:Customer_ID/:Product_ID',
    {
      ...read,
      schema: { summary: "One product's price on a customer's list", params: RowParams, response: { 200: PriceListRow, ...errorAnswers } },
    },
    async (request) => rowOf(request.params),
  );

  app.post(
    '/:Customer_ID',
    {
      ...change,
      schema: {
        summary: "Put a product on a customer's price list",
        params: CustomerParams,
        body: NewPriceListRow,
        response: { 201: PriceListRow, ...errorAnswers },
      },
    },
    async (request, reply) => {
      // The product id moves into the key, next to the customer id from the path; the remaining
      // fields are the values to write.
      const { Product_ID, ...given } = request.body;
      const key = { Customer_ID: request.params.Customer_ID, Product_ID };
      const created = await once(request, async (trx) => {
        await writeRecord(trx, priceListKind, { key, given, create: true, actor: actor(request) });
        return rowOf(key, trx);
      });
      return reply.code(201).send(created);
    },
  );

  app.patch(
    '/:Customer_ID/:Product_ID',
    {
      ...change,
      schema: {
        summary: "Change a product's price or free-stock flag on a customer's list",
        params: RowParams,
        body: PriceListEdit,
        response: { 200: PriceListRow, ...errorAnswers },
      },
    },
    async (request) => {
      await app.db
        .transaction()
        .execute((trx) =>
          writeRecord(trx, priceListKind, { key: request.params, given: request.body, create: false, actor: actor(request) }),
        );
      // Runs after the commit, so the default connection sees the new values.
      return rowOf(request.params);
    },
  );
};

export default priceListRoutes;
