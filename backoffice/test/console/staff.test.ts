/*
 * Drives the staff part of the console API as an admin and checks what each change does to
 * sessions, to the audit log and to the number of admins left. The first test follows one member
 * from creation to being switched off, using the cookie from a single sign-in throughout. The next
 * two guard the rule that an active admin remains, first with requests in turn and then with two
 * at once. The last covers paging, sorting and search of the list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildConsole } from './helper.js';

describe('staff management', () => {
  it('adds a member with a one-time password, changes the role, switches it off at once, and logs each change', async (t) => {
    const { api, signIn } = await buildConsole(t);
    const admin = await signIn('admin');
    const created = await api('POST', '/staff', { cookie: admin, body: { email: 'Lerato@Example.co.za', name: 'Lerato', role: 'office' } });
    assert.equal(created.statusCode, 201);
    // The password comes back in this answer and is split off here. The rest is compared with the
    // audit entry further down, which must equal the member without it.
    const { password, ...member } = created.json();
    assert.deepEqual(member, { email: 'lerato@example.co.za', name: 'Lerato', role: 'office', active: true });
    // The address was sent with capitals and stored in lower case, so the lower-case form is a
    // duplicate and gets 409.
    assert.equal(
      (await api('POST', '/staff', { cookie: admin, body: { email: 'lerato@example.co.za', name: 'L', role: 'viewer' } })).statusCode,
      409,
    );

    const lerato = await signIn('lerato@example.co.za', password);
    assert.equal((await api('PATCH', '/staff/lerato@example.co.za', { cookie: admin, body: { role: 'viewer' } })).json().role, 'viewer');
    // The cookie dates from before the role change, so the session must take the role from the
    // stored member and not from the time of sign-in.
    assert.equal((await api('GET', '/session', { cookie: lerato })).json().role, 'viewer');
    assert.equal((await api('PATCH', '/staff/lerato@example.co.za', { cookie: admin, body: { active: false } })).statusCode, 200);
    assert.equal((await api('GET', '/session', { cookie: lerato })).statusCode, 401);

    const audit = (await api('GET', '/audit?limit=3', { cookie: admin })).json();
    // The newest entry comes first. An update holds just the field that changed, before and after,
    // while a creation has null before and the whole member after.
    assert.deepEqual(
      audit.items.map((e: Record<string, unknown>) => [e['actor'], e['action'], e['entity'], e['key'], e['before'], e['after']]),
      [
        ['admin@vantrel.test', 'update', 'staff', 'lerato@example.co.za', { active: true }, { active: false }],
        ['admin@vantrel.test', 'update', 'staff', 'lerato@example.co.za', { role: 'office' }, { role: 'viewer' }],
        ['admin@vantrel.test', 'create', 'staff', 'lerato@example.co.za', null, member],
      ],
    );
    assert.ok(!JSON.stringify(audit).includes(password));
  });

  it('keeps one active admin at least', async (t) => {
    const { api, signIn } = await buildConsole(t);
    const admin = await signIn('admin');
    const answer = await api('PATCH', '/staff/admin@vantrel.test', { cookie: admin, body: { role: 'office' } });
    assert.equal(answer.statusCode, 409);
    assert.equal((await api('PATCH', '/staff/office@vantrel.test', { cookie: admin, body: { role: 'admin' } })).statusCode, 200);
    // The same admin can go now, since the office member was promoted on the line above.
    assert.equal((await api('PATCH', '/staff/admin@vantrel.test', { cookie: admin, body: { active: false } })).statusCode, 200);
  });

  it('keeps one active admin when two admins demote each other at once', async (t) => {
    const { api, signIn, db } = await buildConsole(t);
    const pair = ['admin@vantrel.test', 'office@vantrel.test'];
    for (let round = 0; round < 20; round++) {
      // Makes both members active admins again, because the round before left one of them a
      // viewer.
      await db.updateTable('staff').set({ role: 'admin', active: 1 }).where('email', 'in', pair).execute();
      const [first, second] = [await signIn(pair[0]), await signIn(pair[1])];
      // The answers are not checked, as either request may win. What counts is the state
      // afterwards: no admin left would mean that both demotions went through, and two that
      // neither did.
      await Promise.all([
        api('PATCH', `/staff/${pair[1]}`, { cookie: first, body: { role: 'viewer' } }),
        api('PATCH', `/staff/${pair[0]}`, { cookie: second, body: { role: 'viewer' } }),
      ]);
      const admins = await db.selectFrom('staff').select('email').where('role', '=', 'admin').where('active', '=', 1).execute();
      assert.equal(admins.length, 1, `round ${round}`);
    }
  });

  it('lists staff a page at a time in the order asked, with a search', async (t) => {
    const { api, signIn } = await buildConsole(t);
    const admin = await signIn('admin');
    const first = (await api('GET', '/staff?sort=-email&limit=2', { cookie: admin })).json();
    assert.deepEqual(
      first.items.map((s: { email: string }) => s.email),
      ['viewer@vantrel.test', 'office@vantrel.test'],
    );
    const second = (await api('GET', `/staff?sort=-email&limit=2&after=${first.next}`, { cookie: admin })).json();
    // Descending order gives viewer and office on the first page, which leaves admin for the
    // second, and a null cursor marks the end.
    assert.deepEqual([second.items.map((s: { email: string }) => s.email), second.next], [['admin@vantrel.test'], null]);
    // The cursor was issued for the descending order, so using it with the ascending one is
    // refused instead of returning a page from the wrong place.
    assert.equal((await api('GET', `/staff?sort=email&after=${first.next}`, { cookie: admin })).statusCode, 400);
    // The column exists in the table, but the list doesn't accept it as a sort order.
    assert.equal((await api('GET', '/staff?sort=password_hash', { cookie: admin })).statusCode, 400);
    assert.deepEqual(
      (await api('GET', '/staff?q=VIEW', { cookie: admin })).json().items.map((s: { role: string }) => s.role),
      ['viewer'],
    );
  });
});
