import fp from 'fastify-plugin';
import { isPostgresUrl } from '../db/dialects.js';
import { prepareDatabase, type Seeded } from '../db/index.js';
import { holdSqliteInstance } from '../db/sqlite-instance.js';
import type { Db } from '../db/schema.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
}

export interface DatabaseOptions {
  /** An open, migrated database; its owner closes it. */
  db?: Db;
  /** Or one to open, migrate and seed, closed with the server: an SQLite file or a `postgres://` URL. */
  dbLocation?: string;
  /** Connections a PostgreSQL pool keeps at most. */
  dbPoolSize?: number;
  demoPassword?: string;
  /** Told when the database was new and has just been seeded. */
  onSeeded?: (seeded: Seeded) => void;
}

export default fp<DatabaseOptions>(
  async (app, options) => {
    if (options.db) {
      app.decorate('db', options.db);
      return;
    }
    const location = options.dbLocation;
    if (!location) throw new Error('The back office needs a database: pass db or dbLocation');
    const instance = isPostgresUrl(location) || location === ':memory:' ? undefined : holdSqliteInstance(location);
    const { db, seeded } = await prepareDatabase(location, options.demoPassword, { poolSize: options.dbPoolSize }).catch(
      (error: unknown) => {
        instance?.release();
        throw error;
      },
    );
    if (seeded && options.onSeeded) options.onSeeded(seeded);
    else if (seeded?.passwordGenerated) {
      app.log.warn('New database seeded with a generated password that is not shown: pass demoPassword to choose it');
    }
    app.decorate('db', db);
    app.addHook('onClose', async () => {
      await db.destroy();
      instance?.release();
    });
  },
  { name: 'database' },
);
