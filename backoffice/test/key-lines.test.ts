import assert from 'node:assert/strict';
import { it } from 'node:test';
import { KeyLines } from '../src/services/key-lines.js';

it('tells the first line of every key given again, and no other, across the growth of its table', () => {
  const lines = new KeyLines();
  const key = (i: number) => `C${String(i >> 6).padStart(5, '0')}\u0000P${String(i & 63).padStart(4, '0')}`;
  const keys = 200_000;
  for (let i = 0; i < keys; i++) assert.equal(lines.add(key(i), i + 2), undefined, key(i));
  for (const i of [0, 1, 63, 64, keys - 1]) assert.equal(lines.add(key(i), keys + 10), i + 2);
  assert.equal(lines.add('', 5), undefined);
  assert.equal(lines.add('', 6), 5);
});
