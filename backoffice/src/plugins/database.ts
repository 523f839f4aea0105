import fp from 'fastify-plugin';
import { prepareDatabase } from '../db/index.js';
import type { Db } from '../db/schema.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
}

export interface DatabaseOptions {
  /** An open, migrated database; its owner closes it. */
  db?: Db;
  /** Or a file to open, migrate and seed; closed with the server. */
  dbFile?: string;
  demoPassword?: string;
}

export default fp<DatabaseOptions>(
  async (app, options) => {
    if (options.db) {
      app.decorate('db', options.db);
      return;
    }
    if (!options.dbFile) throw new Error('The back office needs a database: pass db or dbFile');
    const { db, seeded } = await prepareDatabase(options.dbFile, options.demoPassword);
    if (seeded?.passwordGenerated) {
      app.log.warn('New database seeded with a generated password that is not shown: pass demoPassword to choose it');
    }
    app.decorate('db', db);
    app.addHook('onClose', () => db.destroy());
  },
  { name: 'database' },
);
