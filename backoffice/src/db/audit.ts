/*
 * Writes the audit log and reads it back. A change becomes one row whose before and after states
 * are kept as JSON text, and listing parses that text again. `difference` trims an update to what
 * changed before it is written, and both writers build their rows with `auditRow`, so single and
 * bulk entries look the same.
 */
import type { Db } from './schema.js';
import { badRequest } from '../errors.js';
import type { AuditEntry, AuditFilter } from '../schemas/console/records.js';
import { businessDayRange } from '@vantrel/rules/business-time';
import { isBusinessDay, isoInstant } from '../time.js';
import { keysetPage } from './paging.js';
import { statementChunks } from './portable.js';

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
  // Only names in `after` are visited, so a member missing from it goes unreported. Values are
  // compared as JSON text, which makes the key order of nested objects count. From {name: 'A',
  // version: 1} to {name: 'B', version: 1}, only the name is kept.
  for (const name of Object.keys(after)) {
    if (JSON.stringify(before[name]) === JSON.stringify(after[name])) continue;
    was[name] = before[name];
    is[name] = after[name];
  }
  return { before: was, after: is };
}

const auditRow = (change: Change, now: number) => ({
  at: now,
  actor: change.actor,
  action: change.action,
  entity: change.entity,
  key: change.key,
  before: change.before ? JSON.stringify(change.before) : null,
  after: change.after ? JSON.stringify(change.after) : null,
});

export async function writeAudit(db: Db, change: Change, now = Date.now()): Promise<void> {
  await db.insertInto('audit_log').values(auditRow(change, now)).execute();
}

/** Many changes at one instant, a statement for as many rows as the engine takes at once. */
export async function writeAudits(db: Db, changes: Change[], now = Date.now()): Promise<void> {
  if (changes.length === 0) return;
  // 7 is the number of columns `auditRow` fills, from which the chunks are sized; a new column
  // must raise it too.
  for (const chunk of statementChunks(db, changes, 7))
    await db
      .insertInto('audit_log')
      .values(chunk.map((c) => auditRow(c, now)))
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

export function listAudit(db: Db, filter: AuditFilter) {
  let query = db.selectFrom('audit_log').selectAll();
  if (filter.day) {
    if (!isBusinessDay(filter.day)) throw badRequest(`${filter.day} is not a day of the calendar`);
    // The range is half-open: an entry at exactly `before` belongs to the next day.
    const { from, before } = businessDayRange(filter.day);
    query = query.where('at', '>=', from).where('at', '<', before);
  }
  // Filters combine with "and"; an absent or empty one is skipped.
  for (const column of ['actor', 'action', 'entity', 'key'] as const) {
    const value = filter[column];
    if (value) query = query.where(column, '=', value);
  }
  return keysetPage(query, LIST, filter, toAuditEntry);
}
