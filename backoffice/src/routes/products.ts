import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { onRequestAsyncHookHandler } from 'fastify';
import { Type } from 'typebox';
import { HttpError } from '../errors.js';
import { listSuppliers, priceList } from '../db/products.js';
import { customerStore } from '../db/stores.js';
import { signedInRep } from '../plugins/auth.js';
import { InvoiceIn, OrderIn } from '../services/payloads.js';
import { placeInvoice, placeOrder, syncBatch } from '../services/sales.js';
import { CustomerPriceList, placedAnswer, Suppliers, syncAnswer } from './product-schemas.js';
import { errorAnswers } from './schemas.js';
import { SYNC_BODY_LIMIT, syncBody, refuseLargeBatch } from './sync-limit.js';
import { once } from '../idempotency.js';

/** Plain reps take orders and micro-distributors raise invoices, online and from saved work alike. */
const raising =
  (kind: 'orders' | 'invoices'): onRequestAsyncHookHandler =>
  async (request) => {
    const microDistributor = signedInRep(request).micro_distributor === 1;
    if (microDistributor === (kind === 'invoices')) return;
    throw new HttpError(403, microDistributor ? 'A micro-distributor raises invoices, not orders' : 'Only a micro-distributor raises invoices');
  };

const products: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', app.authenticate);

  app.get(
    '/customer/:Customer_ID',
    {
      schema: {
        params: Type.Object({ Customer_ID: Type.String({ maxLength: 40 }) }),
        response: { 200: CustomerPriceList, ...errorAnswers },
      },
    },
    async (request) => {
      const store = await customerStore(app.db, signedInRep(request).id, request.params.Customer_ID);
      return (await priceList(app.db, store.id)).map((entry) => ({ ...entry, Customer_ID: store.customer_id }));
    },
  );

  app.post('/order', { onRequest: raising('orders'), schema: { body: OrderIn, response: placedAnswer } }, async (request) => {
    const repId = signedInRep(request).id;
    return once(request, (trx, key) => placeOrder(trx, repId, request.body, 'refuse', key));
  });

  app.post('/invoice', { onRequest: raising('invoices'), schema: { body: InvoiceIn, response: placedAnswer } }, async (request) => {
    const repId = signedInRep(request).id;
    return once(request, (trx, key) => placeInvoice(trx, repId, request.body, 'refuse', key));
  });

  app.post(
    '/syncOrders',
    { onRequest: raising('orders'), bodyLimit: SYNC_BODY_LIMIT, preValidation: refuseLargeBatch('orders'), schema: { body: syncBody(OrderIn), response: syncAnswer } },
    async (request) => once(request, (trx, key) => syncBatch(trx, signedInRep(request).id, request.body, 'Order', placeOrder, key)),
  );

  app.post(
    '/syncInvoices',
    { onRequest: raising('invoices'), bodyLimit: SYNC_BODY_LIMIT, preValidation: refuseLargeBatch('invoices'), schema: { body: syncBody(InvoiceIn), response: syncAnswer } },
    async (request) => once(request, (trx, key) => syncBatch(trx, signedInRep(request).id, request.body, 'Invoice', placeInvoice, key)),
  );

  app.get(
    '/getCategories',
    { schema: { response: { 200: Suppliers, ...errorAnswers } } },
    async () => listSuppliers(app.db),
  );
};

export default products;
