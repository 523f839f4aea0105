/*
 * Maps reps between their table and the console's records, turning the 0 and 1 flags of the row
 * into booleans and back. Lookups, the paged walk and the list share one column list and one row
 * mapper. Saving updates or inserts rep by rep, then ends the sessions of those who were switched
 * off.
 */
import { searchText } from '@vantrel/rules/search';
import type { Db } from './schema.js';
import type { Kind } from '../services/kind.js';
import { type ListQuery, Rep } from '../schemas/console/records.js';
import { keysetPage } from './paging.js';

const BATCH = 1000;

/**
 * Leaves out password_hash, so the reads built on this list never carry it.
 */
export const repColumns = ['rep_id', 'name', 'micro_distributor', 'target_calls', 'active'] as const;

export const toRep = (row: { rep_id: string; name: string; micro_distributor: number; target_calls: number; active: number }): Rep => ({
  Rep_ID: row.rep_id,
  name: row.name,
  microDistributor: row.micro_distributor === 1,
  target_calls: row.target_calls,
  active: row.active === 1,
});

/** What the searches look for a rep by: id and name. */
export const repSearchText = (rep: { rep_id: string; name: string }) => searchText(rep.rep_id, rep.name);

/**
 * Holds no password column: an update through save therefore keeps the rep's password, and only
 * the insert adds one.
 */
const toRow = (rep: Rep) => ({
  rep_id: rep.Rep_ID,
  name: rep.name,
  search_text: repSearchText({ rep_id: rep.Rep_ID, name: rep.name }),
  micro_distributor: rep.microDistributor ? 1 : 0,
  target_calls: rep.target_calls,
  active: rep.active ? 1 : 0,
});

/** Signs in with no password until the office gives the rep one. */
const NO_PASSWORD = '!';

export const repKind: Kind<Rep> = {
  entity: 'rep',
  columns: { Rep_ID: 'text', name: 'text', microDistributor: 'boolean', target_calls: 'integer', active: 'boolean' },
  readOnly: [],
  key: ['Rep_ID'],
  required: ['name'],
  defaults: { microDistributor: false, target_calls: 0, active: true },
  schema: Rep,
  async existing(db, keys) {
    const ids = keys.map((k) => String(k['Rep_ID']));
    // An empty list of ids skips the query; ids without a rep are missing from the map.
    const rows = ids.length ? await db.selectFrom('reps').select(repColumns).where('rep_id', 'in', ids).execute() : [];
    return new Map(rows.map((r) => [r.rep_id, toRep(r)]));
  },
  async references(_db, rows) {
    return rows.map(() => undefined);
  },
  async save(db, writes) {
    // The presence of before decides between update and insert, so it must tell whether the rep is
    // already stored.
    for (const { record, before } of writes) {
      if (before) await db.updateTable('reps').set(toRow(record)).where('rep_id', '=', record.Rep_ID).execute();
      else
        await db
          .insertInto('reps')
          .values({ ...toRow(record), password_hash: NO_PASSWORD })
          .execute();
    }
    // Only a change from active to inactive counts. A rep who was already inactive, or is created
    // inactive, has no sessions ended here.
    const stopped = writes.filter((w) => w.before?.active && !w.record.active).map((w) => w.record.Rep_ID);
    if (stopped.length) await endRepSessions(db, stopped);
  },
  // Pages by rep_id, each read starting after the last id of the previous one. With exactly 1,000
  // reps a second, empty read is what ends the loop.
  async *pages(db) {
    let after = '';
    for (;;) {
      const rows = await db.selectFrom('reps').select(repColumns).where('rep_id', '>', after).orderBy('rep_id').limit(BATCH).execute();
      if (rows.length === 0) return;
      yield rows.map(toRep);
      after = rows.at(-1)!.rep_id;
    }
  },
};

/** A switched-off rep's phone is signed out at its next request. */
export async function endRepSessions(db: Db, repIds: string[]): Promise<void> {
  // repIds are the text ids of the office, while sessions.rep_id holds the numeric reps.id, so the
  // subquery translates between them.
  await db
    .deleteFrom('sessions')
    .where('rep_id', 'in', db.selectFrom('reps').select('id').where('rep_id', 'in', repIds))
    .execute();
}

/**
 * Names, flags and call targets may be equal for several reps, hence the tiebreak on the row id.
 */
const LIST = {
  sorts: { Rep_ID: 'rep_id', name: 'name', microDistributor: 'micro_distributor', target_calls: 'target_calls', active: 'active' },
  defaultSort: 'Rep_ID',
  tiebreak: 'id',
  searched: { texts: ['search_text'] },
};

export const listReps = (db: Db, query: ListQuery) => keysetPage(db.selectFrom('reps').select(repColumns), LIST, query, toRep);

/** A password the office hands over: it signs in once, to choose the rep's own. */
export async function setRepPassword(db: Db, repId: string, passwordHash: string): Promise<void> {
  // The flag is set in the same update as the hash, so the new password is never stored without
  // the duty to replace it.
  await db.updateTable('reps').set({ password_hash: passwordHash, must_choose_password: 1 }).where('rep_id', '=', repId).execute();
}
