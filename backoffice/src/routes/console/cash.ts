/*
 * Answers the console's questions about cash, reading through the queries of `cash-lists` and
 * changing nothing. Receipts, bankings and unbanked cash each come as JSON and as a CSV twin over
 * the same query, so a download shows what the list shows. The column tables turn one record into
 * text cells, and `sendCsv` takes a table together with a function that fetches the page after a
 * given cursor. Any signed-in staff member may read all of it.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static } from 'typebox';
import { errorAnswers, IdParams } from '../../schemas/common.js';
import { routeAccess } from '../../plugins/console-access.js';
import { bankingDetail, listBankings, listReceipts, unbankedCash } from '../../db/cash-lists.js';
import { sendCsv } from './list-csv.js';
import { CSV_ANSWERS } from './streamed.js';
import { BankingDetail, CashFilter, ConsoleBanking, ConsoleReceipt, SalesFilter, UnbankedCash } from '../../schemas/console/sales.js';
import { Page } from '../../schemas/console/records.js';

/**
 * Derived from the answer's schema, so a field renamed there stops the columns below from
 * compiling.
 */
type Banking = Static<typeof ConsoleBanking>;

/**
 * The order here is the order of the columns in the file. Amounts keep two decimals, so 12.5 is
 * written `12.50`; a receipt not banked yet has null in `banking_id` and `banked_at` and leaves
 * both cells blank.
 */
const RECEIPT_COLUMNS: Array<[string, (r: ConsoleReceipt) => string]> = [
  ['id', (r) => String(r.id)],
  ['received_at', (r) => r.received_at],
  ['Rep_ID', (r) => r.Rep_ID],
  ['rep_name', (r) => r.rep_name],
  ['Customer_ID', (r) => r.Customer_ID],
  ['Customer_Name', (r) => r.Customer_Name],
  ['amount', (r) => r.amount.toFixed(2)],
  ['reference', (r) => r.reference],
  ['banking_id', (r) => (r.banking_id === null ? '' : String(r.banking_id))],
  ['banked_at', (r) => r.banked_at ?? ''],
];

const BANKING_COLUMNS: Array<[string, (b: Banking) => string]> = [
  ['id', (b) => String(b.id)],
  ['banked_at', (b) => b.banked_at],
  ['Rep_ID', (b) => b.Rep_ID],
  ['rep_name', (b) => b.rep_name],
  ['total', (b) => b.total.toFixed(2)],
  ['receipts', (b) => String(b.receipts)],
];

const UNBANKED_COLUMNS: Array<[string, (u: UnbankedCash) => string]> = [
  ['Rep_ID', (u) => u.Rep_ID],
  ['rep_name', (u) => u.rep_name],
  ['amount', (u) => u.amount.toFixed(2)],
  ['receipts', (u) => String(u.receipts)],
  ['oldest_at', (u) => u.oldest_at],
  ['age_days', (u) => String(u.age_days)],
];

/** Cash received by the reps, what they banked, and what they still hold. */
const cashRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // One access rule spread into each route of the plugin, lists and downloads alike, so the two
  // cannot drift apart.
  const read = routeAccess('viewer');

  app.get(
    '/cash-receipts',
    {
      ...read,
      schema: {
        summary: 'Cash receipts, newest first, by rep, store, days and whether banked',
        querystring: CashFilter,
        response: { 200: Page(ConsoleReceipt), ...errorAnswers },
      },
    },
    async (request) => listReceipts(app.db, request.query),
  );
  // `after` and `limit` stand behind the spread query so that they win over it: the download
  // follows `sendCsv`'s cursor in pages of 200, whatever page the caller's query names.
  app.get(
    '/cash-receipts.csv',
    { ...read, schema: { summary: 'The cash receipts of the same filters, as CSV', querystring: CashFilter, response: CSV_ANSWERS } },
    async (request, reply) =>
      sendCsv(reply, 'cash-receipts', RECEIPT_COLUMNS, (after) => listReceipts(app.db, { ...request.query, after, limit: 200 })),
  );

  app.get(
    '/cash-receipts/unbanked',
    {
      ...read,
      schema: {
        summary: 'Each rep’s cash not banked yet, held longest first, with its age',
        response: { 200: Type.Object({ items: Type.Array(UnbankedCash) }), ...errorAnswers },
      },
    },
    async () => ({ items: await unbankedCash(app.db) }),
  );
  app.get(
    '/cash-receipts/unbanked.csv',
    { ...read, schema: { summary: 'Each rep’s cash not banked yet, as CSV', response: CSV_ANSWERS } },
    async (_request, reply) => {
      // Read before `sendCsv` is called, so a failing query is still answered as an ordinary
      // error.
      const items = await unbankedCash(app.db);
      // The list comes whole rather than in pages: `next: null` tells `sendCsv` that this first
      // page is also the last.
      return sendCsv(reply, 'unbanked-cash', UNBANKED_COLUMNS, async () => ({ items, next: null }));
    },
  );

  app.get(
    '/bankings',
    {
      ...read,
      schema: {
        summary: 'Bankings, newest first, by rep and days',
        querystring: SalesFilter,
        response: { 200: Page(ConsoleBanking), ...errorAnswers },
      },
    },
    async (request) => listBankings(app.db, request.query),
  );
  // Paged like the receipts' download: the cursor and the limit of 200 override the query's own.
  app.get(
    '/bankings.csv',
    { ...read, schema: { summary: 'The bankings of the same filters, as CSV', querystring: SalesFilter, response: CSV_ANSWERS } },
    async (request, reply) =>
      sendCsv(reply, 'bankings', BANKING_COLUMNS, (after) => listBankings(app.db, { ...request.query, after, limit: 200 })),
  );
  app.get(
    '/bankings/:id',
    { ...read, schema: { summary: 'One banking with its receipts', params: IdParams, response: { 200: BankingDetail, ...errorAnswers } } },
    async (request) => bankingDetail(app.db, request.params.id),
  );
};

export default cashRoutes;
