/*
 * Records the cash a rep receives from customers, lists it, marks it as banked and e-mails links
 * to single receipts. Amounts are handled in cents between the request and the database, and are
 * turned back only for the answer. Each read goes through `listReceipts` with the rep's id and an
 * optional filter, so the lists, the single receipt and the answer to a new one share one shape.
 * `receiptUrl` is passed along to give receipts their page address.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { bankReceipts, findReceiptForShare, insertReceipt, listReceipts } from '../../db/cash-receipts.js';
import { ReceiptRecord } from '../../schemas/cash-receipts.js';
import { customerStore } from '../../db/stores.js';
import { badRequest, notFound } from '../../errors.js';
import { randText } from '../../documents/page.js';
import { centsFromText, fromCents, MAX_RECEIPT_CENTS } from '@vantrel/rules/money';
import { signedInRep } from '../../plugins/auth.js';
import { businessTime } from '../../time.js';
import { BankingAnswer, BankingBody, NewReceiptBody } from '../../schemas/cash-receipts.js';
import { addDocumentShare } from './document-share.js';
import type { SharingOptions } from './documents.js';
import { CustomerParams, errorAnswers, IdParams } from '../../schemas/common.js';

const listAnswer = { 200: Type.Array(ReceiptRecord), ...errorAnswers };

const cashReceipts: FastifyPluginAsyncTypebox<SharingOptions> = async (app, sharing) => {
  app.addHook('onRequest', app.authenticate);
  const receiptUrl = (publicId: string) => sharing.documentUrl('cashReceipts', publicId);

  app.get('/', { schema: { summary: "The rep's cash receipts", response: listAnswer } }, async (request) =>
    listReceipts(app.db, signedInRep(request).id, receiptUrl),
  );

  // Bank cash shows each receipt's time as received.
  app.get('/getRepReceipts', { schema: { summary: 'The cash receipts not banked yet', response: listAnswer } }, async (request) => {
    const receipts = await listReceipts(app.db, signedInRep(request).id, receiptUrl, { unbankedOnly: true });
    // `businessTime` takes milliseconds, hence the parse. Only this list has its `created_at`
    // rewritten; the other routes answer with what `listReceipts` gives.
    return receipts.map((receipt) => ({ ...receipt, created_at: businessTime(Date.parse(receipt.created_at)) }));
  });

  // The phone posts the receipts back whole, and a rep may bank a couple of thousand at once.
  app.post(
    '/bankReceipts',
    {
      bodyLimit: 4 * 1024 * 1024,
      schema: { summary: 'Bank the receipts sent', body: BankingBody, response: { 200: BankingAnswer, ...errorAnswers } },
    },
    async (request) => {
      // Only the ids are used from the receipts sent back; their amounts are ignored. The set
      // drops repeats after the conversion to numbers, so 7, 7, 9 is banked as 7, 9.
      const ids = [...new Set(request.body.map((receipt) => Number(receipt.id)))];
      // One transaction covers the whole batch, so an error part of the way through banks none of
      // it, and one time is passed for all the receipts.
      const outcome = await app.db.transaction().execute((trx) => bankReceipts(trx, signedInRep(request).id, ids, Date.now()));
      // A repeat is answered as a success with zero figures, not as an error, so a phone that
      // sends the same batch again gets an ordinary answer with a message.
      if ('repeated' in outcome) return { banked: 0, total_amount: 0, message: 'These receipts were already banked.' };
      return { banked: outcome.banked, total_amount: fromCents(outcome.total_cents), message: '' };
    },
  );

  app.get(
    '/getCustomerReceipts/:customerId',
    { schema: { summary: "One customer's cash receipts", params: CustomerParams, response: listAnswer } },
    async (request) => {
      const repId = signedInRep(request).id;
      const store = await customerStore(app.db, repId, request.params.customerId);
      return listReceipts(app.db, repId, receiptUrl, { storeId: store.id });
    },
  );

  // Fastify prefers a fixed path to a parameter, so `/getRepReceipts` is not taken for an id,
  // whatever the order of the routes.
  app.get(
    '/:id',
    { schema: { summary: 'One cash receipt', params: IdParams, response: { 200: ReceiptRecord, ...errorAnswers } } },
    async (request) => {
      // An id that matches nothing gives an empty list, which leaves `receipt` undefined and leads
      // to the 404.
      const [receipt] = await listReceipts(app.db, signedInRep(request).id, receiptUrl, { id: request.params.id });
      if (!receipt) throw notFound('Cash receipt not found');
      return receipt;
    },
  );

  app.post(
    '/',
    {
      schema: { summary: 'Record cash received from a customer', body: NewReceiptBody, response: { 200: ReceiptRecord, ...errorAnswers } },
    },
    async (request) => {
      const repId = signedInRep(request).id;
      const { amount_received, reference, Customer_ID } = request.body;
      // Text made only of spaces counts as missing. The trimming is for this test alone: the
      // reference is passed on as it was typed.
      if (!reference.trim()) throw badRequest('A reference is required');
      const amountCents = centsFromText(amount_received);
      // The limit itself is allowed: only an amount at least one cent above it is refused.
      if (amountCents > MAX_RECEIPT_CENTS) throw badRequest(`One receipt may be at most ${randText(MAX_RECEIPT_CENTS)}`);
      const store = await customerStore(app.db, repId, Customer_ID);
      const id = await insertReceipt(app.db, { repId, storeId: store.id, customerId: store.customer_id, amountCents, reference });
      // Read back through the same query as the lists, so that the new receipt is answered in
      // their shape. The `!` below relies on the insert having finished first.
      const [receipt] = await listReceipts(app.db, repId, receiptUrl, { id });
      return receipt!;
    },
  );

  // The share route is added to this same `app`, so the `authenticate` hook above covers it too.
  // The receipt is addressed by its `id`, while the link sent out is built from its `public_id`.
  addDocumentShare(app, {
    ...sharing,
    kind: 'cashReceipts',
    params: IdParams,
    find: findReceiptForShare,
    notFoundMessage: 'Cash receipt not found',
    message: (receipt, repName, url) => ({
      subject: `Cash receipt ${receipt.id} from ${repName}`,
      text: `Hello,\n\nYour cash receipt (reference ${receipt.reference}) is here:\n${url}\n\nKind regards,\n${repName}`,
    }),
  });
};

export default cashReceipts;
