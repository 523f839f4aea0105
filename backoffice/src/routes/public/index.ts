/*
 * Puts the app's API together by registering each group of routes under its own path. It also
 * builds the one `documentUrl` that the receipt and invoice routes use for their links, so that
 * those links lead to the pages the documents plugin serves.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { EmailShareOptions } from '../../services/email-share.js';
import cashReceipts from './cash-receipts.js';
import { documentPath } from '../../schemas/documents.js';
import documents, { type SharingOptions } from './documents.js';
import invoices from './invoices.js';
import orders from './orders.js';
import products from './products.js';
import rejections from './rejections.js';
import reps, { type RepRoutesOptions } from './reps.js';
import stores from './stores.js';
import surveys, { type SurveyRoutesOptions } from './surveys.js';

export interface ApiOptions extends RepRoutesOptions {
  /** The back office's address as outside viewers reach it. */
  publicUrl: string;
  email: EmailShareOptions;
  surveys: SurveyRoutesOptions;
}

/** The API the app talks to, under its prefix. */
const api: FastifyPluginAsync<ApiOptions> = async (app, { publicUrl, email, ...options }) => {
  // Taken from the app rather than written out, so the links follow the prefix this plugin is
  // registered under.
  const apiPrefix = app.prefix;
  const sharing: SharingOptions = {
    documentUrl: (kind, publicId) => `${publicUrl}${apiPrefix}${documentPath(kind, publicId)}`,
    email,
  };
  await app.register(reps, { ...options, prefix: '/reps/reps' });
  await app.register(stores, { prefix: '/reps/stores' });
  await app.register(products, { prefix: '/reps/products' });
  await app.register(orders, { prefix: '/reps/orders' });
  await app.register(cashReceipts, { ...sharing, prefix: '/reps/cashReceipts' });
  await app.register(invoices, { ...sharing, prefix: '/reps/invoices' });
  await app.register(rejections, { prefix: '/reps/rejections' });
  // Registered without a prefix: its routes take their paths from `documentPath`, the same
  // function that ends each link in `documentUrl`. A prefix here would break the links.
  await app.register(documents);
  await app.register(surveys, { ...options.surveys, prefix: '/reps/surveys' });
};

export default api;
