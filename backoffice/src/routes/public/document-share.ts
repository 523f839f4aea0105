import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type, type Static } from 'typebox';
import { badRequest, notFound } from '../../errors.js';
import { signedInRep } from '../../plugins/auth.js';
import { errorAnswers, IdParams } from '../../schemas/common.js';
import { EmailBody, PublicIdParams, type DocumentKind } from '../../schemas/documents.js';
import { VALID_EMAIL } from '@vantrel/rules/email';
import { queueShare, sendShare } from '../../services/email-share.js';
import type { SharingOptions } from './documents.js';

interface Shareable {
  id: number;
  public_id: string;
}

type AddressParams = typeof IdParams | typeof PublicIdParams;

export interface DocumentShareOptions<D extends Shareable, P extends AddressParams> extends SharingOptions {
  kind: DocumentKind;
  /** The document's id in the address, as the app names it. */
  params: P;
  /** The signed-in rep's own document of that id. */
  find(db: FastifyInstance['db'], repId: number, id: Static<P>['id']): Promise<D | undefined>;
  notFoundMessage: string;
  /** The e-mail's subject and text, around the document's address. */
  message(document: D, repName: string, url: string): { subject: string; text: string };
}

type Routes = Parameters<FastifyPluginAsyncTypebox>[0];

/** `POST /:id/shareWithEmailFromServer` on `app`: e-mails the address of one of the rep's documents. */
export function addDocumentShare<D extends Shareable, P extends AddressParams>(
  app: Routes,
  { kind, params, find, notFoundMessage, message, documentUrl, email }: DocumentShareOptions<D, P>,
) {
  app.post(
    '/:id/shareWithEmailFromServer',
    {
      schema: {
        summary: "E-mail the address of the document's printable page",
        params,
        body: EmailBody,
        response: { 200: Type.Boolean(), ...errorAnswers },
      },
    },
    async (request) => {
      const rep = signedInRep(request);
      const recipient = request.body.email;
      if (!VALID_EMAIL.test(recipient)) throw badRequest('Email is not valid.');
      // The schema is one of the two address shapes, so the id is the one `find` takes.
      const document = await find(app.db, rep.id, (request.params as Static<P>).id);
      if (!document) throw notFound(notFoundMessage);
      const url = documentUrl(kind, document.public_id);
      const share = { repId: rep.id, recipient, ...message(document, rep.name, url), documentUrl: url };
      const id = await app.db.transaction().execute((trx) => queueShare(trx, email, share));
      await sendShare(app.db, email, id, share);
      return true;
    },
  );
}
