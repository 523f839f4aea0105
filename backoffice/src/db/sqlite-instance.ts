import SQLite from 'better-sqlite3';

/** The file beside the database that the running back office holds locked. */
const instanceLockFile = (databaseFile: string) => `${databaseFile}-instance`;

/**
 * Holds the SQLite file for this back office alone until `release` (or until the process ends, crashed or not:
 * the lock is the operating system's). SQLite is written by one process: a second back office on the same data
 * folder would see its writes fail as busy, so it stops at start-up instead. Short commands (the admin command,
 * the outbox) still open the database beside a running server.
 */
export function holdSqliteInstance(databaseFile: string): { release(): void } {
  const lock = new SQLite(instanceLockFile(databaseFile), { timeout: 0 });
  try {
    lock.pragma('locking_mode = EXCLUSIVE');
    lock.exec('begin exclusive');
  } catch (error) {
    lock.close();
    if ((error as { code?: string }).code !== 'SQLITE_BUSY') throw error;
    throw new Error(
      `Another back office is running on the SQLite file ${databaseFile}. SQLite serves one process: ` +
        'to run several instances, keep the data in PostgreSQL (set DATABASE_URL).',
      { cause: error },
    );
  }
  return { release: () => lock.close() };
}
