/*
 * Sends CSV files through the console's import and export routes and checks the report, the status
 * and what is stored afterwards. An import first checks the whole file, then writes it in a single
 * transaction that checks each row again; a dry run gives the same report and writes nothing.
 * Exports are tested by feeding them back in, which must change nothing. What an import stored is
 * read back through another route, on the console or the phone, and not taken from the report
 * alone.
 */
import assert from 'node:assert/strict';
import { Readable } from 'node:stream';
import { describe, it } from 'node:test';
import { buildConsole } from './helper.js';
import { writeRows } from '../../src/services/import.js';
import { KINDS } from '../../src/services/kinds.js';

type Console = Awaited<ReturnType<typeof buildConsole>>;

/**
 * Sends the body as text/csv under the given session. A dry run with bad rows still answers 200
 * with its report, where the real import answers 422, so the flag changes the status to expect as
 * well as the writing.
 */
const upload = (c: Console, cookie: string, kind: string, body: string | Buffer, dryRun = false) =>
  c.api('POST', `/imports/${kind}${dryRun ? '?dryRun=true' : ''}`, { cookie, body, headers: { 'content-type': 'text/csv' } });

describe('CSV imports', () => {
  it("reads a spreadsheet's file as it comes, counts a dry run without writing, then writes it", async (t) => {
    const c = await buildConsole(t);
    const office = await c.signIn('office');
    // Holds what spreadsheets tend to produce: a byte order mark, semicolons as separators, CRLF
    // line ends, a line break inside quotes, an apostrophe that keeps +27 as text, and a decimal
    // comma. The threshold 2500,50 has to arrive as 2500.5, and the lower-case day names as
    // Tuesday and Thursday.
    const file = [
      '\uFEFFRep_ID;Customer_Name;Customer_ID;Contact_Mobile_Nr;Customer_Address;call_days;FreeStock_Threshold',
      'R1001;Bluegum Supermarket;C1001;082 555 0101;"14 Jacaranda Street, Pretoria";Monday Friday;1000',
      'R1001;Quagga Cash & Carry;C7001;\'+27 82 555 7001;"Unit 4\r\nIndustria";tuesday, thursday;2500,50',
      'R1001;Sunrise Spaza;C1002;073 555 0102;"7 Vilakazi Street; Soweto";Tuesday Friday;1000',
      '',
    ].join('\r\n');
    const dry = await upload(c, office, 'stores', file, true);
    const { rows, created, updated, unchanged, errors } = dry.json();
    assert.deepEqual(
      [dry.statusCode, { rows, created, updated, unchanged, errors }],
      [200, { rows: 3, created: 1, updated: 1, unchanged: 1, errors: [] }],
    );
    const viewer = await c.signIn('viewer');
    // The dry run counted C7001 as created, yet a search must not find it.
    assert.equal((await c.api('GET', '/stores?q=quagga', { cookie: viewer })).json().items.length, 0);

    // The real import reports exactly what the dry run promised, which also shows that the dry run
    // left no row behind to turn a created one into an unchanged one.
    assert.deepEqual((await upload(c, office, 'stores', file)).json(), dry.json());
    const stores = (
      await c.call('POST', '/reps/stores/getStoresForRep', { token: await c.login('R1001'), body: { name: 'quagga' } })
    ).json();
    assert.deepEqual(
      stores.map((s: Record<string, unknown>) => [s['Customer_Address'], s['Contact_Mobile_Nr'], s['call_days'], s['FreeStock_Threshold']]),
      [['Unit 4\r\nIndustria', '+27 82 555 7001', ['Tuesday', 'Thursday'], 2500.5]],
    );
    // A semicolon inside quotes belongs to the cell, even when semicolons separate the columns.
    assert.equal((await c.api('GET', '/stores/2', { cookie: viewer })).json().Customer_Address, '7 Vilakazi Street; Soweto');
  });

  it('refuses the whole file with 422 and every bad row listed, changing nothing', async (t) => {
    const c = await buildConsole(t);
    const office = await c.signIn('office');
    const before = (await c.api('GET', '/price-lists/C1001/P0001', { cookie: office })).json();
    const file = [
      'Customer_ID,Product_ID,Price,Allow_As_Free_Stock',
      `C1001,P0001,${before.Price + 1},false`,
      ',P0002,10,false',
      'C1001,P0001,11,false',
      'C1001,P0003,ten,false',
      'C1001,P0004,10,maybe',
      'C1001,P0404,10,false',
      'C9999,P0002,10,false',
      'C1001,P0005,-3,false',
      'C1001,P0006,10,false,extra',
    ].join('\n');
    const answer = await upload(c, office, 'price-lists', file);
    assert.equal(answer.statusCode, 422);
    const report = answer.json();
    // The good row is still counted as an update, although the refusal keeps it from being
    // written.
    assert.deepEqual([report.rows, report.updated], [9, 1]);
    // A missing cell is reported with a null value, a repeated key names both key columns, and a
    // surplus cell has no column to name.
    assert.deepEqual(
      report.errors.map((e: Record<string, unknown>) => [e['line'], e['column'], e['value']]),
      [
        [3, 'Customer_ID', null],
        [4, 'Customer_ID, Product_ID', 'C1001, P0001'],
        [5, 'Price', 'ten'],
        [6, 'Allow_As_Free_Stock', 'maybe'],
        [7, 'Product_ID', 'P0404'],
        [8, 'Customer_ID', 'C9999'],
        [9, 'Price', '-3'],
        [10, null, 'extra'],
      ],
    );
    assert.match(report.errors[1].message, /on line 2 already/);
    assert.deepEqual((await c.api('GET', '/price-lists/C1001/P0001', { cookie: office })).json(), before);
    assert.equal((await upload(c, office, 'price-lists', file, true)).statusCode, 200);
  });

  it('checks the whole file before its transaction opens, and checks each row again inside it', async (t) => {
    const c = await buildConsole(t);
    const office = await c.signIn('office');
    // Counts the transactions opened from here on. The original is bound to the database first, so
    // the wrapper can pass calls on and the last part of the test can open a transaction directly.
    // Signing in comes before the wrapping and so cannot add to the count.
    let transactions = 0;
    const transaction = c.db.transaction.bind(c.db);
    c.db.transaction = () => (transactions++, transaction());
    const rows = Array.from({ length: 2500 }, (_, i) => `Q${i},Tea ${i},Karoo`);
    const faulty = ['Product_ID,Product_Name,Supplier_Name', ...rows, 'Q9,,Karoo', ''].join('\n');
    assert.equal((await upload(c, office, 'products', faulty)).statusCode, 422);
    assert.equal(transactions, 0, 'a file with a fault on its last line opens no transaction');
    assert.equal((await upload(c, office, 'products', ['Product_ID,Product_Name,Supplier_Name', ...rows, ''].join('\n'))).statusCode, 200);
    assert.equal(transactions, 1);

    // What changed between the check and the write is found in the write.
    const report = await transaction().execute((trx) =>
      writeRows(
        trx,
        KINDS['price-lists'],
        (async function* () {
          // A batch with one parsed row goes straight to the write, past the check of the file, so
          // only the write itself can notice that the product is missing.
          yield [{ line: 2, given: { Customer_ID: 'C1001', Product_ID: 'P0404', Price: 1 } }];
        })(),
        { rows: 1, actor: 'office@vantrel.test' },
      ),
    );
    assert.deepEqual(report.errors, [
      { code: 'unknown-reference', line: 2, column: 'Product_ID', value: 'P0404', message: 'No product has the id P0404' },
    ]);
  });

  const broken: Array<[string, string | Buffer, number, RegExp]> = [
    ['an unknown column', 'Product_ID,Product_Name,Colour\nP1,Tea,red\n', 1, /Colour is not a column/],
    ['a missing key column', 'Product_Name\nTea\n', 1, /Product_ID column is missing/],
    [
      'bytes that are not UTF-8',
      Buffer.concat([
        Buffer.from('Product_ID,Product_Name,Supplier_Name\nP1,Tea,Karoo\nP2,Caf'),
        Buffer.from([0xe9]),
        Buffer.from(',Karoo\n'),
      ]),
      3,
      /not UTF-8/,
    ],
    ['an unterminated quote', 'Product_ID,Product_Name,Supplier_Name\nP1,Tea,Karoo\nP2,"Coffee,Karoo\nP3,Milk,Karoo\n', 3, /never closed/],
    [
      'a cell longer than a row may be',
      `Product_ID,Product_Name,Supplier_Name\nP1,Tea,Karoo\nP2,"${'x'.repeat(1024 * 1024)}",Karoo\n`,
      3,
      /longer than the 1 MB a row may hold/,
    ],
    ['an empty file', '', 1, /empty/],
  ];
  for (const [fault, body, line, message] of broken) {
    it(`refuses a file with ${fault}`, async (t) => {
      const c = await buildConsole(t);
      const answer = await upload(c, await c.signIn('office'), 'products', body);
      assert.equal(answer.statusCode, 422);
      const [error] = answer.json().errors;
      assert.equal(error.line, line);
      assert.match(error.message, message);
      // P1 stood before the fault in several of these files, and must not have been kept.
      assert.equal((await c.api('GET', '/products/P1', { cookie: await c.signIn('viewer') })).statusCode, 404);
    });
  }

  it('refuses a file above the limit with 413, and a body that is not CSV with 415', async (t) => {
    const c = await buildConsole(t, { config: { importLimitBytes: 1024 } });
    const office = await c.signIn('office');
    // The header is 38 bytes and each row 13, so 100 rows make 1338 bytes, above the limit of
    // 1024.
    const answer = await upload(c, office, 'products', `Product_ID,Product_Name,Supplier_Name\n${'P1,Tea,Karoo\n'.repeat(100)}`);
    assert.equal(answer.statusCode, 413);
    // The same bytes as a stream carry no Content-Length, so the limit has to be noticed while the
    // body is arriving and not from a header.
    const streamed = await c.app.inject({
      method: 'POST',
      url: '/console/api/imports/products',
      headers: { cookie: office, 'content-type': 'text/csv' },
      payload: Readable.from([
        Buffer.from('Product_ID,Product_Name,Supplier_Name\n'),
        ...Array.from({ length: 100 }, () => Buffer.from('P1,Tea,Karoo\n')),
      ]),
    });
    assert.equal(streamed.statusCode, 413, 'sent without a length');
    const text = await c.api('POST', '/imports/products', {
      cookie: office,
      body: 'Product_ID\nP1\n',
      headers: { 'content-type': 'text/plain' },
    });
    assert.equal(text.statusCode, 415);
  });

  it('refuses a store whose rep does not exist', async (t) => {
    const c = await buildConsole(t);
    const answer = await upload(
      c,
      await c.signIn('office'),
      'stores',
      'Customer_ID,Customer_Name,Rep_ID\nC7001,Quagga Cash & Carry,R4040\n',
    );
    assert.equal(answer.statusCode, 422);
    assert.deepEqual(answer.json().errors, [
      { code: 'unknown-reference', line: 2, column: 'Rep_ID', value: 'R4040', message: 'No rep has the id R4040' },
    ]);
  });

  it('switches reps off from a file, signing their phones out', async (t) => {
    const c = await buildConsole(t);
    const token = await c.login('R2001');
    // A file may hold just the key and the columns to change. The word no is read as false, and
    // the single entry under changes shows that the rep's other members were left alone.
    const answer = await upload(c, await c.signIn('office'), 'reps', 'Rep_ID,active\nR2001,no\n');
    assert.deepEqual(answer.json(), {
      rows: 1,
      created: 0,
      updated: 1,
      unchanged: 0,
      errors: [],
      groups: [],
      changes: [{ record: 'R2001', member: 'active', before: 'true', after: 'false' }],
      ignored_columns: [],
    });
    // The token was issued before the import, so this shows an existing session ending, not just
    // new logins being refused.
    assert.equal((await c.call('GET', '/reps/reps/verify', { token })).statusCode, 401);
  });
});

describe('CSV exports', () => {
  it('exports every kind so that importing it again changes nothing, with formulas made harmless', async (t) => {
    const c = await buildConsole(t);
    const office = await c.signIn('office');
    // Sets up cells that a spreadsheet would run as formulas or misread: one starts with an equals
    // sign and holds quotes and a comma, one already begins with an apostrophe, and one starts
    // with a plus.
    await c.api('PATCH', '/stores/1', {
      cookie: office,
      body: { Customer_Name: '=HYPERLINK("http://x.example","Bluegum")', Contact_Name: "'@Lerato", Contact_Mobile_Nr: '+27 82 555 0101' },
    });
    for (const kind of ['reps', 'stores', 'products', 'price-lists']) {
      const exported = await c.api('GET', `/exports/${kind}.csv`, { cookie: await c.signIn('viewer') });
      assert.equal(exported.statusCode, 200);
      assert.match(String(exported.headers['content-type']), /^text\/csv/);
      if (kind === 'stores') {
        assert.match(exported.body, /,"'=HYPERLINK\(""http:\/\/x.example"",""Bluegum""\)",/);
        assert.match(exported.body, /,''@Lerato,'\+27 82 555 0101,/);
      }
      const again = (await upload(c, office, kind, exported.body)).json();
      assert.deepEqual([again.created, again.updated, again.errors], [0, 0, []], kind);
      // The first half keeps an empty export from passing as an unchanged one.
      assert.ok(again.rows > 0 && again.unchanged === again.rows, kind);
    }
    assert.equal((await c.api('GET', '/exports/staff.csv', { cookie: office })).statusCode, 400);
  });
});

describe('the sample files', () => {
  it('import cleanly onto the demo data, in the order the README gives', async (t) => {
    const { readFile } = await import('node:fs/promises');
    const c = await buildConsole(t);
    const office = await c.signIn('office');
    // Stores name a rep, and price lists name a store and a product, so the files they refer to
    // have to go in first; otherwise the rows fail as unknown references.
    for (const kind of ['reps', 'products', 'stores', 'price-lists']) {
      const file = await readFile(new URL(`../../../docs/samples/${kind}.csv`, import.meta.url));
      const report = (await upload(c, office, kind, file)).json();
      assert.deepEqual(report.errors, [], kind);
      assert.ok(report.created > 0, kind);
    }
  });
});
