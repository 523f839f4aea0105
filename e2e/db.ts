import { openDatabase } from '../backoffice/src/db/index.js';
import type { Db } from '../backoffice/src/db/schema.js';

/**
 * Reads the back office's own database, to check what it holds after a journey: through the back
 * office's own code, so that the same query works whichever engine `database` names.
 */
export async function queryBackoffice<T>(database: string, query: (db: Db) => Promise<T>): Promise<T> {
  const db = openDatabase(database, { poolSize: 1 });
  try {
    return await query(db);
  } finally {
    await db.destroy();
  }
}
