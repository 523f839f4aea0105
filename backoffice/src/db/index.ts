import { randomBytes } from 'node:crypto';
import { Kysely, type KyselyConfig } from 'kysely';
import { Migrator } from 'kysely/migration';
import { DEFAULT_POOL_SIZE } from '../config.js';
import { isPostgresUrl, postgresDialect, sqliteDialect } from './dialects.js';
import { migrationProvider } from './migrations.js';
import { oneInstanceAtATime } from './portable.js';
import type { Database, Db } from './schema.js';
import { seedIfEmpty, type SeededRep } from './seed.js';

export interface OpenOptions {
  /** Connections a PostgreSQL pool keeps at most. */
  poolSize?: number;
  log?: KyselyConfig['log'];
}

/** `location` is a `postgres://` URL, or the path of an SQLite file (`:memory:` for one in memory). */
export function openDatabase(location: string, { poolSize = DEFAULT_POOL_SIZE, log }: OpenOptions = {}): Db {
  const dialect = isPostgresUrl(location) ? postgresDialect(location, poolSize) : sqliteDialect(location);
  return new Kysely<Database>({ dialect, log });
}

export async function migrateToLatest(db: Db): Promise<void> {
  const migrator = new Migrator({ db, provider: migrationProvider });
  const { error } = await migrator.migrateToLatest();
  if (error) throw error;
}

export interface Seeded {
  reps: SeededRep[];
  password: string;
  passwordGenerated: boolean;
}

export interface PreparedDatabase {
  db: Db;
  /** Set only when this call seeded an empty database. */
  seeded?: Seeded;
}

/** Opens, migrates and, when it holds no rep yet, seeds the database at `location` (see `openDatabase`). */
export async function prepareDatabase(location: string, demoPassword?: string, options: OpenOptions = {}): Promise<PreparedDatabase> {
  const db = openDatabase(location, options);
  try {
    const password = demoPassword || randomBytes(12).toString('base64url');
    const reps = await oneInstanceAtATime(db, async (only) => {
      await migrateToLatest(only);
      return seedIfEmpty(only, password);
    });
    if (!reps) return { db };
    return { db, seeded: { reps, password, passwordGenerated: !demoPassword } };
  } catch (error) {
    await db.destroy();
    throw error;
  }
}
