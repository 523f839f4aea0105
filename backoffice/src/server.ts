import { mkdirSync } from 'node:fs';
import { buildApp } from './app.js';
import { readConfig } from './config.js';
import { describeLocation } from './db/dialects.js';
import type { Seeded } from './db/index.js';
import { listReps } from './db/reps.js';
import { SEEDED_ADMIN } from './console/seed.js';
import { smtpMailer } from './services/mailer.js';

const config = readConfig();
mkdirSync(config.dataDir, { recursive: true });
const location = config.databaseUrl ?? config.dbFile;
let seeded: Seeded | undefined;

// The app opens, migrates and seeds the database, and closes it when it closes.
const app = buildApp({
  dbLocation: location,
  dbPoolSize: config.databasePoolSize,
  demoPassword: config.demoPassword,
  onSeeded: (news) => (seeded = news),
  tokenTtlHours: config.tokenTtlHours,
  corsOrigins: config.corsOrigins,
  appDir: config.appDir,
  loginRateLimit: config.loginRateLimit,
  loginRateLimitPerRep: config.loginRateLimitPerRep,
  loginRateLimitPerAddress: config.loginRateLimitPerAddress,
  mailer: config.smtpUrl ? smtpMailer(config.smtpUrl, config.mailFrom) : undefined,
  shareRateLimit: config.shareRateLimit,
  publicUrl: config.publicUrl,
  uploadsDir: config.uploadsDir,
  surveyFileLimitBytes: config.surveyPictureLimitMb * 1024 * 1024,
  surveyUploadLimitBytes: config.surveyUploadLimitMb * 1024 * 1024,
  requestTimeoutMs: config.requestTimeoutMs,
  consoleDir: config.consoleDir,
  consoleSessionHours: config.consoleSessionHours,
  importLimitBytes: config.importLimitMb * 1024 * 1024,
  logger: true,
});
await app.listen({ port: config.port, host: config.host });

const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : config.port;
const lines = [
  `Vantrel back office: http://localhost:${port}`,
  `Database: ${describeLocation(location)}`,
  config.smtpUrl ? 'E-mail shares: sent through SMTP_URL' : 'E-mail shares: kept in the outbox only (set SMTP_URL to send them; npm run outbox lists them)',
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

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
