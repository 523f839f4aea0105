import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestContext } from 'node:test';
import pg from 'pg';
import { DATABASE_FILE } from '../src/config.js';
import { migrateToLatest, openDatabase, type OpenOptions } from '../src/db/index.js';
import type { Db } from '../src/db/schema.js';
import { seedIfEmpty } from '../src/db/seed.js';

// Each test gets a database of its own, on the engine the run was started for: SQLite, or the
// throwaway PostgreSQL cluster whose superuser URL scripts/backoffice-tests.mjs hands down.

export const PASSWORD = 'correct horse battery';

const clusterUrl = process.env['TEST_POSTGRES_URL'];
export const ENGINE = clusterUrl ? 'PostgreSQL' : 'SQLite';

const urlOf = (database: string) => {
  const url = new URL(clusterUrl!);
  url.pathname = `/${database}`;
  return url.href;
};

let admin: pg.Pool | undefined;
const adminPool = () => (admin ??= new pg.Pool({ connectionString: clusterUrl, max: 2, allowExitOnIdle: true }));

const cleanUps = new WeakMap<TestContext, Array<() => unknown>>();

/** As `t.after`, but the last one registered runs first: what was built on a thing goes before it. */
export function cleanUp(t: TestContext, task: () => unknown): void {
  let tasks = cleanUps.get(t);
  if (!tasks) {
    const registered: Array<() => unknown> = (tasks = []);
    cleanUps.set(t, registered);
    t.after(async () => {
      for (const next of registered.reverse()) await next();
    });
  }
  tasks.push(task);
}

let created = 0;
async function createDatabase(t: TestContext, template?: string): Promise<string> {
  const name = `vantrel_test_${process.pid}_${++created}`;
  await adminPool().query(`create database ${name}${template ? ` template ${template}` : ''}`);
  cleanUp(t, () => adminPool().query(`drop database if exists ${name}`));
  return urlOf(name);
}

const TEMPLATE = 'vantrel_seeded';
let template: Promise<void> | undefined;

/** Migrating and seeding once per run, then copying, keeps the PostgreSQL run as quick as the SQLite one. */
function seededTemplate(): Promise<void> {
  return (template ??= (async () => {
    const client = await adminPool().connect();
    try {
      // Test files run in parallel processes: the first one builds the template, the others wait for it.
      await client.query('select pg_advisory_lock(8417)');
      const found = await client.query('select 1 from pg_database where datname = $1', [TEMPLATE]);
      if (found.rowCount) return;
      await client.query(`create database ${TEMPLATE}`);
      const db = openDatabase(urlOf(TEMPLATE));
      try {
        await migrateToLatest(db);
        await seedIfEmpty(db, PASSWORD);
      } finally {
        await db.destroy();
      }
    } finally {
      await client.query('select pg_advisory_unlock(8417)');
      client.release();
    }
  })());
}

/** Where an empty database for this test lives: a fresh SQLite file, or a new PostgreSQL database. */
export async function emptyDatabase(t: TestContext): Promise<string> {
  if (clusterUrl) return createDatabase(t);
  const dir = mkdtempSync(join(tmpdir(), 'vantrel-db-'));
  cleanUp(t, () => rmSync(dir, { recursive: true, force: true }));
  return join(dir, DATABASE_FILE);
}

/** An open, migrated database holding the seed, closed when the test ends. */
export async function seededDatabase(t: TestContext, options: OpenOptions = {}): Promise<Db> {
  if (clusterUrl) await seededTemplate();
  const db = openDatabase(clusterUrl ? await createDatabase(t, TEMPLATE) : ':memory:', { poolSize: 4, ...options });
  cleanUp(t, () => db.destroy());
  if (!clusterUrl) {
    await migrateToLatest(db);
    await seedIfEmpty(db, PASSWORD);
  }
  return db;
}

/**
 * Two handles on one seeded database, as two back offices over it would hold: two pools on one PostgreSQL
 * database, or two connections to one SQLite file. Both closed when the test ends.
 */
export async function sharedDatabase(t: TestContext): Promise<[Db, Db]> {
  let location: string;
  if (clusterUrl) {
    await seededTemplate();
    location = await createDatabase(t, TEMPLATE);
  } else {
    location = await emptyDatabase(t);
    const db = openDatabase(location);
    await migrateToLatest(db);
    await seedIfEmpty(db, PASSWORD);
    await db.destroy();
  }
  const pair: [Db, Db] = [openDatabase(location, { poolSize: 4 }), openDatabase(location, { poolSize: 4 })];
  for (const db of pair) cleanUp(t, () => db.destroy());
  return pair;
}
