import { randomBytes } from 'node:crypto';
import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { Migrator } from 'kysely/migration';
import { migrationProvider } from './migrations.js';
import type { Database, Db } from './schema.js';
import { seedIfEmpty, type SeededRep } from './seed.js';

export function openDatabase(file: string): Db {
  const sqlite = new SQLite(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  return new Kysely<Database>({ dialect: new SqliteDialect({ database: sqlite }) });
}

export async function migrateToLatest(db: Db): Promise<void> {
  const migrator = new Migrator({ db, provider: migrationProvider });
  const { error } = await migrator.migrateToLatest();
  if (error) throw error;
}

export interface PreparedDatabase {
  db: Db;
  /** Set only when this call seeded an empty database. */
  seeded?: { reps: SeededRep[]; password: string; passwordGenerated: boolean };
}

/** Opens, migrates and, when it holds no rep yet, seeds the database. */
export async function prepareDatabase(file: string, demoPassword?: string): Promise<PreparedDatabase> {
  const db = openDatabase(file);
  try {
    await migrateToLatest(db);
    const password = demoPassword || randomBytes(12).toString('base64url');
    const reps = await seedIfEmpty(db, password);
    if (!reps) return { db };
    return { db, seeded: { reps, password, passwordGenerated: !demoPassword } };
  } catch (error) {
    await db.destroy();
    throw error;
  }
}
