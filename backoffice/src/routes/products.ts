/*
 * Serves a customer's price list and the suppliers, and takes in orders and invoices, either one
 * at a time or as a batch. The four posting routes run their work inside `once`, which hands them
 * a transaction and a key to pass on. Single documents go straight to `placeOrder` or
 * `placeInvoice`, while batches go through `syncBatch` with a placing function chosen for the rep.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { onRequestAsyncHookHandler } from 'fastify';
import { Type } from 'typebox';
import { HttpError } from '../errors.js';
import { listSuppliers, priceList } from '../db/products.js';
import { customerStore } from '../db/stores.js';
import { signedInRep } from '../plugins/auth.js';
import { InvoiceIn, OrderIn } from '../services/payloads.js';
import { kindRefusal, placingAs, type DocumentKind } from '../services/rep-kinds.js';
import { placeInvoice, placeOrder, syncBatch } from '../services/sales.js';
import { CustomerPriceList, placedAnswer, Suppliers, syncAnswer } from './product-schemas.js';
import { errorAnswers } from './schemas.js';
import { SYNC_BODY_LIMIT, syncBody, refuseLargeBatch } from './sync-limit.js';
import { once } from '../idempotency.js';

/** An online order or invoice from the other kind of rep is refused; a synced one is kept for review. */
const refusingOtherKind =
  (kind: DocumentKind): onRequestAsyncHookHandler =>
  async (request) => {
    // An empty result lets the request go on; otherwise its text becomes the message of the 403.
    // Fastify runs a route's own `onRequest` hook after the plugin's, so `authenticate` has
    // already run, and before the body is parsed, so a refused document is not even read.
    const refusal = kindRefusal(signedInRep(request), kind);
    if (refusal) throw new HttpError(403, refusal);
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
      // Customer_ID comes from the store that was found, not from the text in the address.
      return (await priceList(app.db, store.id)).map((entry) => ({ ...entry, Customer_ID: store.customer_id }));
    },
  );

  app.post('/order', { onRequest: refusingOtherKind('orders'), schema: { body: OrderIn, response: placedAnswer } }, async (request) => {
    const repId = signedInRep(request).id;
    return once(request, (trx, key) => placeOrder(trx, repId, request.body, 'refuse', key));
  });

  app.post('/invoice', { onRequest: refusingOtherKind('invoices'), schema: { body: InvoiceIn, response: placedAnswer } }, async (request) => {
    const repId = signedInRep(request).id;
    return once(request, (trx, key) => placeInvoice(trx, repId, request.body, 'refuse', key));
  });

  // `refuseLargeBatch` runs before validation: the body has been parsed within `bodyLimit`, but
  // the schema has not yet gone through its items.
  app.post(
    '/syncOrders',
    { bodyLimit: SYNC_BODY_LIMIT, preValidation: refuseLargeBatch('orders'), schema: { body: syncBody(OrderIn), response: syncAnswer } },
    async (request) => {
      const rep = signedInRep(request);
      // `placingAs` wraps `placeOrder` for this rep; there is no `refusingOtherKind` hook here, so
      // the rep's kind is dealt with per document and not by turning the whole batch away.
      const place = placingAs(rep, 'orders', placeOrder);
      return once(request, (trx, key) => syncBatch(trx, rep.id, request.body, 'Order', place, key));
    },
  );

  app.post(
    '/syncInvoices',
    { bodyLimit: SYNC_BODY_LIMIT, preValidation: refuseLargeBatch('invoices'), schema: { body: syncBody(InvoiceIn), response: syncAnswer } },
    async (request) => {
      const rep = signedInRep(request);
      // As for orders, but with `placeInvoice`, so the kind is judged against 'invoices'.
      const place = placingAs(rep, 'invoices', placeInvoice);
      return once(request, (trx, key) => syncBatch(trx, rep.id, request.body, 'Invoice', place, key));
    },
  );

  app.get(
    '/getCategories',
    { schema: { response: { 200: Suppliers, ...errorAnswers } } },
    async () => listSuppliers(app.db),
  );
};

export default products;
