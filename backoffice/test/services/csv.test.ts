/*
 * Checks guardCell and unguardCell as a pair: a risky cell gains one leading apostrophe and loses
 * it again on import, while a harmless one passes through both unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { guardCell, unguardCell } from '../../src/services/csv.js';

describe('the formula guard of exported cells', () => {
  it('guards whatever a spreadsheet would run, and gives the value back on import', () => {
    // A value already starting "'=" gains a second apostrophe; otherwise import would strip the
    // one that belongs to the value.
    const formulas = [
      '=1+1',
      '+27 82 555 0101',
      '-2+3',
      '@SUM(A1)',
      '\t=1',
      '\r\n=1',
      '   =HYPERLINK("http://x.example")',
      '\u00a0=1',
      '\uff1dHYPERLINK("http://x.example")',
      '\uff0b1',
      '\u2212 1',
      "'=1",
      '"=1',
      ' " =1',
      '\u200b=1',
    ];
    for (const value of formulas) {
      assert.equal(guardCell(value), `'${value}`, JSON.stringify(value));
      assert.equal(unguardCell(guardCell(value)), value, JSON.stringify(value));
    }
    for (const value of ['Bluegum', '1 = 1', 'a+b', '', ' plain', "O'Brien", '10.50']) {
      assert.equal(guardCell(value), value, JSON.stringify(value));
      assert.equal(unguardCell(value), value, JSON.stringify(value));
    }
  });
});
