import type { Db } from './schema.js';
import { upsertStaff } from './staff.js';

/** The demo's console admin, seeded with the reps' password. */
export const SEEDED_ADMIN = 'admin@vantrel.test';

export async function seedAdmin(db: Db, passwordHash: string): Promise<void> {
  await upsertStaff(db, { email: SEEDED_ADMIN, name: 'Office Admin', role: 'admin' }, passwordHash, { oneTime: false });
}
