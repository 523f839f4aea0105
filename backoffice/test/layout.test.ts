import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const SRC = join(import.meta.dirname, '../src');
const sources = readdirSync(SRC, { recursive: true })
  .map(String)
  .filter((file) => file.endsWith('.ts') && !file.startsWith('db/migrations'))
  .map((file) => ({ file: file.split('\\').join('/'), text: readFileSync(join(SRC, file), 'utf8') }));

/** Where a transaction may open: a request's route, the exactly-once helper, and the work no request starts. */
const BOUNDARIES = [
  /^routes\//,
  /^idempotency\.ts$/,
  // A command, the start-up seeding and the webhook sender's loop are their own callers.
  /^admin-command\.ts$/,
  /^db\/seed\.ts$/,
  /^plugins\/webhook-worker\.ts$/,
  // The sign-in throttle commits each attempt it counts, whatever the sign-in then does.
  /^auth\/throttle\.ts$/,
];

describe('the back office layout', () => {
  it('opens transactions only at the boundary: below it, work that needs one takes a Trx', () => {
    const below = sources.filter(({ file, text }) => /\.transaction\(\)/.test(text) && !BOUNDARIES.some((b) => b.test(file)));
    assert.deepEqual(
      below.map(({ file }) => file),
      [],
    );
  });

  it('reads no number out of a path or query parameter by hand: their schemas name their types', () => {
    const byHand = sources.filter(({ text }) => /Number\(request\.(params|query)\b/.test(text));
    assert.deepEqual(
      byHand.map(({ file }) => file),
      [],
    );
  });
});
