// The back office's test files, and the engines they run on: SQLite always, PostgreSQL too when
// its server binaries are on the machine (in a throwaway cluster of the run's own); each under two server zones.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { findPostgresBin, startThrowawayCluster } from './postgres.mjs';

// Node 20's test runner neither expands globs nor finds .ts files in a folder.
export function backofficeTestFiles(dir = 'backoffice/test') {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.test.ts'))
    .sort()
    .map((file) => join(dir, file));
}

export const backofficeTestArgs = (...extra) => ['--import', 'tsx', '--test', ...extra, ...backofficeTestFiles()];

/**
 * The zones the server is run in: UTC, and one far from it and from the business's zone. Every stored time and
 * every business day must come out the same in both.
 */
export const SERVER_ZONES = ['UTC', 'Pacific/Auckland'];
export const FAR_ZONE = SERVER_ZONES[1];

/**
 * Calls `each(run, env)` once per engine and server zone, `run` naming both and `env` holding what the test
 * processes need; `env` is undefined when the engine was found but could not be started.
 */
export async function forEachEngine(each, zones = SERVER_ZONES) {
  const inEachZone = async (engine, env) => {
    for (const zone of zones) await each(`${engine}, TZ=${zone}`, env && { ...env, TZ: zone });
  };
  await inEachZone('SQLite', {});
  const bin = findPostgresBin();
  if (!bin) {
    console.log('\nNo PostgreSQL server binaries (initdb, pg_ctl) found: the back office ran on SQLite only.\n');
    return;
  }
  let cluster;
  try {
    cluster = await startThrowawayCluster(bin);
  } catch (error) {
    console.error(`\nCould not start a throwaway PostgreSQL cluster: ${error.stderr ?? error.message}`);
    await inEachZone('PostgreSQL', undefined);
    return;
  }
  try {
    await inEachZone('PostgreSQL', { TEST_POSTGRES_URL: cluster.url });
  } finally {
    cluster.stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { spawnSync } = await import('node:child_process');
  let failed = false;
  await forEachEngine(async (engine, env) => {
    console.log(`\n# back office on ${engine}\n`);
    const run = env && spawnSync(process.execPath, backofficeTestArgs(), { stdio: 'inherit', env: { ...process.env, ...env } });
    if (run?.status !== 0) failed = true;
  });
  process.exit(failed ? 1 : 0);
}
