/*
 * Lists, shows, adds and changes products. Reads go straight to app.db, while adding and changing
 * both pass through writeRecord with productKind, told apart by the create flag. What writeRecord
 * returns is used as the answer, so no second read is needed.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { notFound } from '../../errors.js';
import { errorAnswers } from '../../schemas/common.js';
import { routeAccess, signedInStaff } from '../../plugins/console-access.js';
import { listProducts, productKind } from '../../db/product-kind.js';
import { writeRecord } from '../../services/records.js';
import { once } from '../../idempotency.js';
import { ListQuery, Page, Product, ProductEdit } from '../../schemas/console/records.js';

const Params = Type.Object({ Product_ID: Type.String({ maxLength: 40 }) });

const productRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const read = routeAccess('viewer');
  const change = routeAccess('office');

  app.get(
    '/',
    {
      ...read,
      schema: { summary: 'The products, a page at a time', querystring: ListQuery, response: { 200: Page(Product), ...errorAnswers } },
    },
    async (request) => listProducts(app.db, request.query),
  );

  app.get(
    '/:Product_ID',
    { ...read, schema: { summary: 'One product', params: Params, response: { 200: Product, ...errorAnswers } } },
    async (request) => {
      // The lookup takes a list of keys and returns a map, here asked for a single key; a missing
      // entry means there is no such product.
      const product = (await productKind.existing(app.db, [request.params])).get(request.params.Product_ID);
      if (!product) throw notFound('No such product');
      return product;
    },
  );

  app.post(
    '/',
    { ...change, schema: { summary: 'Add a product', body: Product, response: { 201: Product, ...errorAnswers } } },
    async (request, reply) => {
      // Splits the body into the key and the fields to write, the shape writeRecord expects.
      const { Product_ID, ...given } = request.body;
      const created = await once(request, (trx) =>
        writeRecord(trx, productKind, { key: { Product_ID }, given, create: true, actor: signedInStaff(request).email }),
      );
      return reply.code(201).send(created);
    },
  );

  // The product to change is named by the path, and create is false, so this route asks for a
  // change and not an insert.
  app.patch(
    '/:Product_ID',
    { ...change, schema: { summary: 'Change a product', params: Params, body: ProductEdit, response: { 200: Product, ...errorAnswers } } },
    async (request) =>
      app.db
        .transaction()
        .execute((trx) =>
          writeRecord(trx, productKind, { key: request.params, given: request.body, create: false, actor: signedInStaff(request).email }),
        ),
  );
};

export default productRoutes;
