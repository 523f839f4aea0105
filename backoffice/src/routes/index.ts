/*
 * Mounts the app's three route groups. The options go to the reps routes alone, where the prefix
 * follows the spread so that options cannot replace it.
 */
import type { FastifyPluginAsync } from 'fastify';
import products from './products.js';
import reps, { type RepRoutesOptions } from './reps.js';
import stores from './stores.js';

/** The API the app talks to, under its prefix. */
const api: FastifyPluginAsync<RepRoutesOptions> = async (app, options) => {
  await app.register(reps, { ...options, prefix: '/reps/reps' });
  await app.register(stores, { prefix: '/reps/stores' });
  await app.register(products, { prefix: '/reps/products' });
};

export default api;
