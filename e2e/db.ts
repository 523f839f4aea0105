import Database from 'better-sqlite3';
import { join } from 'node:path';

/** Reads the back office's own database, to check what it holds after a journey. */
export function queryBackoffice<T>(dataDir: string, sql: string, ...params: unknown[]): T[] {
  const db = new Database(join(dataDir, 'vantrel.sqlite'), { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}
