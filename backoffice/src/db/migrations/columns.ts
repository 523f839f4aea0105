import { PostgresAdapter, sql, type ColumnDefinitionBuilder, type Kysely, type RawBuilder } from 'kysely';

// The column words the migrations use on each engine, kept here as they were when those migrations ran: a change
// to the application's own helpers must never change what an old migration creates.

type Engine = Pick<Kysely<unknown>, 'getExecutor'>;

const isPostgres = (db: Engine) => db.getExecutor().adapter instanceof PostgresAdapter;

/** A generated integer primary key that still accepts an explicit id (the seed's, a test's). */
export function generatedId(db: Engine) {
  return (column: ColumnDefinitionBuilder) =>
    isPostgres(db) ? column.primaryKey().generatedByDefaultAsIdentity() : column.primaryKey().autoIncrement();
}

/** Text that sorts by its bytes on both engines, whatever the PostgreSQL database's locale. */
export function bytewiseText(db: Engine): RawBuilder<unknown> | 'text' {
  return isPostgres(db) ? sql`text collate "C"` : 'text';
}
