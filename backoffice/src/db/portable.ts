import { PostgresAdapter, sql, type Kysely } from 'kysely';

// The few places where SQLite and PostgreSQL need different words for the same thing.
// Queries stay one text for both engines; only sequence upkeep and locking differ (the migrations keep their own
// column words).

/** Any database or transaction, whatever its tables: these helpers only ask which engine runs it. */
type Engine = Pick<Kysely<unknown>, 'getExecutor'>;

export function isPostgres(db: Engine): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/**
 * After rows were inserted with explicit ids, moves PostgreSQL's identity sequence past them
 * (SQLite's autoincrement follows by itself).
 */
export async function resyncIds(db: Engine, table: string): Promise<void> {
  if (!isPostgres(db)) return;
  await sql`select setval(pg_get_serial_sequence(${table}, 'id'), greatest(coalesce(max(id), 0), 1), max(id) is not null)
    from ${sql.table(table)}`.execute(db);
}

/** Arbitrary, fixed: the advisory lock that instances starting on one PostgreSQL database take in turn. */
const START_UP_LOCK = 7_203_114;

/**
 * Runs `task` on one connection while no other instance runs its own, so that instances starting
 * together on a new PostgreSQL database migrate and seed it one after the other.
 */
export function oneInstanceAtATime<D, T>(db: Kysely<D>, task: (db: Kysely<D>) => Promise<T>): Promise<T> {
  if (!isPostgres(db)) return task(db);
  return db.connection().execute(async (connection) => {
    await sql`select pg_advisory_lock(${START_UP_LOCK})`.execute(connection);
    try {
      return await task(connection);
    } finally {
      await sql`select pg_advisory_unlock(${START_UP_LOCK})`.execute(connection);
    }
  });
}

/** The most values one statement may bind: SQLite's default limit, and what PostgreSQL's protocol can number. */
const variableLimit = (db: Engine) => (isPostgres(db) ? 65_535 : 32_766);

/** `rows` in slices that a statement binding `perRow` values for each row (and `more` besides) can carry. */
export function* statementChunks<T>(db: Engine, rows: T[], perRow: number, more = 0): Generator<T[]> {
  const size = Math.max(1, Math.floor((variableLimit(db) - more) / perRow));
  for (let i = 0; i < rows.length; i += size) yield rows.slice(i, i + size);
}

// Namespaces of the transaction locks below (the first of the two keys PostgreSQL's advisory locks take).
const KIND_LOCK = 7_203_115;
const RECORD_LOCK = 7_203_116;

/**
 * Holds one kind of record (`price-list`, `product`, `staff`…) until the transaction ends: `alone` for a writer of
 * many of them whose rows come in any order (an import), `shared` for writers that each keep to their own part of
 * it (one customer's price list) and lock that part themselves. Writers alone go one after the other instead of
 * deadlocking. SQLite runs one write transaction at a time already.
 */
export async function lockKind(trx: Engine, entity: string, mode: 'alone' | 'shared'): Promise<void> {
  if (!isPostgres(trx)) return;
  if (mode === 'alone') await sql`select pg_advisory_xact_lock(${KIND_LOCK}, hashtext(${entity}))`.execute(trx);
  else await sql`select pg_advisory_xact_lock_shared(${KIND_LOCK}, hashtext(${entity}))`.execute(trx);
}

/**
 * Holds one record, by its key, until the transaction ends, whether or not it exists yet: two writers of it go one
 * after the other, each reading what the other wrote.
 */
export async function lockRecord(trx: Engine, entity: string, key: string[]): Promise<void> {
  if (!isPostgres(trx)) return;
  await sql`select pg_advisory_xact_lock(${RECORD_LOCK}, hashtext(${JSON.stringify([entity, ...key])}))`.execute(trx);
}
