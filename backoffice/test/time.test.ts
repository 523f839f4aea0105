/*
 * Pins businessTime to a clock two hours ahead of UTC, shown to the minute: 23:30 UTC on 31
 * December reads 01:30 on 1 January.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { businessTime } from '../src/time.js';

describe('businessTime', () => {
  const cases: Array<[string, string]> = [
    ['2026-12-25T11:09:24.115Z', '2026-12-25 13:09'],
    // The day moves with the zone.
    ['2021-12-31T23:30:00Z', '2022-01-01 01:30'],
  ];
  for (const [instant, shown] of cases) {
    it(`shows ${instant} as ${shown}`, () => assert.equal(businessTime(Date.parse(instant)), shown));
  }
});
