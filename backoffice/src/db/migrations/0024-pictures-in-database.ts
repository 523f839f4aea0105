import { PostgresAdapter, sql, type Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// Migrations receive an untyped Kysely: they must keep working after the schema types move on.
type AnyDb = Kysely<any>;

/**
 * On PostgreSQL the survey pictures are kept in the database, so that back offices with folders of their own serve
 * each other's. Pictures written as files before stay where they are and are still served from them. JPEG and PNG
 * are compressed already: stored as they come, a slice of one is read without reading the rest. SQLite, one
 * process, keeps its files.
 */
export const picturesInDatabase: Migration = {
  async up(db: AnyDb) {
    if (!(db.getExecutor().adapter instanceof PostgresAdapter)) return;
    await db.schema
      .createTable('survey_pictures')
      .addColumn('name', 'text', (c) => c.primaryKey())
      .addColumn('content', 'bytea', (c) => c.notNull())
      .execute();
    await sql`alter table survey_pictures alter column content set storage external`.execute(db);
  },
};
