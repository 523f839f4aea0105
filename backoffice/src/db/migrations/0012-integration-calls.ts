import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// Migrations receive an untyped Kysely: they must keep working after the schema types move on.
type AnyDb = Kysely<any>;

/** Each integration token's calls in its current minute, shared by every instance of the server. */
export const integrationCalls: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .createTable('integration_calls')
      .addColumn('token_id', 'integer', (c) => c.primaryKey().references('integration_tokens.id').onDelete('cascade'))
      .addColumn('calls', 'integer', (c) => c.notNull())
      .addColumn('window_ends_at', 'bigint', (c) => c.notNull())
      .execute();
  },
};
