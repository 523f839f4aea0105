import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// Migrations receive an untyped Kysely: they must keep working after the schema types move on.
type AnyDb = Kysely<any>;

/** Whether a rep's or staff member's password was handed over to them, and must give way to one of their own. */
export const ownPasswords: Migration = {
  async up(db: AnyDb) {
    for (const table of ['reps', 'staff']) {
      await db.schema
        .alterTable(table)
        .addColumn('must_choose_password', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
    }
  },
};
