import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// Migrations receive an untyped Kysely: they must keep working after the schema types move on.
type AnyDb = Kysely<any>;

/** The audit log read by day, by person and by record, newest first, without reading the whole log. */
export const auditFilters: Migration = {
  async up(db: AnyDb) {
    await db.schema.createIndex('audit_log_at').on('audit_log').column('at').execute();
    await db.schema.createIndex('audit_log_actor').on('audit_log').columns(['actor', 'id']).execute();
    await db.schema.createIndex('audit_log_record').on('audit_log').columns(['entity', 'key', 'id']).execute();
  },
};
