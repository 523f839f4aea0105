// The engines a back-office benchmark runs on: SQLite in a folder of its own, then PostgreSQL in a throwaway cluster
// when its server binaries are on the machine.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { findPostgresBin, startThrowawayCluster } from './postgres.mjs';

/** What `measure(engine, location)` answers on each engine, in that order; everything it used is removed after. */
export async function onEachEngine(name, measure) {
  const results = [];
  const cleanUps = [];
  try {
    const dir = mkdtempSync(join(tmpdir(), `vantrel-bench-${name}-`));
    cleanUps.push(() => rmSync(dir, { recursive: true, force: true }));
    results.push(await measure('SQLite', join(dir, 'vantrel.sqlite')));
    if (findPostgresBin()) {
      const cluster = await startThrowawayCluster();
      cleanUps.push(cluster.stop);
      const admin = new pg.Client({ connectionString: cluster.url });
      await admin.connect();
      await admin.query(`create database vantrel_bench_${name}`);
      await admin.end();
      results.push(await measure('PostgreSQL', cluster.url.replace(/\/postgres$/, `/vantrel_bench_${name}`)));
    }
  } finally {
    for (const cleanUp of cleanUps.reverse()) await cleanUp();
  }
  return results;
}
