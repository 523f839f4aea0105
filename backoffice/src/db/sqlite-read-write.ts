import SQLite from 'better-sqlite3';
import {
  CompiledQuery,
  SelectQueryNode,
  SqliteAdapter,
  SqliteDialect,
  type DatabaseConnection,
  type Driver,
  type QueryResult,
} from 'kysely';

/** Hands out turns one at a time, in the order they were asked for. */
class Turns {
  private last: Promise<void> = Promise.resolve();

  take(): Promise<() => void> {
    let done!: () => void;
    const turn = new Promise<void>((resolve) => (done = resolve));
    const ready = this.last.then(() => done);
    this.last = this.last.then(() => turn);
    return ready;
  }
}

const STATEMENTS_KEPT = 500;
const statementsByDatabase = new WeakMap<SQLite.Database, Map<string, SQLite.Statement>>();

/**
 * The statement for `sql`, compiled once per connection: the app sends the same few hundred queries
 * over and over, and compiling one costs about as much as running it. The least recently used goes first.
 */
function prepared(db: SQLite.Database, sql: string): SQLite.Statement {
  let statements = statementsByDatabase.get(db);
  if (!statements) statementsByDatabase.set(db, (statements = new Map()));
  let statement = statements.get(sql);
  if (statement) {
    statements.delete(sql);
  } else {
    statement = db.prepare(sql);
    if (statements.size >= STATEMENTS_KEPT) statements.delete(statements.keys().next().value!);
  }
  statements.set(sql, statement);
  return statement;
}

function run(db: SQLite.Database, { sql, parameters }: CompiledQuery): QueryResult<unknown> {
  const statement = prepared(db, sql);
  if (statement.reader) return { rows: statement.all(parameters) };
  const { changes, lastInsertRowid } = statement.run(parameters);
  return { rows: [], numAffectedRows: BigInt(changes), insertId: BigInt(lastInsertRowid) };
}

/** An SQLite connection as the back office uses it: write-ahead log, foreign keys, a wait on a busy file. */
export function openSqlite(file: string): SQLite.Database {
  const db = new SQLite(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

/**
 * Two connections to one SQLite file. Writes and transactions take turns on the writer; reads outside
 * a transaction go to the reader, which sees the last committed state (write-ahead log). So while a
 * long transaction yields between its chunks, other requests keep reading instead of waiting for it.
 */
class ReadWriteDriver implements Driver {
  private readonly writer: SQLite.Database;
  private readonly reader: SQLite.Database;
  private readonly writes = new Turns();

  constructor(file: string) {
    this.writer = openSqlite(file);
    this.reader = openSqlite(file);
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    return new RoutedConnection(this.writer, this.reader, this.writes);
  }

  async beginTransaction(connection: RoutedConnection): Promise<void> {
    await connection.begin();
  }

  async commitTransaction(connection: RoutedConnection): Promise<void> {
    connection.end('commit');
  }

  async rollbackTransaction(connection: RoutedConnection): Promise<void> {
    connection.end('rollback');
  }

  async savepoint(connection: RoutedConnection, name: string): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw(`savepoint "${name}"`));
  }

  async rollbackToSavepoint(connection: RoutedConnection, name: string): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw(`rollback to "${name}"`));
  }

  async releaseSavepoint(connection: RoutedConnection, name: string): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw(`release "${name}"`));
  }

  async releaseConnection(): Promise<void> {}

  async destroy(): Promise<void> {
    this.reader.close();
    this.writer.close();
  }
}

class RoutedConnection implements DatabaseConnection {
  private endTurn: (() => void) | undefined;

  constructor(
    private readonly writer: SQLite.Database,
    private readonly reader: SQLite.Database,
    private readonly writes: Turns,
  ) {}

  async begin(): Promise<void> {
    this.endTurn = await this.writes.take();
    try {
      this.writer.exec('begin');
    } catch (error) {
      this.end();
      throw error;
    }
  }

  end(command?: 'commit' | 'rollback'): void {
    try {
      if (command && this.writer.inTransaction) this.writer.exec(command);
    } finally {
      this.endTurn?.();
      this.endTurn = undefined;
    }
  }

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    if (this.endTurn) return run(this.writer, query) as QueryResult<R>;
    if (SelectQueryNode.is(query.query)) return run(this.reader, query) as QueryResult<R>;
    const endTurn = await this.writes.take();
    try {
      return run(this.writer, query) as QueryResult<R>;
    } finally {
      endTurn();
    }
  }

  async *streamQuery<R>(query: CompiledQuery): AsyncIterableIterator<QueryResult<R>> {
    yield await this.executeQuery<R>(query);
  }
}

class ReadWriteAdapter extends SqliteAdapter {
  override get supportsMultipleConnections(): boolean {
    return true;
  }
}

/** SQLite over a file, read and written through separate connections. */
export class ReadWriteSqliteDialect extends SqliteDialect {
  constructor(private readonly file: string) {
    super({ database: {} as never });
  }

  override createDriver(): Driver {
    return new ReadWriteDriver(this.file);
  }

  override createAdapter(): SqliteAdapter {
    return new ReadWriteAdapter();
  }
}
