import { PostgresDialect, SqliteDialect, type Dialect } from 'kysely';
import pg from 'pg';
import { openSqlite, ReadWriteSqliteDialect } from './sqlite-read-write.js';

/** A `postgres://` or `postgresql://` URL selects PostgreSQL; anything else is an SQLite file. */
export const isPostgresUrl = (location: string) => /^postgres(ql)?:\/\//i.test(location);

/** Where the data is, for the start-up lines: a PostgreSQL URL without its credentials. */
export function describeLocation(location: string): string {
  if (!isPostgresUrl(location)) return location;
  const url = new URL(location);
  return `PostgreSQL ${url.hostname}${url.port ? `:${url.port}` : ''}${url.pathname}`;
}

export function sqliteDialect(file: string): Dialect {
  if (file !== ':memory:') return new ReadWriteSqliteDialect(file);
  return new SqliteDialect({ database: openSqlite(file) });
}

const { builtins } = pg.types;

// bigint (counts, cents, epoch milliseconds) and numeric (sums) arrive as numbers, as SQLite gives them.
// Every such value the back office keeps is far below 2^53.
const types: pg.CustomTypesConfig = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === builtins.INT8 || oid === builtins.NUMERIC
      ? Number
      : pg.types.getTypeParser(oid, format)) as pg.CustomTypesConfig['getTypeParser'],
};

export function postgresDialect(url: string, poolSize: number): Dialect {
  return new PostgresDialect({ pool: new pg.Pool({ connectionString: url, max: poolSize, types }) });
}
