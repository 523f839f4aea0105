import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { findReceiptDocument } from '../../db/cash-receipts.js';
import { findInvoiceDocument } from '../../db/invoice-history.js';
import { invoiceDocument } from '../../documents/invoice-document.js';
import { DOCUMENT_CSP } from '../../documents/page.js';
import { receiptDocument } from '../../documents/receipt-document.js';
import type { EmailShareOptions } from '../../services/email-share.js';
import { documentPath, PublicIdParams, type DocumentKind } from '../../schemas/documents.js';
import { errorAnswers, fileAnswer } from '../../schemas/common.js';

export interface SharingOptions {
  /** The absolute address of a document's page, as outside viewers reach it. */
  documentUrl(kind: DocumentKind, publicId: string): string;
  email: EmailShareOptions;
}

/** Opened by people, not programs: every answer, a missing document too, is a page. */
const documentSchema = (summary: string) => ({
  summary,
  security: [],
  params: PublicIdParams,
  response: {
    200: fileAnswer('text/html', 'The page, ready to print'),
    404: fileAnswer('text/html', 'A page saying that the document does not exist'),
    ...errorAnswers,
  },
});

const NOT_FOUND_PAGE = '<!doctype html><meta charset="utf-8"><title>Not found</title><p>This document does not exist.</p>';

function sendDocument(reply: FastifyReply, page: string | undefined) {
  reply
    .header('content-security-policy', DOCUMENT_CSP)
    .header('referrer-policy', 'no-referrer')
    .header('x-robots-tag', 'noindex')
    .header('cache-control', 'private, no-cache')
    .type('text/html; charset=utf-8');
  return page === undefined ? reply.code(404).send(NOT_FOUND_PAGE) : reply.send(page);
}

/**
 * Printable documents, opened by the phone's browser, online viewers and the people a link was
 * sent to: no token. Their addresses hold a random public id, so one cannot be guessed from another.
 */
const documents: FastifyPluginAsyncTypebox = async (app) => {
  app.get(documentPath('cashReceipts', ':id'), { schema: documentSchema('A cash receipt as a printable page') }, async (request, reply) => {
    const receipt = await findReceiptDocument(app.db, request.params.id);
    return sendDocument(reply, receipt && receiptDocument({ ...receipt, banked_at: receipt.banked_at ?? null }));
  });

  app.get(documentPath('invoices', ':id'), { schema: documentSchema('An invoice as a printable page') }, async (request, reply) => {
    const invoice = await findInvoiceDocument(app.db, request.params.id);
    return sendDocument(reply, invoice && invoiceDocument(invoice));
  });
};

export default documents;
