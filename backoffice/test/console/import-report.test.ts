/*
 * Posts CSV files to the console's import routes and checks what comes back: faults, grouped and
 * in full, the changes an import would make, and the wording of messages. A dry run answers with
 * the report, the faults.csv and changes.csv routes give it as a download, and the plain route
 * writes to the database. Each request carries the whole file again, so the tests keep it in a
 * variable and send the same text to several routes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildConsole } from './helper.js';

type Console = Awaited<ReturnType<typeof buildConsole>>;

const post = (c: Console, cookie: string, path: string, body: string) =>
  c.api('POST', path, { cookie, body, headers: { 'content-type': 'text/csv' } });

/**
 * Strips the byte order mark and the last line end, then cuts at CRLF. Quotes are not parsed, so
 * it suits only files with no line break inside a field.
 */
const csvRows = (text: string) =>
  text
    .replace(/^\uFEFF/, '')
    .trimEnd()
    .split('\r\n');

describe('The import report', () => {
  it('lists unknown columns as one fault and checks the rest of the file, or leaves them out when asked', async (t) => {
    const c = await buildConsole(t);
    const office = await c.signIn('office');
    // Two columns are unknown and one price is wrong: 12;50 has a semicolon. The quoted "1.500,00"
    // is valid and means 1500.
    const file = 'Customer_ID,Colour,Product_ID,Price,Size\nC1001,red,P0001,12;50,L\nC1001,blue,P0002,"1.500,00",M\n';
    const checked = (await post(c, office, '/imports/price-lists?dryRun=true', file)).json();
    assert.equal(checked.rows, 2);
    assert.deepEqual(
      checked.errors.map((e: Record<string, unknown>) => [e['code'], e['line'], e['column']]),
      [
        ['unknown-column', 1, 'Colour, Size'],
        ['bad-value', 2, 'Price'],
      ],
    );
    assert.match(checked.errors[0].message, /^Colour and Size are not columns of this file: take them out, or ignore extra columns/);
    assert.equal(checked.errors[1].message, 'Price is not a number: write it as 1234.50 or 1234,50');

    // A decimal comma has to be quoted; bare, it would split the price in two and push every later
    // value one column along.
    const mended = file.replace('12;50', '"12,50"');
    // With no dryRun this one is stored, so the prices can be read back below as 12.5 and 1500.
    const answer = await post(c, office, '/imports/price-lists?ignoreExtraColumns=true', mended);
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(answer.json().ignored_columns, ['Colour', 'Size']);
    const prices = await Promise.all(
      ['P0001', 'P0002'].map(async (p) => (await c.api('GET', `/price-lists/C1001/${p}`, { cookie: office })).json().Price),
    );
    assert.deepEqual(prices, [12.5, 1500]);
  });

  it('groups faults by kind and column with every one counted, and downloads them all in the file’s order', async (t) => {
    const c = await buildConsole(t);
    const office = await c.signIn('office');
    const twice = Array.from({ length: 150 }, () => 'C1001,P0001,10');
    const file = ['Customer_ID,Product_ID,Price', 'C1001,P0001,10', ...twice, 'C1001,P0404,10', 'C1001,P0002,=1+2', ''].join('\n');
    const report = (await post(c, office, '/imports/price-lists?dryRun=true', file)).json();
    assert.deepEqual(report.groups, [
      { code: 'key-twice', column: 'Customer_ID, Product_ID', count: 150 },
      { code: 'bad-value', column: 'Price', count: 1 },
      { code: 'unknown-reference', column: 'Product_ID', count: 1 },
    ]);
    // 100 of the 150 repeats plus the two single faults make 102. The groups above still give the
    // full 150.
    assert.equal(report.errors.length, 102, 'a hundred of the largest group, and every other fault');
    // P0404 comes after all the repeats, so a simple cut after the first hundred faults would have
    // lost it.
    assert.ok(report.errors.some((e: Record<string, unknown>) => e['value'] === 'P0404'));
    assert.equal(report.errors[0].message, 'The same Customer_ID and Product_ID are on line 2 already: give each pair once');

    const download = await post(c, office, '/imports/price-lists/faults.csv', file);
    assert.equal(download.statusCode, 200);
    assert.match(String(download.headers['content-disposition']), /filename="price-lists-faults.csv"/);
    const lines = csvRows(download.body);
    assert.equal(lines.length, 1 + 152);
    assert.equal(lines[0], 'line,column,value,message');
    // Only the number before the first comma is read, so quoted text later in a row does no harm.
    // Every line from 3 to 154 must appear once, in order.
    assert.deepEqual(
      lines.slice(1).map((l) => Number(l.split(',')[0])),
      Array.from({ length: 152 }, (_, i) => i + 3),
    );
    // A value a spreadsheet would run as a formula comes back harmless.
    assert.match(lines.at(-1)!, /^154,Price,'=1\+2,/);
  });

  it('shows the changes before importing, downloads all of them, and logs each record the import changed', async (t) => {
    const c = await buildConsole(t);
    const office = await c.signIn('office');
    // One row of each sort: C1001 gets a new name and rep, C1002 is the same as what is stored,
    // and C7001 does not exist yet.
    const file =
      'Customer_ID,Customer_Name,Rep_ID\nC1001,Bluegum Hypermarket,R2001\nC1002,Sunrise Spaza,R1001\nC7001,Quagga Cash & Carry,R1001\n';
    const checked = (await post(c, office, '/imports/stores?dryRun=true', file)).json();
    const expected = [
      { record: 'C1001', member: 'Customer_Name', before: 'Bluegum Supermarket', after: 'Bluegum Hypermarket' },
      { record: 'C1001', member: 'Rep_ID', before: 'R1001', after: 'R2001' },
      { record: 'C7001', member: 'Customer_Name', before: null, after: 'Quagga Cash & Carry' },
      { record: 'C7001', member: 'Rep_ID', before: null, after: 'R1001' },
    ];
    // Drops changes whose new value is 0, empty or Monday, so that the comparison is left with the
    // values given in the file.
    const shown = checked.changes.filter((change: Record<string, unknown>) => !['0', '', 'Monday'].includes(String(change['after'])));
    assert.deepEqual(shown, expected);

    const download = csvRows((await post(c, office, '/imports/stores/changes.csv', file)).body);
    assert.equal(download[0], 'record,member,before,after');
    // The download is held against the full list, not the filtered one. A null before becomes an
    // empty field, and joining with commas is enough because no value here needs quoting.
    assert.deepEqual(
      download.slice(1),
      checked.changes.map((ch: Record<string, string | null>) => [ch['record'], ch['member'], ch['before'] ?? '', ch['after']].join(',')),
    );

    assert.equal((await post(c, office, '/imports/stores', file)).statusCode, 200);
    const audit = (await c.api('GET', '/audit?q=import', { cookie: await c.signIn('admin') })).json().items;
    // Entries are looked up by their key: the record's own, or '3 rows' for the one that sums up
    // the whole import.
    const entries = Object.fromEntries(audit.map((e: Record<string, unknown>) => [e['key'], e]));
    // Only the members that changed are logged, each with its old and new value.
    assert.deepEqual(
      [entries['C1001'].before, entries['C1001'].after],
      [
        { Customer_Name: 'Bluegum Supermarket', Rep_ID: 'R1001' },
        { Customer_Name: 'Bluegum Hypermarket', Rep_ID: 'R2001' },
      ],
    );
    assert.equal(entries['C7001'].after.Customer_Name, 'Quagga Cash & Carry');
    assert.equal(entries['C1002'], undefined, 'an unchanged record is not logged');
    assert.deepEqual(entries['3 rows'].after, { created: 1, updated: 1, unchanged: 1 });
  });

  it('says in plain words what a value must be', async (t) => {
    const c = await buildConsole(t);
    const office = await c.signIn('office');
    // Each case is the kind of import, its file and the expected messages in order, joined by a
    // bar. "1,500" is refused because its comma could mark thousands or decimals; the earlier
    // "12,50" and "1.500,00" leave no such doubt.
    const cases: Array<[string, string, string]> = [
      ['reps', 'Rep_ID,name\nR1001,\nX12,Thandi\n', 'name must not be empty|Rep_ID is not a rep id: write it as R and digits, as R1001'],
      [
        'price-lists',
        'Customer_ID,Product_ID,Price\nC1001,P0001,"1,500"\n',
        'Price could mean 1500 or 1.5: write 1500, or at most two decimals',
      ],
      ['products', 'Product_ID,QuantityOnHand\nP0001,2.5\n', 'QuantityOnHand is not a whole number: write it as 1500'],
      ['stores', 'Customer_ID,FreeStock_Threshold_Discount_Perc\nC1001,101\n', 'FreeStock_Threshold_Discount_Perc must be at most 100'],
    ];
    for (const [kind, file, messages] of cases) {
      const report = (await post(c, office, `/imports/${kind}?dryRun=true`, file)).json();
      // Joining the messages also checks their number and order, so one fault too many fails the
      // case.
      assert.equal(report.errors.map((e: Record<string, unknown>) => e['message']).join('|'), messages, kind);
    }
  });
});
