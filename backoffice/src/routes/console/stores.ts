/*
 * Lists and shows stores to viewers, and lets the office add and change them. Both writes go
 * through `writeRecord` with `storeKind`, told by `create` whether the store is new, and name the
 * signed-in member as actor. The path carries the store's `id`, while writes are keyed by
 * `Customer_ID`, so a change first looks the store up to get from one to the other.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { notFound } from '../../errors.js';
import { errorAnswers, IdParams } from '../../schemas/common.js';
import { routeAccess, signedInStaff } from '../../plugins/console-access.js';
import { writeRecord } from '../../services/records.js';
import { once } from '../../idempotency.js';
import { ListedStore, ListQuery, NewStore, Page, Store, StoreEdit } from '../../schemas/console/records.js';
import { findStoreById, listStores, storeKind } from '../../db/store-kind.js';

/**
 * Turns a missing store into a 404, so callers can use the result without checking it.
 */
async function storeById(db: Parameters<typeof findStoreById>[0], id: number): Promise<Store> {
  const store = await findStoreById(db, id);
  if (!store) throw notFound('No such store');
  return store;
}

const storeRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const read = routeAccess('viewer');
  const change = routeAccess('office');

  app.get(
    '/',
    {
      ...read,
      schema: {
        summary: 'The stores, a page at a time',
        querystring: ListQuery,
        response: { 200: Page(ListedStore, 'StorePage'), ...errorAnswers },
      },
    },
    async (request) => {
      return listStores(app.db, request.query);
    },
  );

  app.get(
    '/:id',
    { ...read, schema: { summary: 'One store', params: IdParams, response: { 200: Store, ...errorAnswers } } },
    async (request) => storeById(app.db, request.params.id),
  );

  app.post(
    '/',
    { ...change, schema: { summary: 'Add a store', body: NewStore, response: { 201: Store, ...errorAnswers } } },
    async (request, reply) => {
      // The key is split from the other fields because `writeRecord` takes the two apart, as `key`
      // and `given`.
      const { Customer_ID, ...given } = request.body;
      const created = await once(request, async (trx) => {
        await writeRecord(trx, storeKind, { key: { Customer_ID }, given, create: true, actor: signedInStaff(request).email });
        // Read back through `trx`, since the new row is not yet visible outside the transaction.
        // The result is a map keyed by `Customer_ID`, and the row was written just above, hence
        // the `!`.
        return (await storeKind.existing(trx, [{ Customer_ID }])).get(Customer_ID)!;
      });
      return reply.code(201).send(created);
    },
  );

  app.patch(
    '/:id',
    { ...change, schema: { summary: 'Change a store', params: IdParams, body: StoreEdit, response: { 200: Store, ...errorAnswers } } },
    async (request) => {
      // An unknown id ends in a 404 here, before a transaction is opened.
      const { Customer_ID } = await storeById(app.db, request.params.id);
      await app.db.transaction().execute((trx) =>
        writeRecord(trx, storeKind, {
          key: { Customer_ID },
          given: request.body,
          create: false,
          actor: signedInStaff(request).email,
        }),
      );
      // Runs after the commit, so the plain `app.db` connection sees the new values.
      return storeById(app.db, request.params.id);
    },
  );
};

export default storeRoutes;
