/*
 * Starts the back office and keeps it running until it is told to stop. Configuration comes first,
 * then the data directory and the clearing of old uploads, and only then the app, which prepares
 * the database before it listens. Once it listens, the start-up report is printed, waiting e-mails
 * are sent and the stop signals are handled.
 */
import { mkdirSync } from 'node:fs';
import { buildApp } from './app.js';
import { closeDraining } from './closing.js';
import { databaseLocation, startingConfig } from './config.js';
import { describeLocation } from './db/dialects.js';
import type { Seeded } from './db/index.js';
import { listReps } from './db/reps.js';
import { SEEDED_ADMIN } from './db/seed-admin.js';
import { sendWaitingEmails } from './services/email-share.js';
import { removeAbandonedSpools } from './services/spool.js';
import { smtpMailer } from './services/mailer.js';

const config = startingConfig();
mkdirSync(config.dataDir, { recursive: true });
// A back office killed in the middle of an import left its upload behind.
await removeAbandonedSpools();
const location = databaseLocation(config);
/**
 * Filled by the `onSeeded` callback while the app starts, so it means something only after
 * `listen` has resolved; it stays undefined when nothing was seeded.
 */
let seeded: Seeded | undefined;
const mailer = config.smtpUrl ? smtpMailer(config.smtpUrl, config.mailFrom) : undefined;

// The app opens, migrates and seeds the database, and closes it when it closes.
const app = buildApp({ config, mailer, sendWebhooks: true, onSeeded: (news) => (seeded = news), logger: true });
try {
  await app.listen({ port: config.port, host: config.host });
} catch (error) {
  console.error(`Cannot start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

const address = app.server.address();
/**
 * The port really bound, which differs from the configured one when that is 0 and the system picks
 * a free port.
 */
const port = typeof address === 'object' && address ? address.port : config.port;
const lines = [
  `Vantrel back office: http://localhost:${port}`,
  `Database: ${describeLocation(location)}`,
  `Document links: ${config.publicUrl}`,
  mailer
    ? 'E-mail shares: sent through SMTP_URL'
    : config.emailOutboxOnly
      ? 'E-mail shares: kept in the outbox only and answered as sent (demo; set SMTP_URL to send them; npm run outbox lists them)'
      : 'E-mail shares: refused with 503 until SMTP_URL is set',
  'Reps:',
];
for (const rep of await listReps(app.db)) {
  lines.push(`  ${rep.rep_id}  ${rep.name}${rep.micro_distributor ? '  (micro-distributor)' : ''}`);
}
if (seeded) lines.push(`Office console: http://localhost:${port}/console/  (seeded admin: ${SEEDED_ADMIN}, with the reps' password)`);
if (seeded?.passwordGenerated) {
  lines.push(`Password of the seeded reps and admin, generated for this new database and shown only now: ${seeded.password}`);
}
console.log(lines.join('\n'));

// Not awaited: a slow mail server does not hold up the start, and a failure is logged without
// stopping the process.
if (mailer) {
  sendWaitingEmails(app.db, mailer).then(
    (sent) => sent > 0 && console.log(`E-mails sent from the outbox, kept while SMTP_URL was unset: ${sent}`),
    (error: unknown) => app.log.error({ err: error }, 'sending the outbox failed'),
  );
}

/** How long requests in flight get to finish once the back office is told to stop. */
const DRAIN_MS = 15_000;

// `once` drops the handler after its first signal, so a second Ctrl+C during the drain is no
// longer caught here. The exit code is 0 when the drain succeeds and 1 when it fails.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    closeDraining(app, DRAIN_MS).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
