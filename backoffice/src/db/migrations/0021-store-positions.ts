import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// Migrations receive an untyped Kysely: they must keep working after the schema types move on.
type AnyDb = Kysely<any>;

/**
 * A store's position as the office knows it (null until imported), and the index that finds a store's latest
 * check-ins, from which its usual position is learned otherwise.
 */
export const storePositions: Migration = {
  async up(db: AnyDb) {
    await db.schema.alterTable('stores').addColumn('lat', 'double precision').execute();
    await db.schema.alterTable('stores').addColumn('lng', 'double precision').execute();
    await db.schema.createIndex('visits_store_checked_in').on('visits').columns(['store_id', 'checked_in_at']).execute();
  },
};
