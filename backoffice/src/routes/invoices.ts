/*
 * Lets a signed-in rep list invoices, either all of them or one customer's, and e-mail a link to
 * one. The `authenticate` hook runs ahead of the handlers, and the id that `signedInRep` gives
 * goes into each lookup next to whatever the address names.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { findInvoiceForShare, InvoiceRecord, listInvoices } from '../db/invoice-history.js';
import { customerStore } from '../db/stores.js';
import { badRequest, notFound } from '../errors.js';
import { signedInRep } from '../plugins/auth.js';
import { shareByEmail } from '../services/email-share.js';
import { VALID_EMAIL } from '../schemas/shapes.js';
import { CustomerParams, EmailBody, PublicIdParams } from '../schemas/cash-receipts.js';
import type { SharingOptions } from './documents.js';
import { errorAnswers } from '../schemas/common.js';

const listAnswer = { 200: Type.Array(InvoiceRecord), ...errorAnswers };

const invoices: FastifyPluginAsyncTypebox<SharingOptions> = async (app, { documentUrl, email }) => {
  app.addHook('onRequest', app.authenticate);

  app.get('/', { schema: { response: listAnswer } }, async (request) => listInvoices(app.db, signedInRep(request).id));

  app.get('/:customerId', { schema: { params: CustomerParams, response: listAnswer } }, async (request) => {
    const repId = signedInRep(request).id;
    // The address names the customer, but `listInvoices` takes the store's own id, so the store is
    // looked up first.
    const store = await customerStore(app.db, repId, request.params.customerId);
    return listInvoices(app.db, repId, store.id);
  });

  app.post(
    '/:id/shareWithEmailFromServer',
    { schema: { params: PublicIdParams, body: EmailBody, response: { 200: Type.Boolean(), ...errorAnswers } } },
    async (request) => {
      const rep = signedInRep(request);
      const recipient = request.body.email;
      // Checked before the invoice is looked up, so a malformed recipient gets a bad request even
      // when the invoice does not exist.
      if (!VALID_EMAIL.test(recipient)) throw badRequest('Email is not valid.');
      const invoice = await findInvoiceForShare(app.db, rep.id, request.params.id);
      if (!invoice) throw notFound('Invoice not found');
      // The link carries `public_id`; the plain `id` appears only in the subject.
      const url = documentUrl(`/reps/invoices/${invoice.public_id}/view`);
      await shareByEmail(app.db, email, {
        repId: rep.id,
        recipient,
        subject: `Invoice ${invoice.id} from ${rep.name}`,
        text: `Hello,\n\nYour invoice is here:\n${url}\n\nKind regards,\n${rep.name}`,
        documentUrl: url,
      });
      // Reached only once `shareByEmail` has resolved; if it rejects, the request fails instead of
      // answering true.
      return true;
    },
  );
};

export default invoices;
