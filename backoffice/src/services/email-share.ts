import type { Db } from '../db/schema.js';
import { emailsSince, markEmail, queueEmail } from '../db/outbox.js';
import { HttpError } from '../errors.js';
import type { Mailer } from './mailer.js';

export interface EmailShareOptions {
  mailer?: Mailer;
  /** E-mails a rep may have sent per hour. */
  perHour: number;
}

export interface SharedDocument {
  repId: number;
  recipient: string;
  subject: string;
  text: string;
  documentUrl: string;
}

const HOUR = 60 * 60 * 1000;

/**
 * Keeps the e-mail in the outbox, then sends it when a mailer is set. A failure to send is kept
 * beside the message and reported, so the rep knows it did not go.
 */
export async function shareByEmail(db: Db, options: EmailShareOptions, share: SharedDocument): Promise<void> {
  const now = Date.now();
  if ((await emailsSince(db, share.repId, now - HOUR)) >= options.perHour) {
    throw new HttpError(429, 'Too many e-mails sent in the last hour. Please try again later.');
  }
  const id = await queueEmail(
    db,
    { repId: share.repId, recipient: share.recipient, subject: share.subject, body: share.text, documentUrl: share.documentUrl },
    now,
  );
  if (!options.mailer) return;
  try {
    await options.mailer.send({ to: share.recipient, subject: share.subject, text: share.text });
  } catch (error) {
    await markEmail(db, id, { error: error instanceof Error ? error.message : String(error) });
    throw new HttpError(502, 'The e-mail could not be sent. Please try again later.');
  }
  await markEmail(db, id, { sentAt: Date.now() });
}
