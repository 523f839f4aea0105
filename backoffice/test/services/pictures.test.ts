/*
 * Sends eight pictures to reencodePicture at once and samples sharp's own counter of running tasks
 * to see how many are processed together.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import sharp from 'sharp';
import { reencodePicture } from '../../src/services/pictures.js';

describe('re-encoding pictures', () => {
  it('decodes at most two pictures at once however many arrive together, and writes each of them', async (t) => {
    const dir = mkdtempSync(join(tmpdir(), 'vantrel-pictures-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    const source = join(dir, 'sent');
    // The picture is large so that each decode lasts long enough for the sampling to catch it.
    writeFileSync(
      source,
      await sharp({ create: { width: 3000, height: 2000, channels: 3, background: '#468' } })
        .jpeg()
        .toBuffer(),
    );

    let busiest = 0;
    let watching = true;
    // Samples once per event loop turn and reschedules itself until `watching` is cleared; left
    // set, it would keep the process alive.
    const watch = () => {
      busiest = Math.max(busiest, sharp.counters().process);
      if (watching) setImmediate(watch);
    };
    watch();
    const written = await Promise.all(Array.from({ length: 8 }, (_, i) => reencodePicture(source, join(dir, `kept-${i}`))));
    watching = false;

    assert.deepEqual(
      written.map((w) => ('refused' in w ? w.refused : w.mediaType)),
      Array(8).fill('image/jpeg'),
    );
    // The lower bound shows that the sampling saw work at all; a peak of 0 would prove nothing
    // about the limit.
    assert.ok(busiest >= 1 && busiest <= 2, `${busiest} decodes ran at once`);
  });
});
