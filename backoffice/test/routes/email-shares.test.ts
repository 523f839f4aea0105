/*
 * Follows a share from the request through the email_outbox row to the mailer, and then the public
 * page the link opens. A fake mailer records or fails, so no real e-mail leaves the tests. Three
 * set-ups matter: with a mailer the message is sent at once, with emailOutboxOnly it waits in the
 * table, and with neither the share is refused. In the table sent_at tells a sent message from a
 * waiting one, and error holds the reason of a failed attempt.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sendWaitingEmails } from '../../src/services/email-share.js';
import type { Email, Mailer } from '../../src/services/mailer.js';
import { build } from '../helper.js';

/**
 * Makes a mailer that keeps its messages in sent, or throws before keeping any when fail is true.
 */
const recording = (fail = false) => {
  const sent: Email[] = [];
  const mailer: Mailer = {
    async send(email) {
      if (fail) throw new Error('connection refused');
      sent.push(email);
    },
  };
  return { sent, mailer };
};

/**
 * Records one receipt and returns a share helper bound to it and to the rep's token. The reference
 * holds markup on purpose, because the view test needs something to escape. Another id can be
 * passed to share a receipt that does not exist.
 */
async function withReceipt(t: Parameters<typeof build>[0], options: Parameters<typeof build>[1] = {}) {
  const built = await build(t, options);
  const token = await built.login();
  const made = (
    await built.call('POST', '/reps/cashReceipts', {
      token,
      body: { amount_received: '1234.50', reference: 'Slip <b>9</b>', Customer_ID: 'C1001' },
    })
  ).json();
  const share = (email: string, id = made.id) =>
    built.call('POST', `/reps/cashReceipts/${id}/shareWithEmailFromServer`, { token, body: { email } });
  return { ...built, token, made, share };
}

describe('e-mail shares', () => {
  it('keeps the message with its document address in the outbox and sends it through the mailer', async (t) => {
    const { sent, mailer } = recording();
    const { share, db, made } = await withReceipt(t, { mailer });
    const answer = await share('owner@bluegum.example.co.za');
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.json(), true);
    const [row] = await db.selectFrom('email_outbox').selectAll().execute();
    assert.equal(row!.recipient, 'owner@bluegum.example.co.za');
    assert.equal(row!.document_url, made.URL_CashReceipt);
    // The request answers after the sending, so sent_at is already set and the fake mailer already
    // holds the message.
    assert.ok(row!.sent_at);
    assert.equal(sent.length, 1);
    assert.equal(sent[0]!.to, 'owner@bluegum.example.co.za');
    assert.ok(sent[0]!.text.includes(made.URL_CashReceipt));
  });

  it('without a mailer keeps the message unsent and still answers true where only the outbox is wanted', async (t) => {
    const { share, db } = await withReceipt(t, { config: { emailOutboxOnly: true } });
    assert.equal((await share('a@b.co')).json(), true);
    const [row] = await db.selectFrom('email_outbox').select(['sent_at', 'error']).execute();
    // Both columns stay null: the message is neither sent nor failed, just waiting.
    assert.deepEqual(row, { sent_at: null, error: null });
  });

  it('without a mailer anywhere else refuses the share with 503 and keeps nothing to send later', async (t) => {
    // Neither a mailer nor emailOutboxOnly is set here.
    const { share, db } = await withReceipt(t);
    const answer = await share('a@b.co');
    assert.equal(answer.statusCode, 503);
    assert.match(answer.json().message, /cannot send e-mails yet/);
    // A row left behind would go out once a mailer is set, although the rep was told that the
    // share failed.
    assert.deepEqual(await db.selectFrom('email_outbox').select('id').execute(), []);
  });

  it('sends what waited in the outbox once a mailer is set, each message once', async (t) => {
    const { share, db } = await withReceipt(t, { config: { emailOutboxOnly: true } });
    await share('a@b.co');
    await share('c@d.co');
    const { sent, mailer } = recording();
    // Two runs overlap on the same rows. If both read the waiting messages and sent them without
    // claiming them first, sent would hold four entries instead of two.
    await Promise.all([sendWaitingEmails(db, mailer), sendWaitingEmails(db, mailer)]);
    assert.deepEqual(sent.map((e) => e.to).sort(), ['a@b.co', 'c@d.co']);
    const rows = await db.selectFrom('email_outbox').select(['sent_at', 'error']).execute();
    assert.ok(rows.every((r) => r.sent_at !== null && r.error === null));
  });

  it('keeps to the hourly limit when a rep sends many shares at once', async (t) => {
    const { sent, mailer } = recording();
    const { share, db } = await withReceipt(t, { mailer, config: { shareRateLimit: 30 } });
    // Sixty shares start together against a limit of 30. Counting first and inserting later, with
    // nothing to hold the two steps together, could let more than 30 through, so answers, rows and
    // sent messages are all counted.
    const answers = await Promise.all(Array.from({ length: 60 }, (_, i) => share(`r${i}@b.co`)));
    assert.equal(answers.filter((a) => a.statusCode === 200).length, 30);
    assert.equal(answers.filter((a) => a.statusCode === 429).length, 30);
    assert.equal((await db.selectFrom('email_outbox').select('id').execute()).length, 30);
    assert.equal(sent.length, 30);
  });

  it('reports a mailer failure and keeps the reason beside the message', async (t) => {
    const { mailer } = recording(true);
    const { share, db } = await withReceipt(t, { mailer });
    const answer = await share('a@b.co');
    // The rep gets a general message, while the mailer's own words, connection refused, go into
    // the row for whoever runs the server.
    assert.deepEqual([answer.statusCode, answer.json().message], [502, 'The e-mail could not be sent. Please try again later.']);
    const [row] = await db.selectFrom('email_outbox').select(['sent_at', 'error']).execute();
    assert.deepEqual(row, { sent_at: null, error: 'connection refused' });
  });

  it('refuses an invalid address, another rep, an unknown receipt, and too many e-mails in an hour', async (t) => {
    const { share, call, login, made, db } = await withReceipt(t, { config: { shareRateLimit: 2, emailOutboxOnly: true } });
    // Refused shares do not use up the limit: these four and the unknown receipt come first, yet
    // the two good shares below still fit a limit of 2.
    for (const email of ['a@b', 'a b@c.de', 'a@@b.co', '']) assert.equal((await share(email)).statusCode, 400, email);
    assert.equal((await share('a@b.co', 999999)).statusCode, 404);
    const other = await call('POST', `/reps/cashReceipts/${made.id}/shareWithEmailFromServer`, {
      token: await login('R2001'),
      body: { email: 'a@b.co' },
    });
    assert.equal(other.statusCode, 404);
    assert.equal((await share('a@b.co')).statusCode, 200);
    assert.equal((await share('c@d.co')).statusCode, 200);
    // The third accepted address in the hour is one too many, and it must leave no row behind.
    const third = await share('e@f.co');
    assert.equal(third.statusCode, 429);
    assert.match(third.json().message, /Too many e-mails/);
    assert.equal((await db.selectFrom('email_outbox').select('id').execute()).length, 2);
  });

  it("shares an invoice by its public id and links the invoice's document", async (t) => {
    const { call, login, db } = await build(t, { config: { emailOutboxOnly: true } });
    const token = await login('R2001');
    // No invoice is placed here, as the test data already holds one for C2001.
    const [entry] = (await call('GET', '/reps/invoices/C2001', { token })).json();
    const answer = await call('POST', `/reps/invoices/${entry.id}/shareWithEmailFromServer`, { token, body: { email: 'a@b.co' } });
    assert.equal(answer.statusCode, 200);
    const [row] = await db.selectFrom('email_outbox').select('document_url').execute();
    assert.match(row!.document_url, new RegExp(`/public/api/reps/invoices/${entry.id}/view$`));
    // The same invoice is not found for a rep who does not serve its customer.
    const foreign = await call('POST', `/reps/invoices/${entry.id}/shareWithEmailFromServer`, {
      token: await login('R1001'),
      body: { email: 'a@b.co' },
    });
    assert.equal(foreign.statusCode, 404);
  });
});

describe('GET /reps/cashReceipts/:publicId/view', () => {
  it('serves the receipt document without a token, escaped, at the address the list gives', async (t) => {
    const { call, made } = await withReceipt(t, { config: { publicUrl: 'https://bo.example.co.za' } });
    assert.match(made.URL_CashReceipt, /^https:\/\/bo\.example\.co\.za\/public\/api\/reps\/cashReceipts\/[A-Za-z0-9_-]{24}\/view$/);
    // The call helper takes paths without /public/api, so the prefix is cut from the link. No
    // token is passed.
    const page = await call('GET', new URL(made.URL_CashReceipt).pathname.replace('/public/api', ''));
    assert.equal(page.statusCode, 200);
    // The reference typed as markup must come out as text.
    assert.match(page.body, /Slip &lt;b&gt;9&lt;\/b&gt;/);
    assert.match(page.body, /R1,234\.50/);
    assert.match(page.body, /Bluegum Supermarket \(C1001\)/);
    assert.doesNotMatch(page.body, /<script/i);
  });
});
