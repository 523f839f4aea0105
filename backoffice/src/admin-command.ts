import { isValidEmail } from '@vantrel/rules/email';
import { hashPassword } from './auth/passwords.js';
import { readConfig } from './config.js';
import { migrateToLatest, openDatabase } from './db/index.js';
import { writeAudit } from './db/audit.js';
import { oneTimePassword } from './auth/one-time-password.js';
import { findStaffByEmail, normalEmail, upsertStaff } from './db/staff.js';

// npm run console:admin -- <email>: makes the console's first admin, or gives an admin back a way in.

const email = normalEmail(process.argv[2] ?? '');
if (!isValidEmail(email)) {
  console.error('Usage: npm run console:admin -- <e-mail address>');
  process.exit(2);
}
const config = readConfig();
const db = openDatabase(config.databaseUrl ?? config.dbFile);
try {
  await migrateToLatest(db);
  const password = oneTimePassword();
  const existing = await findStaffByEmail(db, email);
  await db.transaction().execute(async (trx) => {
    await upsertStaff(trx, { email, name: existing?.name ?? email.split('@')[0]!, role: 'admin' }, await hashPassword(password), {
      oneTime: true,
    });
    await writeAudit(trx, {
      actor: 'console:admin',
      action: existing ? 'password' : 'create',
      entity: 'staff',
      key: email,
      after: { role: 'admin', active: true },
    });
  });
  await db
    .deleteFrom('staff_sessions')
    .where('staff_id', 'in', db.selectFrom('staff').select('id').where('email', '=', email))
    .execute();
  console.log(`${existing ? 'Password reset for' : 'Admin created:'} ${email}\nOne-time password, shown only now: ${password}`);
} finally {
  await db.destroy();
}
