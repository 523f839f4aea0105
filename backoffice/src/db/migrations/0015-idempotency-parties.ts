import { createCipheriv, createHash, hkdfSync, randomBytes } from 'node:crypto';
import { sql, type Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// Migrations receive an untyped Kysely: they must keep working after the schema types move on.
type AnyDb = Kysely<any>;

interface Released {
  rep_id: number;
  key: string;
  route: string;
  request_hash: string;
  answer: string;
  created_at: number;
}

// The sealing as this migration first ran it, kept here so that a later change to the helper leaves it alone.
function sealed(key: string, answer: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', Buffer.from(hkdfSync('sha256', key, '', 'idempotency answer', 32)), iv);
  const text = Buffer.concat([cipher.update(answer, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), text]).toString('base64');
}

/**
 * Kept answers belong to a rep or to a staff member, and are stored under the key's hash, sealed with the key: the
 * console's answers hold first passwords and tokens.
 */
export const idempotencyParties: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .createTable('idempotency_keys_by_party')
      .addColumn('rep_id', 'integer', (c) => c.references('reps.id').onDelete('cascade'))
      .addColumn('staff_id', 'integer', (c) => c.references('staff.id').onDelete('cascade'))
      .addColumn('key_hash', 'text', (c) => c.notNull())
      .addColumn('route', 'text', (c) => c.notNull())
      .addColumn('request_hash', 'text', (c) => c.notNull())
      .addColumn('sealed_answer', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addCheckConstraint('idempotency_keys_one_party', sql`(rep_id is null) <> (staff_id is null)`)
      .addUniqueConstraint('idempotency_keys_rep_key', ['rep_id', 'key_hash'])
      .addUniqueConstraint('idempotency_keys_staff_key', ['staff_id', 'key_hash'])
      .execute();

    const kept = (await db.selectFrom('idempotency_keys').selectAll().execute()) as Released[];
    for (const row of kept) {
      await db
        .insertInto('idempotency_keys_by_party')
        .values({
          rep_id: row.rep_id,
          staff_id: null,
          key_hash: createHash('sha256').update(row.key).digest('hex'),
          route: row.route,
          request_hash: row.request_hash,
          sealed_answer: sealed(row.key, row.answer),
          created_at: row.created_at,
        })
        .execute();
    }

    await db.schema.dropTable('idempotency_keys').execute();
    await db.schema.alterTable('idempotency_keys_by_party').renameTo('idempotency_keys').execute();
    await db.schema.createIndex('idempotency_keys_created').on('idempotency_keys').column('created_at').execute();
  },
};
