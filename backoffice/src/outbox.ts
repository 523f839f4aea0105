// Prints the latest e-mails of the outbox: what the back office sent, or keeps unsent without SMTP_URL.
import { databaseLocation, startingConfig } from './config.js';
import { migrateToLatest, openDatabase } from './db/index.js';
import { latestEmails, SENDING } from './db/outbox.js';
import { isoInstant } from './time.js';

const config = startingConfig();
const db = openDatabase(databaseLocation(config), { poolSize: config.databasePoolSize });
try {
  await migrateToLatest(db);
  // A missing, non-numeric or zero argument falls back to 20: `Number(undefined)` is NaN, which is
  // falsy, while "5" gives 5.
  const emails = await latestEmails(db, Number(process.argv[2]) || 20);
  if (emails.length === 0) console.log('The outbox is empty.');
  for (const email of emails.reverse()) {
    // `sent_at` outranks any error text. SENDING is a marker held in the `error` column, so it is
    // tested before the general case, which would print it as a failure.
    const state = email.sent_at
      ? `sent ${isoInstant(email.sent_at)}`
      : email.error === SENDING
        ? 'being sent'
        : email.error
          ? `failed: ${email.error}`
          : 'not sent (no SMTP_URL)';
    console.log(`#${email.id}  ${isoInstant(email.created_at)}  to ${email.recipient}  ${state}`);
    console.log(`  ${email.subject}\n  ${email.document_url}\n`);
  }
} finally {
  await db.destroy();
}
