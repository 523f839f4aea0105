import type { Db, Trx } from '../db/schema.js';
import { claimEmail, markEmail, queueWithinLimit, waitingEmails } from '../db/outbox.js';
import { HttpError } from '../errors.js';
import type { Email, Mailer } from './mailer.js';

export interface EmailShareOptions {
  mailer?: Mailer;
  /** Without a mailer, keep shares in the outbox and answer them as sent (the demo); else they are refused. */
  outboxOnly?: boolean;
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

/** Keeps the e-mail in the outbox, within the rep's hourly allowance; answers its id there, for `sendShare`. */
export async function queueShare(trx: Trx, options: EmailShareOptions, share: SharedDocument): Promise<number> {
  if (!options.mailer && !options.outboxOnly) {
    throw new HttpError(
      503,
      'This server cannot send e-mails yet. Please share the document another way, or ask the office to set up e-mail.',
    );
  }
  const now = Date.now();
  const message = {
    repId: share.repId,
    recipient: share.recipient,
    subject: share.subject,
    body: share.text,
    documentUrl: share.documentUrl,
  };
  const id = await queueWithinLimit(trx, message, { since: now - HOUR, limit: options.perHour, now });
  if (id === undefined) throw new HttpError(429, 'Too many e-mails sent in the last hour. Please try again later.');
  return id;
}

/**
 * Sends the queued e-mail when a mailer is set, once its queueing has committed. A failure to send is kept
 * beside the message and reported, so the rep knows it did not go.
 */
export async function sendShare(db: Db, options: EmailShareOptions, id: number, share: SharedDocument): Promise<void> {
  if (!options.mailer) return;
  if (!(await sendQueued(db, options.mailer, id, { to: share.recipient, subject: share.subject, text: share.text }))) {
    throw new HttpError(502, 'The e-mail could not be sent. Please try again later.');
  }
}

/** Sends one queued message unless another sender took it; false when sending failed (the reason is kept). */
async function sendQueued(db: Db, mailer: Mailer, id: number, email: Email): Promise<boolean> {
  if (!(await claimEmail(db, id))) return true;
  try {
    await mailer.send(email);
  } catch (error) {
    await markEmail(db, id, { error: error instanceof Error ? error.message : String(error) });
    return false;
  }
  await markEmail(db, id, { sentAt: Date.now() });
  return true;
}

/** Sends what waits in the outbox from a time without a mailer; answers how many went. */
export async function sendWaitingEmails(db: Db, mailer: Mailer): Promise<number> {
  let sent = 0;
  for (const waiting of await waitingEmails(db)) {
    if (await sendQueued(db, mailer, waiting.id, { to: waiting.recipient, subject: waiting.subject, text: waiting.body })) sent += 1;
  }
  return sent;
}
