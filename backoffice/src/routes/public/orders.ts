/*
 * Gives a signed-in rep read access to orders: the rep's own list, those for one store, and one
 * order with its lines. Nothing is written here. The rep's id goes into each query together with
 * the id from the address, so the address alone does not decide what is read.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { findOrderDetails, listRepOrders, listStoreOrders } from '../../db/order-history.js';
import { OrderDetails, OrderHistoryEntry, RepOrder } from '../../schemas/orders.js';
import { ownStore } from '../../db/stores.js';
import { notFound } from '../../errors.js';
import { signedInRep } from '../../plugins/auth.js';
import { errorAnswers, IdParams } from '../../schemas/common.js';

/**
 * Reuses the id rule of `IdParams` under the name this path has, so both kinds of address are
 * validated alike.
 */
const OrderIdParams = Type.Object({ orderId: IdParams.properties.id });

const orders: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', app.authenticate);

  app.get(
    '/getRepOrders',
    { schema: { summary: "The rep's orders, newest first", response: { 200: Type.Array(RepOrder), ...errorAnswers } } },
    async (request) => listRepOrders(app.db, signedInRep(request).id),
  );

  app.get(
    '/getStoreOrders/:id',
    {
      schema: {
        summary: "The rep's orders for one store",
        params: IdParams,
        response: { 200: Type.Array(OrderHistoryEntry), ...errorAnswers },
      },
    },
    async (request) => {
      const repId = signedInRep(request).id;
      // Awaited before the orders are listed, so a failure here ends the request before that query
      // runs.
      const store = await ownStore(app.db, repId, request.params.id);
      return listStoreOrders(app.db, repId, store.id);
    },
  );

  app.get(
    '/getOrderDetails/:orderId',
    { schema: { summary: 'One order with its lines', params: OrderIdParams, response: { 200: OrderDetails, ...errorAnswers } } },
    async (request) => {
      const details = await findOrderDetails(app.db, signedInRep(request).id, request.params.orderId);
      // An undefined result becomes a 404 here, since it would not fit the 200 schema.
      if (!details) throw notFound('Order not found');
      return details;
    },
  );
};

export default orders;
