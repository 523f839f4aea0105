/*
 * Takes an ERP's numbers and statuses for invoices, one at a time or in a batch. Every route trims
 * the text it gets, reshapes the body into the `number` and `status` parts that the shared
 * progress code takes, and names the integration as actor. Single routes go through
 * `applyProgress` and batches through `applyEach`, with `'invoice'` telling both which kind of
 * document the id belongs to.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { errorAnswers, IdParams, refusal } from '../../schemas/common.js';
import { integrationActor, routeScope } from '../../plugins/integration-access.js';
import {
  InvoiceNumberBody,
  InvoiceProgress,
  InvoiceProgressItem,
  InvoiceStatusBody,
  MAX_PROGRESS_ITEMS,
  ProgressReport,
} from '../../schemas/integration/progress.js';
import { applyEach, applyProgress, invoiceProgress } from './progress.js';

/** The ERP's progress on invoices, whose ids are their own: an invoice and an order may share a number. */
const invoiceRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.put(
    '/:id/erp-number',
    {
      ...routeScope('orders:write'),
      schema: {
        summary: "Set an accepted invoice's number in the ERP, or correct a wrong one with `replace`",
        operationId: 'setErpInvoiceNumber',
        params: IdParams,
        body: InvoiceNumberBody,
        response: {
          200: InvoiceProgress,
          404: refusal('No invoice has this id'),
          409: refusal(
            'The invoice waits for review (`under_review`), was rejected (`rejected`) or, without `replace`, has another number (`erp_number_conflict`)',
          ),
          ...errorAnswers,
        },
      },
    },
    async (request) => {
      const { id } = request.params;
      // `replace` counts as false unless sent, so overwriting a different number has to be asked
      // for. A body with ` A-17 ` and no `replace` becomes `{ number: 'A-17', replace: false }`.
      const number = { number: request.body.ERP_Invoice_Number.trim(), replace: request.body.replace ?? false };
      // Only `number` is passed on, with no `status` part. Refusals surface as thrown errors, so
      // the reply is built only from fields that were applied.
      return invoiceProgress(id, (await applyProgress(app.db, 'invoice', { id, number }, integrationActor(request)))!);
    },
  );

  app.put(
    '/:id/status',
    {
      ...routeScope('orders:write'),
      schema: {
        summary: "Set an accepted invoice's status in the ERP and, for a cancellation, why",
        operationId: 'setInvoiceStatus',
        params: IdParams,
        body: InvoiceStatusBody,
        response: {
          200: InvoiceProgress,
          404: refusal('No invoice has this id'),
          409: refusal('The invoice waits for review (`under_review`) or was rejected (`rejected`): it takes no status'),
          ...errorAnswers,
        },
      },
    },
    async (request) => {
      const { id } = request.params;
      // A missing reason becomes null rather than undefined, so the progress code always gets an
      // explicit value for it.
      const status = { status: request.body.Invoice_Status.trim(), cancelReason: request.body.Cancel_Reason?.trim() ?? null };
      return invoiceProgress(id, (await applyProgress(app.db, 'invoice', { id, status }, integrationActor(request)))!);
    },
  );

  app.post(
    '/progress',
    {
      ...routeScope('orders:write'),
      schema: {
        summary: 'ERP numbers and statuses of many invoices at once, each applied or refused on its own',
        operationId: 'setInvoicesProgress',
        body: Type.Array(InvoiceProgressItem, { minItems: 1, maxItems: MAX_PROGRESS_ITEMS }),
        response: { 200: ProgressReport, ...errorAnswers },
      },
    },
    async (request) => {
      // A part whose main field is missing stays undefined, which keeps "not sent" apart from a
      // value. An item with only `Invoice_Status` gets a `status` and no `number`. `replace`
      // without a number, or `Cancel_Reason` without a status, is dropped.
      const items = request.body.map((item) => ({
        id: item.id,
        number:
          item.ERP_Invoice_Number === undefined ? undefined : { number: item.ERP_Invoice_Number.trim(), replace: item.replace ?? false },
        status:
          item.Invoice_Status === undefined
            ? undefined
            : { status: item.Invoice_Status.trim(), cancelReason: item.Cancel_Reason?.trim() ?? null },
      }));
      // The database itself is passed, not a transaction, because items succeed or fail one by
      // one. The report therefore comes with a 200 even when some were refused, and callers must
      // look at each item.
      return { items: await applyEach(app.db, 'invoice', items, integrationActor(request), request.log) };
    },
  );
};

export default invoiceRoutes;
