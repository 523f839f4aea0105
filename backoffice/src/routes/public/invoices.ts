/*
 * Lists a signed-in rep's invoices, all of them or one customer's, and adds the route that e-mails
 * a link to one. The sharing steps live in `addDocumentShare`; what is given here is how to find
 * an invoice and how to word the message.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { findInvoiceForShare, listInvoices } from '../../db/invoice-history.js';
import { InvoiceRecord } from '../../schemas/invoices.js';
import { customerStore } from '../../db/stores.js';
import { signedInRep } from '../../plugins/auth.js';
import { PublicIdParams } from '../../schemas/documents.js';
import { addDocumentShare } from './document-share.js';
import type { SharingOptions } from './documents.js';
import { CustomerParams, errorAnswers } from '../../schemas/common.js';

const listAnswer = { 200: Type.Array(InvoiceRecord), ...errorAnswers };

const invoices: FastifyPluginAsyncTypebox<SharingOptions> = async (app, sharing) => {
  app.addHook('onRequest', app.authenticate);

  app.get('/', { schema: { summary: "The rep's invoices", response: listAnswer } }, async (request) =>
    listInvoices(app.db, signedInRep(request).id),
  );

  app.get(
    '/:customerId',
    { schema: { summary: "One customer's invoices", params: CustomerParams, response: listAnswer } },
    async (request) => {
      const repId = signedInRep(request).id;
      // Turns the customer id in the address into the store whose id `listInvoices` takes.
      const store = await customerStore(app.db, repId, request.params.customerId);
      return listInvoices(app.db, repId, store.id);
    },
  );

  // With `PublicIdParams` an invoice is addressed by its public id, unlike a cash receipt, which
  // uses `IdParams`.
  addDocumentShare(app, {
    ...sharing,
    kind: 'invoices',
    params: PublicIdParams,
    find: findInvoiceForShare,
    notFoundMessage: 'Invoice not found',
    // Called once the invoice has been found and its link built, so neither can be missing here.
    message: (invoice, repName, url) => ({
      subject: `Invoice ${invoice.id} from ${repName}`,
      text: `Hello,\n\nYour invoice is here:\n${url}\n\nKind regards,\n${repName}`,
    }),
  });
};

export default invoices;
