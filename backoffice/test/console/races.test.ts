/*
 * Sends pairs of writes at the same moment to a console built for each test and checks that
 * neither is lost or mixed with the other. Two PATCH requests, each with one field, race on a
 * staff member and then on a survey, and the stored row must hold both changes. The last test
 * races two whole product imports over the same ids. Each race is repeated in rounds, since a
 * single round may happen to run in a harmless order, and the round number goes into the message
 * of the final check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { hashPassword } from '../../src/auth/passwords.js';
import { upsertStaff } from '../../src/db/staff.js';
import { PASSWORD } from '../helper.js';
import { buildConsole } from './helper.js';

const ROUNDS = 15;

describe('console writes raced', () => {
  it('keeps both of two changes made to one staff member at once', async (t) => {
    const c = await buildConsole(t);
    const admin = await c.signIn('admin');
    const hash = await hashPassword(PASSWORD);
    for (let round = 0; round < ROUNDS; round++) {
      // Writes the member as office again before each race, so that the change to viewer has to be
      // made anew and can't be left over from the round before.
      await upsertStaff(c.db, { email: 'office@vantrel.test', name: 'The office', role: 'office' }, hash, { oneTime: false });
      // Both requests are started before either is awaited. An update that wrote back a whole row
      // read earlier would undo the other's field here.
      const answers = await Promise.all([
        c.api('PATCH', '/staff/office@vantrel.test', { cookie: admin, body: { role: 'viewer' } }),
        c.api('PATCH', '/staff/office@vantrel.test', { cookie: admin, body: { active: false } }),
      ]);
      assert.deepEqual(
        answers.map((a) => a.statusCode),
        [200, 200],
      );
      const stored = await c.db
        .selectFrom('staff')
        .select(['role', 'active'])
        .where('email', '=', 'office@vantrel.test')
        .executeTakeFirstOrThrow();
      assert.deepEqual(stored, { role: 'viewer', active: 0 }, `round ${round}`);
    }
  });

  it('keeps both of two changes made to one survey at once', async (t) => {
    const c = await buildConsole(t);
    const office = await c.signIn('office');
    const created = await c.api('POST', '/surveys', {
      cookie: office,
      body: {
        name: 'Shelf check',
        survey_type: { name: 'Ad-Hoc' },
        starts_on: '2026-01-01',
        ends_on: null,
        survey_questions: [
          { description: 'Facings', required: false, survey_question_type: { name: 'text' }, survey_response_options: [] },
        ],
      },
    });
    assert.equal(created.statusCode, 201, created.body);
    const id = created.json().id;
    for (let round = 0; round < ROUNDS; round++) {
      // Both values differ in each round, so a leftover can't pass for a fresh write: round 0
      // sends "Shelf check 0" and 2026-12-01, round 14 "Shelf check 14" and 2026-12-15.
      const [name, ends_on] = [`Shelf check ${round}`, `2026-12-${String(round + 1).padStart(2, '0')}`];
      const answers = await Promise.all([
        c.api('PATCH', `/surveys/${id}`, { cookie: office, body: { name } }),
        c.api('PATCH', `/surveys/${id}`, { cookie: office, body: { ends_on } }),
      ]);
      assert.deepEqual(
        answers.map((a) => a.statusCode),
        [200, 200],
      );
      const stored = (await c.api('GET', `/surveys/${id}`, { cookie: office })).json();
      assert.deepEqual([stored.name, stored.ends_on], [name, ends_on], `round ${round}`);
    }
  });

  it('runs two imports of one kind whose rows come in opposite orders one after the other, both whole', async (t) => {
    const c = await buildConsole(t);
    const office = await c.signIn('office');
    // More rows than one batch of writes, so that each import holds rows the other wants next.
    const ids = Array.from({ length: 1500 }, (_, i) => `P${5000 + i}`);
    const file = (pack: string, rows: string[]) =>
      ['Product_ID,Product_Name,Supplier_Name,Pack_Size,QuantityOnHand', ...rows.map((id) => `${id},Tea ${id},Tea Co,${pack},5`)].join(
        '\n',
      );
    for (let round = 0; round < 4; round++) {
      // Round 0 races "1 x 100" against "1 x 250" and round 1 "2 x 100" against "2 x 250", so a
      // row left from an earlier round would show up as another pack size.
      const packs = [`${round + 1} x 100`, `${round + 1} x 250`];
      const answers = await Promise.all(
        [file(packs[0]!, ids), file(packs[1]!, [...ids].reverse())].map((body) =>
          c.api('POST', '/imports/products', { cookie: office, body, headers: { 'content-type': 'text/csv' } }),
        ),
      );
      assert.deepEqual(
        answers.map((a) => a.statusCode),
        [200, 200],
        answers.map((a) => a.body).join(' '),
      );
      // Either import may finish last, so the check counts the different pack sizes over all 1500
      // ids instead of naming the winner.
      const stored = await c.db.selectFrom('products').select('pack_size').distinct().where('product_id', 'in', ids).execute();
      assert.equal(stored.length, 1, `round ${round}: one file's products, not a mix`);
    }
  });
});
