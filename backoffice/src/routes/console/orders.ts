/*
 * Serves orders and invoices to the office: lists, a CSV export, the waiting count, single
 * documents with their timeline, and decisions. The document routes are built in a loop, one set
 * per kind, with the path taken from TABLE_OF. Approving and rejecting both go through decide,
 * then read the document again through the same trx so that the answer shows the decision just
 * made. Viewers may read, while decisions ask for the office role.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { errorAnswers, IdParams } from '../../schemas/common.js';
import { routeAccess, signedInStaff } from '../../plugins/console-access.js';
import { decide } from '../../services/decisions.js';
import { once } from '../../idempotency.js';
import { sendCsv } from './list-csv.js';
import { CSV_ANSWERS } from './streamed.js';
import {
  ApprovalResults,
  DOCUMENT_KINDS,
  DocumentDetail,
  DocumentFilter,
  DocumentSummary,
  InvoiceApproval,
  ManyApprovals,
  OrderApproval,
  Rejection,
  WaitingCount,
} from '../../schemas/console/sales.js';
import { HttpError } from '../../errors.js';
import { Page } from '../../schemas/console/records.js';
import { TimelineEntry } from '../../schemas/console/timeline.js';
import { timelineOf } from '../../services/timeline.js';
import { Type } from 'typebox';
import { documentDetail, listDocuments, TABLE_OF, waitingForReview } from '../../db/sales-documents.js';

/**
 * Formats with two decimals, so 12.5 becomes "12.50"; null gives an empty cell, which keeps it
 * apart from a real zero, "0.00".
 */
const money = (value: number | null) => (value === null ? '' : value.toFixed(2));

/**
 * Each pair is a header and the function that fills its cell, and the array's order is the column
 * order. The stated total is written as it was given, without rounding to two decimals, so 12.5
 * stays "12.5" there while total_amount shows "12.50".
 */
const CSV_COLUMNS: Array<[string, (d: DocumentSummary) => string]> = [
  ['kind', (d) => d.kind],
  ['id', (d) => String(d.id)],
  ['stored_at', (d) => d.stored_at],
  ['Rep_ID', (d) => d.Rep_ID],
  ['rep_name', (d) => d.rep_name],
  ['Customer_ID', (d) => d.Customer_ID],
  ['Customer_Name', (d) => d.Customer_Name],
  ['total_amount', (d) => money(d.total_amount)],
  ['stated_total', (d) => (d.stated_total === null ? '' : String(d.stated_total))],
  ['status', (d) => d.status],
  ['reasons', (d) => d.reasons.join('; ')],
];

/** Orders and invoices as the office follows them, and its decision on those waiting for review. */
const orderRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const read = routeAccess('viewer');
  const decideAccess = routeAccess('office');

  app.get(
    '/orders',
    {
      ...read,
      schema: {
        summary: 'Orders or invoices, newest first, by rep, store, days, kind and status',
        querystring: DocumentFilter,
        response: { 200: Page(DocumentSummary), ...errorAnswers },
      },
    },
    async (request) => listDocuments(app.db, request.query),
  );

  // Without a kind in the query the file is named orders.csv. The cursor and the limit of 200 come
  // after the spread, so they override any the caller sent and the export starts at the first page
  // whatever cursor was in the query.
  app.get(
    '/orders.csv',
    {
      ...read,
      schema: { summary: 'The orders or invoices of the same filters, as CSV', querystring: DocumentFilter, response: CSV_ANSWERS },
    },
    async (request, reply) =>
      sendCsv(reply, `${request.query.kind ?? 'order'}s`, CSV_COLUMNS, (after) =>
        listDocuments(app.db, { ...request.query, after, limit: 200 }),
      ),
  );

  app.get(
    '/orders/waiting',
    { ...read, schema: { summary: 'How many orders and invoices wait for review', response: { 200: WaitingCount, ...errorAnswers } } },
    async () => waitingForReview(app.db),
  );

  // The handlers below close over kind, so each registered route keeps its own.
  for (const kind of DOCUMENT_KINDS) {
    const path = `/${TABLE_OF[kind]}/:id`;
    const answer = { 200: DocumentDetail, ...errorAnswers };

    app.get(
      path,
      { ...read, schema: { summary: `One ${kind}: its lines, both totals, and its decision`, params: IdParams, response: answer } },
      async (request) => documentDetail(app.db, kind, request.params.id),
    );

    app.get(
      `${path}/timeline`,
      {
        ...read,
        schema: {
          summary: `One ${kind}'s story: from the phone through the office's decision to the ERP's progress and each webhook post`,
          params: IdParams,
          response: { 200: Type.Array(TimelineEntry), ...errorAnswers },
        },
      },
      async (request) => timelineOf(app.db, kind, request.params.id),
    );

    app.post(
      `${path}/approve`,
      {
        ...decideAccess,
        schema: {
          summary:
            kind === 'order'
              ? 'Approves an order waiting for review, taking its stock; its quantities may be lowered first, its total and free-stock allowance then worked out again'
              : 'Approves an invoice waiting for review, taking its stock',
          params: IdParams,
          body: kind === 'order' ? OrderApproval : InvoiceApproval,
          response: answer,
        },
      },
      async (request) => {
        const id = request.params.id;
        // The body schema depends on kind, which the type provider cannot follow, hence the cast.
        // With no body or no lines this is undefined, and the document is put to decide without
        // changed quantities.
        const lines = (request.body as OrderApproval | undefined)?.lines;
        return once(request, async (trx) => {
          await decide(trx, kind, id, signedInStaff(request), { approve: true, lines });
          return documentDetail(trx, kind, id);
        });
      },
    );

    app.post(
      `/${TABLE_OF[kind]}/approve`,
      {
        ...decideAccess,
        schema: {
          summary: `Approves several ${kind}s waiting for review, each on its own: one that cannot be approved stays waiting, with why`,
          body: ManyApprovals,
          response: { 200: ApprovalResults, ...errorAnswers },
        },
      },
      async (request) => {
        // Collects one outcome per id, so the answer is 200 even when some or all of the ids were
        // refused.
        const results: ApprovalResults = { approved: [], refused: [] };
        // Sorts a copy, leaving the request body untouched. The comparator makes the order
        // numeric: 9, 10, 12, where the default sort compares text and would give 10, 12, 9.
        for (const id of [...request.body.ids].sort((a, b) => a - b)) {
          try {
            // Each id gets its own transaction, so a refusal undoes that document's changes alone
            // and approvals made earlier in the loop stay committed.
            const { total_amount } = await app.db.transaction().execute(async (trx) => {
              await decide(trx, kind, id, signedInStaff(request), { approve: true });
              return documentDetail(trx, kind, id);
            });
            results.approved.push({ id, total_amount });
          } catch (error) {
            // Only an HttpError counts as a refusal to report. Anything else, such as a lost
            // database connection, ends the loop and fails the request.
            if (!(error instanceof HttpError)) throw error;
            results.refused.push({ id, message: error.message, code: error.code });
          }
        }
        return results;
      },
    );

    app.post(
      `${path}/reject`,
      {
        ...decideAccess,
        schema: { summary: `Rejects an ${kind} waiting for review, with the reason`, params: IdParams, body: Rejection, response: answer },
      },
      async (request) => {
        const id = request.params.id;
        return once(request, async (trx) => {
          // A rejection takes the same path through decide as an approval, with the reason in
          // place of the lines.
          await decide(trx, kind, id, signedInStaff(request), { approve: false, reason: request.body.reason });
          return documentDetail(trx, kind, id);
        });
      },
    );
  }
};

export default orderRoutes;
