/*
 * Checks the totals that console lists report and the filters of the audit log. A total is counted
 * for the first page only and stops at COUNTED_ROWS, after which it is marked as not exact. The
 * filters combine, and a day means a calendar day in Johannesburg, not in UTC.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { type Change, writeAudit } from '../../src/db/audit.js';
import { COUNTED_ROWS } from '../../src/db/paging.js';
import { buildConsole } from './helper.js';

describe('list totals', () => {
  it('come with the first page, narrowed by the search, and not again on later pages', async (t) => {
    const { api, signIn } = await buildConsole(t);
    const viewer = await signIn('viewer');
    const first = (await api('GET', '/stores?limit=1', { cookie: viewer })).json();
    const all = first.total.count as number;
    // With more than one store, a limit of 1 is sure to leave a next page to ask for.
    assert.ok(all > 1);
    assert.equal(first.total.exact, true);
    const later = (await api('GET', `/stores?limit=1&after=${first.next}`, { cookie: viewer })).json();
    assert.equal(later.total, null);
    const searched = (await api('GET', '/stores?q=bluegum', { cookie: viewer })).json();
    assert.deepEqual(searched.total, { count: searched.items.length, exact: true });
  });

  it('stop counting past the bound and say the list holds more', async (t) => {
    const { api, db, signIn } = await buildConsole(t);
    // Five rows past the bound are enough to tell a capped count from a full one.
    const rows = Array.from({ length: COUNTED_ROWS + 5 }, (_, i) => ({
      at: 1_800_000_000_000 + i,
      actor: 'bulk@vantrel.test',
      action: 'import',
      entity: 'store',
      key: `C${i}`,
      before: null,
      after: null,
    }));
    // Each row binds seven values, so a slice of 1000 needs 7000. Slicing keeps a statement below
    // the number of parameters a database accepts.
    for (let i = 0; i < rows.length; i += 1000)
      await db
        .insertInto('audit_log')
        .values(rows.slice(i, i + 1000))
        .execute();
    const page = (await api('GET', '/audit?limit=5', { cookie: await signIn('admin') })).json();
    assert.deepEqual(page.total, { count: COUNTED_ROWS, exact: false });
  });
});

describe('audit log filters', () => {
  it('narrow by business day, person, action and record, together', async (t) => {
    const { api, db, signIn } = await buildConsole(t);
    const admin = await signIn('admin');
    // Johannesburg is two hours ahead of UTC: 21:59:59.999Z is still 2 January there, 22:00Z is already the 3rd.
    const entries: Array<Change & { at: number }> = [
      { at: Date.parse('2027-01-01T22:00:00.000Z'), actor: 'a@vantrel.test', action: 'update', entity: 'store', key: 'C1001' },
      { at: Date.parse('2027-01-02T21:59:59.999Z'), actor: 'b@vantrel.test', action: 'create', entity: 'store', key: 'C1002' },
      { at: Date.parse('2027-01-02T22:00:00.000Z'), actor: 'a@vantrel.test', action: 'update', entity: 'rep', key: 'R1001' },
      { at: Date.parse('2027-01-01T21:59:59.999Z'), actor: 'a@vantrel.test', action: 'update', entity: 'store', key: 'C1001' },
    ];
    // Passes the time explicitly, so the entries fall on either side of midnight however late the
    // test runs.
    for (const { at, ...change } of entries) await writeAudit(db, change, at);
    const keys = async (query: string) =>
      (await api('GET', `/audit?${query}`, { cookie: admin })).json<{ items: { key: string; at: string }[] }>().items.map((e) => e.key);

    // Results come newest first. 2 January runs from 22:00Z on the 1st up to 21:59:59.999Z on the
    // 2nd, which takes in the first two entries and leaves out the fourth, one millisecond too
    // early. An actor has to match in full, so a@vantrel finds nothing.
    const cases: Array<[string, string[]]> = [
      ['day=2027-01-02', ['C1002', 'C1001']],
      ['day=2027-01-03', ['R1001']],
      ['day=2027-01-02&actor=a@vantrel.test', ['C1001']],
      ['actor=a@vantrel.test&action=update&entity=store&key=C1001', ['C1001', 'C1001']],
      ['entity=rep&key=R1001', ['R1001']],
      ['action=create', ['C1002']],
      ['actor=a@vantrel', []],
    ];
    for (const [query, expected] of cases) assert.deepEqual(await keys(query), expected, query);

    // The first has the right form but is no real date, the second lacks its leading zeros, and
    // the third is no date at all. All must be refused, not answered with an empty list.
    for (const day of ['2027-02-30', '2027-1-2', 'yesterday']) {
      const refused = await api('GET', `/audit?day=${day}`, { cookie: admin });
      assert.equal(refused.statusCode, 400, day);
    }
  });
});
