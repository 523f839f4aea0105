import { searchText } from '@vantrel/rules/search';
import { SPENT_PASSWORD } from '../auth/passwords.js';
import { isPostgres } from './portable.js';
import type { Db, Trx } from './schema.js';
import type { ListQuery, Role, StaffMember } from '../schemas/console/records.js';
import { keysetPage } from './paging.js';

const LIST = {
  sorts: { email: 'email', name: 'name', role: 'role', active: 'active' },
  defaultSort: 'email',
  tiebreak: 'id',
  searched: { texts: ['search_text'] },
};

/** E-mail addresses are compared as written, less case and surrounding spaces. */
export const normalEmail = (email: string) => email.trim().toLowerCase();

export interface SignedInStaff {
  id: number;
  email: string;
  name: string;
  role: Role;
  /** 1 while signed in with a one-time password and no password of one's own chosen yet. */
  must_choose_password: number;
}

export function findStaffByEmail(db: Db, email: string) {
  return db.selectFrom('staff').selectAll().where('email', '=', normalEmail(email)).executeTakeFirst();
}

export async function findStaffBySession(db: Db, tokenHash: string, now = Date.now()): Promise<SignedInStaff | undefined> {
  const row = await db
    .selectFrom('staff_sessions')
    .innerJoin('staff', 'staff.id', 'staff_sessions.staff_id')
    .select(['staff.id', 'staff.email', 'staff.name', 'staff.role', 'staff.must_choose_password'])
    .where('staff_sessions.token_hash', '=', tokenHash)
    .where('staff_sessions.expires_at', '>', now)
    .where('staff.active', '=', 1)
    .executeTakeFirst();
  return row && { ...row, role: row.role as Role };
}

export async function insertStaffSession(db: Db, staffId: number, tokenHash: string, expiresAt: number): Promise<void> {
  await db.deleteFrom('staff_sessions').where('staff_id', '=', staffId).where('expires_at', '<=', Date.now()).execute();
  await db.insertInto('staff_sessions').values({ staff_id: staffId, token_hash: tokenHash, expires_at: expiresAt }).execute();
}

export async function deleteStaffSession(db: Db, tokenHash: string): Promise<void> {
  await db.deleteFrom('staff_sessions').where('token_hash', '=', tokenHash).execute();
}

export async function endStaffSessions(db: Db, staffId: number): Promise<void> {
  await db.deleteFrom('staff_sessions').where('staff_id', '=', staffId).execute();
}

export const toStaffMember = (row: { email: string; name: string; role: string; active: number }): StaffMember => ({
  email: row.email,
  name: row.name,
  role: row.role as Role,
  active: row.active === 1,
});

/**
 * Creates the staff member, or gives an existing one this role, password and name, switched on; `oneTime` when the
 * password is handed over, to sign in once and choose the member's own.
 */
export async function upsertStaff(
  db: Db,
  member: { email: string; name: string; role: Role },
  passwordHash: string,
  { oneTime }: { oneTime: boolean },
): Promise<void> {
  const must_choose_password = oneTime ? 1 : 0;
  const email = normalEmail(member.email);
  const values = {
    ...member,
    email,
    search_text: searchText(email, member.name),
    password_hash: passwordHash,
    active: 1,
    must_choose_password,
  };
  await db
    .insertInto('staff')
    .values(values)
    .onConflict((c) => c.column('email').doUpdateSet({ role: values.role, password_hash: passwordHash, active: 1, must_choose_password }))
    .execute();
}

/** Spends a one-time password at its one sign-in; false when another sign-in spent it first. */
export async function spendStaffPassword(db: Db, staffId: number, hash: string): Promise<boolean> {
  const { numUpdatedRows } = await db
    .updateTable('staff')
    .set({ password_hash: SPENT_PASSWORD })
    .where('id', '=', staffId)
    .where('password_hash', '=', hash)
    .executeTakeFirst();
  return numUpdatedRows === 1n;
}

/** The member's own password from now on: every session of the account but `keptTokenHash` ends. */
export async function setOwnStaffPassword(trx: Trx, staffId: number, hash: string, keptTokenHash: string): Promise<void> {
  await trx.updateTable('staff').set({ password_hash: hash, must_choose_password: 0 }).where('id', '=', staffId).execute();
  await trx.deleteFrom('staff_sessions').where('staff_id', '=', staffId).where('token_hash', '!=', keptTokenHash).execute();
}

export async function pruneStaffSessions(db: Db, now = Date.now()): Promise<void> {
  await db.deleteFrom('staff_sessions').where('expires_at', '<=', now).execute();
}

export const listStaff = (db: Db, query: ListQuery) => keysetPage(db.selectFrom('staff').selectAll(), LIST, query, toStaffMember);

export async function insertStaff(trx: Trx, member: { email: string; name: string; role: Role }, passwordHash: string): Promise<void> {
  await trx
    .insertInto('staff')
    .values({ ...member, search_text: searchText(member.email, member.name), password_hash: passwordHash, must_choose_password: 1 })
    .execute();
}

/**
 * Whether an active admin other than this staff member is left. Every active admin's row is locked until the
 * transaction ends, in id order: two admins taking each other's role at once cannot both see the other one stay.
 */
export async function anotherActiveAdmin(trx: Trx, staffId: number): Promise<boolean> {
  let query = trx.selectFrom('staff').select('id').where('role', '=', 'admin').where('active', '=', 1).orderBy('id');
  // SQLite runs one writing transaction at a time already.
  if (isPostgres(trx)) query = query.forUpdate();
  const admins = await query.execute();
  return admins.some((admin) => admin.id !== staffId);
}

export async function setRole(trx: Trx, staffId: number, role: Role, active: boolean): Promise<void> {
  await trx
    .updateTable('staff')
    .set({ role, active: active ? 1 : 0 })
    .where('id', '=', staffId)
    .execute();
}
