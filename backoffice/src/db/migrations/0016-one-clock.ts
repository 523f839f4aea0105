import { PostgresAdapter, sql, type Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// Migrations receive an untyped Kysely: they must keep working after the schema types move on.
type AnyDb = Kysely<any>;

interface TimeColumn {
  table: string;
  column: string;
  notNull: boolean;
  /** The indexes holding the column, as they were made: they are dropped while it is replaced, then made again. */
  indexes: Array<{ name: string; columns: string[] }>;
}

const TIME_COLUMNS: TimeColumn[] = [
  {
    table: 'visits',
    column: 'checked_in_at',
    notNull: false,
    indexes: [
      { name: 'visits_rep_checked_in', columns: ['rep_id', 'checked_in_at'] },
      { name: 'visits_month', columns: ['checked_in_at', 'rep_id', 'store_id'] },
    ],
  },
  { table: 'visits', column: 'checked_out_at', notNull: false, indexes: [] },
  {
    table: 'orders',
    column: 'created_at',
    notNull: true,
    indexes: [
      { name: 'orders_rep_created', columns: ['rep_id', 'created_at'] },
      { name: 'orders_store_created', columns: ['store_id', 'created_at'] },
      { name: 'orders_store_latest', columns: ['store_id', 'created_at', 'id'] },
      { name: 'orders_month', columns: ['created_at', 'review_status', 'store_id', 'rep_id', 'total_cents'] },
    ],
  },
  {
    table: 'invoices',
    column: 'created_at',
    notNull: true,
    indexes: [
      { name: 'invoices_rep_created', columns: ['rep_id', 'created_at'] },
      { name: 'invoices_store_created', columns: ['store_id', 'created_at'] },
      { name: 'invoices_month', columns: ['created_at', 'review_status', 'store_id', 'rep_id', 'total_cents'] },
    ],
  },
  { table: 'bankings', column: 'banked_at', notNull: true, indexes: [] },
  {
    table: 'cash_receipts',
    column: 'created_at',
    notNull: true,
    indexes: [
      { name: 'cash_receipts_store_created', columns: ['store_id', 'created_at'] },
      { name: 'cash_receipts_unbanked', columns: ['banking_id', 'rep_id', 'created_at'] },
    ],
  },
  {
    table: 'survey_submissions',
    column: 'submitted_at',
    notNull: true,
    indexes: [{ name: 'survey_submissions_survey', columns: ['survey_id', 'submitted_at', 'id'] }],
  },
];

const EPOCH_MS = /^\d{10,}(\.0*)?$/;
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/;

/**
 * A stored time as epoch milliseconds. Texts without a zone were written on the server's own clock, so they are read
 * in the zone this process runs in; texts with a zone (ISO 8601 in UTC, as cash receipts kept) name their instant,
 * and so does a number of milliseconds, as a database seeded by a newer release before it migrated holds.
 */
function storedInstant(text: string): number | undefined {
  if (EPOCH_MS.test(text)) return Math.trunc(Number(text));
  const wall = WALL_CLOCK.exec(text);
  if (wall) {
    const [y, mo, d, h, mi, s = '0', ms = '0'] = wall.slice(1) as string[];
    const local = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(ms.padEnd(3, '0')));
    return Number.isNaN(local.getTime()) ? undefined : local.getTime();
  }
  const zoned = Date.parse(text);
  return Number.isNaN(zoned) ? undefined : zoned;
}

const CHUNK = 500;

async function convert(db: AnyDb, { table, column, notNull, indexes }: TimeColumn) {
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  const replacement = `${column}_ms`;
  for (const index of indexes) await db.schema.dropIndex(index.name).execute();
  // SQLite adds a NOT NULL column only with a default; every row gets its value below.
  await db.schema
    .alterTable(table)
    .addColumn(replacement, 'bigint', (c) => (notNull ? c.notNull().defaultTo(0) : c))
    .execute();

  const rows = (await db.selectFrom(table).select(['id', column]).where(column, 'is not', null).orderBy('id').execute()) as Array<
    Record<string, unknown> & { id: number }
  >;
  for (let start = 0; start < rows.length; start += CHUNK) {
    const chunk = rows.slice(start, start + CHUNK).map((row) => {
      const text = String(row[column]);
      const at = storedInstant(text);
      if (at === undefined) throw new Error(`${table} ${row.id}: ${column} "${text}" is not a time; correct it and start again`);
      return { id: Number(row.id), at };
    });
    // Numbers this migration made itself, written as literals: one statement per chunk, on either engine.
    const cases = sql.join(
      chunk.map(({ id, at }) => sql`when ${sql.lit(id)} then ${sql.lit(at)}`),
      sql` `,
    );
    const ids = sql.join(chunk.map(({ id }) => sql.lit(id)));
    await sql`update ${sql.table(table)} set ${sql.ref(replacement)} = case id ${cases} end where id in (${ids})`.execute(db);
  }

  await db.schema.alterTable(table).dropColumn(column).execute();
  await db.schema.alterTable(table).renameColumn(replacement, column).execute();
  if (postgres && notNull) {
    await db.schema
      .alterTable(table)
      .alterColumn(column, (c) => c.dropDefault())
      .execute();
  }
  for (const index of indexes) await db.schema.createIndex(index.name).on(table).columns(index.columns).execute();
}

/**
 * Every stored instant becomes epoch milliseconds: the server-local wall-clock texts of visits, orders, invoices,
 * bankings and survey submissions, read in the zone the server migrates in, and the cash receipts' ISO texts.
 */
export const oneClock: Migration = {
  async up(db: AnyDb) {
    const run = async (trx: AnyDb) => {
      for (const column of TIME_COLUMNS) await convert(trx, column);
    };
    // PostgreSQL's migrations run in a transaction already; SQLite's do not, and a time that cannot be read must
    // leave every table as it was.
    if (db.isTransaction) await run(db);
    else await db.transaction().execute(run);
  },
};
