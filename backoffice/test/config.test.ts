import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { DATABASE_FILE, readConfig } from '../src/config.js';
import { withSettingsTable } from '../src/settings-table.js';

const MB = 1024 * 1024;

describe('readConfig', () => {
  it('has working defaults, with the demo origin on the chosen port', () => {
    const config = readConfig({ PORT: '9100' });
    assert.equal(config.host, '127.0.0.1');
    assert.equal(config.dbFile, resolve('data', DATABASE_FILE));
    assert.equal(config.demoPassword, undefined);
    assert.deepEqual(config.corsOrigins, ['capacitor://localhost', 'http://localhost', 'https://localhost', 'http://localhost:9100']);
    assert.deepEqual(
      [config.tokenTtlHours, config.loginRateLimit, config.loginRateLimitPerRep, config.loginRateLimitPerAddress],
      [720, 10, 100, 100],
    );
    assert.equal(config.requestTimeoutMs, 60_000);
    assert.equal(config.trustProxy, false);
    assert.equal(readConfig({}).port, 8100);
    assert.deepEqual([config.databaseUrl, config.databasePoolSize], [undefined, 10]);
    assert.deepEqual([config.smtpUrl, config.publicUrl, config.shareRateLimit], [undefined, 'http://localhost:9100', 30]);
  });

  it('reads every setting', () => {
    const config = readConfig({
      PORT: '0',
      HOST: '0.0.0.0',
      DATA_DIR: '/tmp/v',
      DEMO_PASSWORD: 'pw',
      TOKEN_TTL_HOURS: '2',
      CORS_ORIGINS: 'https://a.example, https://b.example,',
      APP_DIR: '/srv/app',
      LOGIN_RATE_LIMIT: '3',
      LOGIN_RATE_LIMIT_PER_REP: '5',
      LOGIN_RATE_LIMIT_PER_ADDRESS: '7',
      TRUST_PROXY: '10.0.0.0/8, loopback',
      REQUEST_TIMEOUT_SECONDS: '9',
      DATABASE_URL: 'postgres://vantrel:secret@db.internal:5432/vantrel',
      DATABASE_POOL_SIZE: '25',
      SMTP_URL: 'smtps://mail:pw@smtp.example:465',
      MAIL_FROM: 'Reps <reps@example.co.za>',
      EMAIL_OUTBOX_ONLY: '1',
      SHARE_RATE_LIMIT: '5',
      PUBLIC_URL: 'https://bo.example.co.za/',
      SURVEY_PICTURE_LIMIT_MB: '5',
      SURVEY_UPLOAD_LIMIT_MB: '12',
      CONSOLE_DIR: '/srv/console',
      CONSOLE_SESSION_HOURS: '8',
      IMPORT_LIMIT_MB: '20',
      INTEGRATION_RATE_LIMIT: '30',
      WEBHOOK_ALLOW_PRIVATE: 'true',
      VISIT_FAR_METRES: '150',
      MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
      MAP_ATTRIBUTION: '© The map makers',
    });
    assert.deepEqual(config, {
      port: 0,
      host: '0.0.0.0',
      dataDir: '/tmp/v',
      dbFile: `/tmp/v/${DATABASE_FILE}`,
      demoPassword: 'pw',
      tokenTtlHours: 2,
      corsOrigins: ['https://a.example', 'https://b.example'],
      appDir: '/srv/app',
      loginRateLimit: 3,
      loginRateLimitPerRep: 5,
      loginRateLimitPerAddress: 7,
      trustProxy: '10.0.0.0/8,loopback',
      requestTimeoutMs: 9000,
      databaseUrl: 'postgres://vantrel:secret@db.internal:5432/vantrel',
      databasePoolSize: 25,
      smtpUrl: 'smtps://mail:pw@smtp.example:465',
      mailFrom: 'Reps <reps@example.co.za>',
      emailOutboxOnly: true,
      shareRateLimit: 5,
      publicUrl: 'https://bo.example.co.za',
      uploadsDir: '/tmp/v/surveys',
      surveyPictureLimitBytes: 5 * MB,
      surveyUploadLimitBytes: 12 * MB,
      consoleDir: '/srv/console',
      consoleSessionHours: 8,
      importLimitBytes: 20 * MB,
      integrationRateLimit: 30,
      webhookAllowPrivate: true,
      visitFarMetres: 150,
      mapTileUrl: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
      mapAttribution: '© The map makers',
    });
  });

  const refused = [
    ['PORT', 'eighty'],
    ['TOKEN_TTL_HOURS', '0'],
    ['SHARE_RATE_LIMIT', '0'],
    ['LOGIN_RATE_LIMIT', '2.5'],
    ['DATABASE_POOL_SIZE', '0'],
    ['TRUST_PROXY', 'true'],
    ['TRUST_PROXY', '1'],
    ['TRUST_PROXY', '10.0.0.0/33'],
    ['TRUST_PROXY', 'proxy.internal'],
    // Without PUBLIC_URL, whose default is this machine's own address.
    ['HOST', '0.0.0.0'],
    ['TRUST_PROXY', 'loopback'],
    ['SURVEY_PICTURE_LIMIT_MB', '0'],
    ['IMPORT_LIMIT_MB', '0'],
    ['DATABASE_URL', 'mysql://db.internal/vantrel'],
    ['DATABASE_URL', 'data/vantrel.sqlite'],
    ['VISIT_FAR_METRES', '-5'],
    ['MAP_TILE_URL', 'https://tiles.example.org/map.png'],
    ['MAP_TILE_URL', 'file:///srv/tiles/{z}/{x}/{y}.png'],
    ['MAP_TILE_URL', 'tiles.example.org/{z}/{x}/{y}.png'],
  ];
  for (const [name, value] of refused) {
    it(`refuses ${name}=${value}`, () => {
      assert.throws(() => readConfig({ [name]: value }), new RegExp(name));
    });
  }

  it('is the table the README shows (npm run settings:doc writes it)', () => {
    const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
    assert.equal(withSettingsTable(readme), readme);
  });

  it('stops the server before it starts on a bad value, with one line naming the variable', () => {
    const run = spawnSync(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('../src/server.ts', import.meta.url))], {
      env: { ...process.env, PORT: '8100', TOKEN_TTL_HOURS: 'a month' },
      encoding: 'utf8',
    });
    assert.equal(run.status, 1);
    assert.equal(run.stderr.trim(), 'Cannot start: TOKEN_TTL_HOURS must be a whole number of at least 1, not "a month"');
  });
});
