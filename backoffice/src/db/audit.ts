import type { Db } from './schema.js';
import type { AuditEntry, ListQuery } from '../schemas/console/records.js';
import { keysetPage } from './paging.js';
import { isoInstant } from '../time.js';

type Fields = Record<string, unknown>;

export interface Change {
  actor: string;
  action: 'create' | 'update' | 'delete' | 'import' | 'password' | 'approve' | 'reject' | 'publish' | 'revoke';
  entity: string;
  key: string;
  before?: Fields | null;
  after?: Fields | null;
}

/** Of an update, only the members that differ, as they were and as they became. */
export function difference(before: Fields, after: Fields): { before: Fields; after: Fields } {
  const was: Fields = {};
  const is: Fields = {};
  for (const name of Object.keys(after)) {
    if (JSON.stringify(before[name]) === JSON.stringify(after[name])) continue;
    was[name] = before[name];
    is[name] = after[name];
  }
  return { before: was, after: is };
}

export async function writeAudit(db: Db, change: Change, now = Date.now()): Promise<void> {
  await db
    .insertInto('audit_log')
    .values({
      at: now,
      actor: change.actor,
      action: change.action,
      entity: change.entity,
      key: change.key,
      before: change.before ? JSON.stringify(change.before) : null,
      after: change.after ? JSON.stringify(change.after) : null,
    })
    .execute();
}

export function toAuditEntry(row: {
  id: number;
  at: number;
  actor: string;
  action: string;
  entity: string;
  key: string;
  before: string | null;
  after: string | null;
}): AuditEntry {
  return {
    id: row.id,
    at: isoInstant(row.at),
    actor: row.actor,
    action: row.action,
    entity: row.entity,
    key: row.key,
    before: row.before === null ? null : JSON.parse(row.before),
    after: row.after === null ? null : JSON.parse(row.after),
  };
}

/** Newest first unless asked otherwise. */
const LIST = {
  sorts: { id: 'id', at: 'id', actor: 'actor', entity: 'entity', action: 'action', key: 'key' },
  defaultSort: '-id',
  tiebreak: 'id',
  searched: { texts: [], codes: ['actor', 'entity', 'key', 'action'] },
};

export const listAudit = (db: Db, query: ListQuery) => keysetPage(db.selectFrom('audit_log').selectAll(), LIST, query, toAuditEntry);
