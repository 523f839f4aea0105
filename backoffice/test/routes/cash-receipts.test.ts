import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { build } from '../helper.js';

/**
 * The parameters are unknown so that the refusal cases can send wrong types, such as a number for
 * the amount. The defaults form a receipt that R1001 may record.
 */
const receipt = (amount_received: unknown, reference: unknown = 'Till slip 4411', Customer_ID: unknown = 'C1001') => ({
  amount_received,
  reference,
  Customer_ID,
});

/**
 * Posts the receipts one after another, never in parallel, so their ids rise in the order of the
 * amounts and made[i] belongs to amounts[i]. Tests rely on that order when they pick receipts by
 * index.
 */
async function withReceipts(t: Parameters<typeof build>[0], amounts: string[], repId = 'R1001', customer = 'C1001') {
  const built = await build(t);
  const token = await built.login(repId);
  const made = [];
  for (const amount of amounts) {
    const answer = await built.call('POST', '/reps/cashReceipts', { token, body: receipt(amount, `Ref ${amount}`, customer) });
    assert.equal(answer.statusCode, 200, answer.body);
    made.push(answer.json());
  }
  return { ...built, token, made };
}

describe('POST /reps/cashReceipts', () => {
  it('keeps the two-decimal amount exactly as cents and lists it back with its document address', async (t) => {
    // The amounts probe the conversion to cents. Zero is allowed. In floating point 0.29 * 100 is
    // 28.999999999999996, so cutting off the fraction would store 28 instead of 29. The large one
    // gives 1234567890123 cents, far beyond a 32-bit integer but still exact as a JavaScript
    // number.
    const { call, db, token, made } = await withReceipts(t, ['0.00', '1234.56', '12345678901.23', '0.29']);
    const stored = await db
      .selectFrom('cash_receipts')
      .select(['amount_cents', 'reference', 'customer_id', 'banking_id'])
      .orderBy('id')
      .execute();
    assert.deepEqual(
      stored.map((r) => r.amount_cents),
      [0, 123456, 1234567890123, 29],
    );
    // The amount was checked above, so it is copied from the row itself and this comparison is
    // about the other three columns.
    assert.deepEqual(stored[1], {
      amount_cents: stored[1]!.amount_cents,
      reference: 'Ref 1234.56',
      customer_id: 'C1001',
      banking_id: null,
    });
    assert.equal(made[3].amount_received, 0.29);
    assert.match(made[3].created_at, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The address carries a 24-character public id in place of the row number, because the
    // document opens without a token.
    assert.match(made[3].URL_CashReceipt, /^http:\/\/localhost(:\d+)?\/public\/api\/reps\/cashReceipts\/[A-Za-z0-9_-]{24}\/view$/);

    const listed = (await call('GET', '/reps/cashReceipts/getCustomerReceipts/C1001', { token })).json();
    // The list runs newest first, hence the reversed creation order.
    assert.deepEqual(
      listed.map((r: { id: number }) => r.id),
      made.map((r) => r.id).reverse(),
    );
    assert.deepEqual((await call('GET', `/reps/cashReceipts/${made[0].id}`, { token })).json(), made[0]);
  });

  // Each entry holds a label, the posted body, the expected status and a pattern for the message.
  // The last one guards the sum of a banking: 9999999999999.99 is 999999999999999 cents, and ten
  // of those pass 9007199254740991, the largest integer JavaScript keeps exactly. At the limit of
  // R15,000,000,000.00 a receipt is 1500000000000 cents, so 2,000 of them make 3000000000000000,
  // which still fits.
  const refused: Array<[string, unknown, number, RegExp]> = [
    ['an amount with one decimal', receipt('12.5'), 400, /amount_received/],
    ['an amount with a comma', receipt('1,234.50'), 400, /amount_received/],
    ['an amount sent as a number', receipt(12.5), 400, /amount_received/],
    ['a negative amount', receipt('-1.00'), 400, /amount_received/],
    ['an empty reference', receipt('1.00', ''), 400, /reference/],
    ['a reference of blanks', receipt('1.00', '   '), 400, /A reference is required/],
    ['no customer', { amount_received: '1.00', reference: 'x' }, 400, /Customer_ID/],
    ["another rep's customer", receipt('1.00', 'x', 'C2001'), 404, /Customer not found/],
    [
      'an amount that a banking of many such receipts could not sum exactly',
      receipt('9999999999999.99'),
      400,
      /^One receipt may be at most R15,000,000,000\.00$/,
    ],
  ];
  for (const [label, body, status, message] of refused) {
    it(`refuses ${label}`, async (t) => {
      const { call, login, db } = await build(t);
      const answer = await call('POST', '/reps/cashReceipts', { token: await login(), body });
      assert.equal(answer.statusCode, status);
      assert.match(answer.json().message, message);
      // A refusal must also leave the table empty.
      assert.equal((await db.selectFrom('cash_receipts').select('id').execute()).length, 0);
    });
  }

  it('builds document links from the public address, never from the Host the request names', async (t) => {
    for (const [publicUrl, origin] of [
      [undefined, 'http://localhost:8100'],
      ['https://bo.example.co.za', 'https://bo.example.co.za'],
    ] as const) {
      // Spreading undefined adds no key, so the first round runs without a publicUrl setting and
      // expects the localhost origin. With emailOutboxOnly the share below succeeds although no
      // mailer is given.
      const { call, login, db } = await build(t, { config: { ...(publicUrl && { publicUrl }), emailOutboxOnly: true } });
      const token = await login();
      // The headers go with both the creation and the share, since either request could otherwise
      // carry the foreign host into a stored or answered link.
      const headers = { host: 'evil.example', 'x-forwarded-host': 'evil.example' };
      const made = (await call('POST', '/reps/cashReceipts', { token, headers, body: receipt('1.00') })).json();
      assert.ok(made.URL_CashReceipt.startsWith(`${origin}/public/api/reps/cashReceipts/`), made.URL_CashReceipt);
      await call('POST', `/reps/cashReceipts/${made.id}/shareWithEmailFromServer`, { token, headers, body: { email: 'a@b.co' } });
      const shared = await db.selectFrom('email_outbox').select('document_url').executeTakeFirstOrThrow();
      assert.equal(shared.document_url, made.URL_CashReceipt);
    }
  });

  it('answers only the rep its own receipts and customers', async (t) => {
    const { call, login, made } = await withReceipts(t, ['5.00']);
    const other = await login('R2001');
    // A foreign receipt or customer answers 404, just as an unknown one does, while the rep's own
    // list is merely empty.
    assert.equal((await call('GET', `/reps/cashReceipts/${made[0].id}`, { token: other })).statusCode, 404);
    assert.equal((await call('GET', '/reps/cashReceipts/getCustomerReceipts/C1001', { token: other })).statusCode, 404);
    assert.deepEqual((await call('GET', '/reps/cashReceipts/getRepReceipts', { token: other })).json(), []);
    assert.equal((await call('GET', '/reps/cashReceipts/getRepReceipts')).statusCode, 401);
  });
});

describe('POST /reps/cashReceipts/bankReceipts', () => {
  it('banks the posted receipts together, whole records as listed, and leaves them out of the unbanked list', async (t) => {
    const { call, db, token, made } = await withReceipts(t, ['150.10', '20.20', '5.00']);
    const unbanked = (await call('GET', '/reps/cashReceipts/getRepReceipts', { token })).json();
    // This list writes created_at as date and minutes, unlike the full instant the creation
    // answers. The records are posted back unchanged, so the banking has to accept this form too.
    assert.ok(unbanked.every((r: { created_at: string }) => /^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(r.created_at)));
    // Leaves out the 5.00 receipt. The others make 15010 + 2020 = 17030 cents, answered as 170.3.
    const chosen = unbanked.filter((r: { amount_received: number }) => r.amount_received !== 5);
    const answer = await call('POST', '/reps/cashReceipts/bankReceipts', { token, body: chosen });
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(answer.json(), { banked: 2, total_amount: 170.3, message: '' });
    const bankings = await db.selectFrom('bankings').selectAll().execute();
    assert.deepEqual(
      bankings.map((b) => b.total_cents),
      [17030],
    );
    const left = (await call('GET', '/reps/cashReceipts/getRepReceipts', { token })).json();
    assert.deepEqual(
      left.map((r: { id: number }) => r.id),
      [made[2].id],
    );
    // The customer's history keeps banked receipts and marks them with banked_at, whereas the
    // rep's list drops them.
    const history = (await call('GET', '/reps/cashReceipts/getCustomerReceipts/C1001', { token })).json();
    assert.equal(history.filter((r: { banked_at: string | null }) => r.banked_at).length, 2);
  });

  it('answers a repeat of the same banking as done without banking anything again', async (t) => {
    const { call, db, token, made } = await withReceipts(t, ['1.00', '2.00']);
    // Ids go as text here and as numbers in the other tests, and both must be accepted. The repeat
    // also reverses the records, so what makes it a repeat is the set of receipts, not their
    // order.
    const body = made.map((r) => ({ ...r, id: String(r.id) }));
    assert.equal((await call('POST', '/reps/cashReceipts/bankReceipts', { token, body })).statusCode, 200);
    const again = await call('POST', '/reps/cashReceipts/bankReceipts', { token, body: [...body].reverse() });
    assert.equal(again.statusCode, 200);
    assert.deepEqual(again.json(), { banked: 0, total_amount: 0, message: 'These receipts were already banked.' });
    assert.equal((await db.selectFrom('bankings').select('id').execute()).length, 1);
  });

  it('refuses, banking nothing, a receipt banked before with others, a receipt of another rep, or an unknown one', async (t) => {
    const { call, db, token, made, login } = await withReceipts(t, ['1.00', '2.00', '3.00']);
    // Banks the first receipt alone, so that the next post mixes a banked receipt with a free one.
    // That is no repeat of an earlier banking and must fail as a whole with 409.
    await call('POST', '/reps/cashReceipts/bankReceipts', { token, body: [made[0]] });
    const mixed = await call('POST', '/reps/cashReceipts/bankReceipts', { token, body: [made[1], made[0]] });
    assert.equal(mixed.statusCode, 409);
    assert.match(mixed.json().message, new RegExp(`Already banked: cash receipt ${made[0].id}\\. Nothing was banked\\.`));

    const other = await login('R2001');
    const foreign = await call('POST', '/reps/cashReceipts/bankReceipts', { token: other, body: [made[1]] });
    assert.equal(foreign.statusCode, 404);
    // The known receipt travels with the unknown id to show that it is not banked on its own when
    // the other fails.
    const unknown = await call('POST', '/reps/cashReceipts/bankReceipts', { token, body: [made[1], { id: 999999 }] });
    assert.equal(unknown.statusCode, 404);
    assert.equal((await call('POST', '/reps/cashReceipts/bankReceipts', { token, body: [] })).statusCode, 400);

    // After the refusals the first receipt is still the one banked, in a single banking.
    const banked = await db.selectFrom('cash_receipts').select('id').where('banking_id', 'is not', null).execute();
    assert.deepEqual(
      banked.map((r) => r.id),
      [made[0].id],
    );
    assert.equal((await db.selectFrom('bankings').select('id').execute()).length, 1);
  });

  it('banks the 2,000 receipts a rep may hold in one post of the records as listed', async (t) => {
    const { call, db, login } = await build(t);
    const token = await login();
    const rep = await db.selectFrom('reps').select('id').where('rep_id', '=', 'R1001').executeTakeFirstOrThrow();
    const store = await db.selectFrom('stores').select(['id', 'customer_id']).where('customer_id', '=', 'C1001').executeTakeFirstOrThrow();
    // The longest references a rep may type, in letters of two bytes, make the post well over a megabyte.
    const reference = 'é'.repeat(200);
    const rows = Array.from({ length: 2000 }, (_, i) => ({
      public_id: `p${String(i).padStart(23, '0')}`,
      rep_id: rep.id,
      store_id: store.id,
      customer_id: store.customer_id,
      amount_cents: 100 + i,
      reference,
      created_at: Date.UTC(2026, 0, 1) + i * 1000,
    }));
    for (let i = 0; i < rows.length; i += 200)
      await db
        .insertInto('cash_receipts')
        .values(rows.slice(i, i + 200))
        .execute();
    const listed = (await call('GET', '/reps/cashReceipts/getRepReceipts', { token })).json();
    assert.equal(listed.length, 2000);
    assert.ok(Buffer.byteLength(JSON.stringify(listed)) > 1024 * 1024);
    const answer = await call('POST', '/reps/cashReceipts/bankReceipts', { token, body: listed });
    assert.equal(answer.statusCode, 200, answer.body);
    assert.equal(answer.json().banked, 2000);
    assert.deepEqual((await call('GET', '/reps/cashReceipts/getRepReceipts', { token })).json(), []);
  });

  it('banks each receipt once when two bankings of it run together', async (t) => {
    const { call, db, token, made } = await withReceipts(t, ['1.00', '2.00']);
    const answers = await Promise.all([
      call('POST', '/reps/cashReceipts/bankReceipts', { token, body: made }),
      call('POST', '/reps/cashReceipts/bankReceipts', { token, body: [made[1]] }),
    ]);
    // Either request may win. If the pair comes first, the single receipt is already banked with
    // another; if the single one comes first, the pair is mixed. The loser gets 409 both ways.
    assert.deepEqual(answers.map((a) => a.statusCode).sort(), [200, 409]);
    // The winner banked 2 or 1, so the expected number of banked rows is taken from its answer.
    const reported = answers.filter((a) => a.statusCode === 200).reduce((sum, a) => sum + a.json().banked, 0);
    const banked = await db.selectFrom('cash_receipts').select('id').where('banking_id', 'is not', null).execute();
    assert.equal(banked.length, reported);
    assert.equal((await db.selectFrom('bankings').select('id').execute()).length, 1);
  });

  it('answers every one of thirty identical bankings at once as banked, banking once', async (t) => {
    const { call, db, token, made } = await withReceipts(t, ['1.00', '2.00']);
    const answers = await Promise.all(
      Array.from({ length: 30 }, () => call('POST', '/reps/cashReceipts/bankReceipts', { token, body: made })),
    );
    // The set folds thirty statuses into their distinct values, so one differing answer would
    // show.
    assert.deepEqual([...new Set(answers.map((a) => a.statusCode))], [200]);
    // Exactly one answer may report the two receipts as banked; the other 29 must report a repeat.
    const done = answers.filter((a) => a.json().banked === 2);
    assert.equal(done.length, 1);
    for (const repeat of answers.filter((a) => a !== done[0])) assert.equal(repeat.json().message, 'These receipts were already banked.');
    assert.equal((await db.selectFrom('bankings').select('id').execute()).length, 1);
  });
});
