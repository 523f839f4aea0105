import { SQLiteConnection, type CapacitorSQLitePlugin, type SQLiteDBConnection, type capSQLiteSet } from '@capacitor-community/sqlite';
import type { KeyValueStore } from './key-value-store';

const DATABASE = 'quorl';
const SCHEMA = `
  create table if not exists entries (key text primary key not null, value text not null);
  create table if not exists moves (source text primary key not null);
`;
const PUT = 'insert into entries (key, value) values (?, ?) on conflict (key) do update set value = excluded.value';

/** The installed app's store: one SQLite table of entries, each value kept as its JSON text. */
export class SqliteStore implements KeyValueStore {
  constructor(private readonly db: SQLiteDBConnection) {}

  async get(key: string): Promise<unknown> {
    const { values } = await this.db.query('select value from entries where key = ?', [key]);
    const row: unknown = values?.[0];
    return row && typeof row === 'object' && 'value' in row && typeof row.value === 'string' ? JSON.parse(row.value) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.db.run(PUT, [key, jsonOf(value)]);
  }

  async remove(key: string): Promise<void> {
    await this.db.run('delete from entries where key = ?', [key]);
  }

  async clear(): Promise<void> {
    await this.db.run('delete from entries', []);
  }

  /** Whether the entries of `source` have been taken in. */
  async hasTakenIn(source: string): Promise<boolean> {
    const { values } = await this.db.query('select source from moves where source = ?', [source]);
    return (values ?? []).some((row: unknown) => row && typeof row === 'object' && 'source' in row && row.source === source);
  }

  /** Writes the entries of `source` and notes them taken in, all in one transaction: all or nothing. */
  async takeIn(source: string, entries: [key: string, value: unknown][]): Promise<void> {
    const set: capSQLiteSet[] = [
      ...entries.map(([key, value]) => ({ statement: PUT, values: [key, jsonOf(value)] })),
      { statement: 'insert into moves (source) values (?)', values: [source] },
    ];
    await this.db.executeSet(set, true);
  }
}

/** Opens the app's database through the plugin, creating its tables on the first start. */
export async function openSqliteStore(plugin: CapacitorSQLitePlugin): Promise<SqliteStore> {
  const sqlite = new SQLiteConnection(plugin);
  // The plugin's connections outlive a reload of the web view: it closes those this page does not know.
  await sqlite.checkConnectionsConsistency().catch(() => undefined);
  const db = await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
  await db.open();
  await db.execute(SCHEMA, false);
  return new SqliteStore(db);
}

function jsonOf(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}
