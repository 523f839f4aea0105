// Runs every suite: the app's and the console's unit tests, the back office's tests (on the project's Node under two
// server zones and on Node 24 under the far one, with a smoke start of `npm start` there), the browser journeys and
// the checks of the synced native projects, then prints one line with the totals.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { stripVTControlCharacters } from 'node:util';
import { backofficeTestArgs, FAR_ZONE, forEachEngine } from './backoffice-tests.mjs';
import { ensureChromium } from './chromium.mjs';
import { sync } from './native/sync.mjs';
import { NODE24_VERSION, node24Environment } from './node24/node24.mjs';
import { smokeStart } from './node24/smoke-start.mjs';

const chromium = ensureChromium();
const env = { ...process.env, CHROME_BIN: chromium, FORCE_COLOR: '0', NO_COLOR: '1' };
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

// Fetching Node 24 and building better-sqlite3 for it takes a minute on one core: it goes on beside the first suites.
const node24Ready = node24Environment().then(
  (node24) => ({ node24 }),
  (error) => ({ error }),
);

function run(command, args, extraEnv = {}) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, { env: { ...env, ...extraEnv }, stdio: ['ignore', 'pipe', 'pipe'] });
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk;
        process.stdout.write(chunk);
      });
    }
    child.on('close', (code) => resolve({ code: code ?? 1, output: stripVTControlCharacters(output) }));
  });
}

const count = (text, re) => [...text.matchAll(re)].reduce((sum, m) => sum + Number(m[1]), 0);

const totals = { passed: 0, failed: 0 };
function add(suite, passed, failed, code) {
  // A suite that crashed before reporting counts as one failure, so it can never pass silently.
  if (code !== 0 && failed === 0) failed = 1;
  console.log(`\n[${suite}] ${passed} passed, ${failed} failed\n`);
  totals.passed += passed;
  totals.failed += failed;
}

// A check counts as one test: passed when it finds nothing, failed when it finds anything.
async function check(suite, script) {
  const { code } = await run(npm, ['run', script]);
  add(suite, code === 0 ? 1 : 0, 0, code);
}
await check('lint', 'lint');
await check('dependencies', 'deps');
await check('OpenAPI lint', 'lint:openapi');

// One run tests each project that has unit tests (the app and the console), each with its own summary.
const unit = await run(npx, ['ng', 'test', '--watch=false']);
const unitLines = [...unit.output.matchAll(/^\s*Tests\s+(.*)$/gm)].map((m) => m[1]).join('\n');
add('unit (app and console)', count(unitLines, /(\d+) passed/g), count(unitLines, /(\d+) failed/g), unit.code);

// The back office runs through tsx, which strips types unchecked: check them first.
const types = await run(npx, ['tsc', '--noEmit', '-p', 'backoffice']);
if (types.code !== 0) add('back-office types', 0, 1, types.code);

async function backoffice(suite, node, engineEnv) {
  if (!engineEnv) return add(suite, 0, 1, 1);
  const backoffice = await run(node, backofficeTestArgs('--test-reporter=spec'), engineEnv);
  add(suite, count(backoffice.output, /^ℹ pass (\d+)$/gm), count(backoffice.output, /^ℹ fail (\d+)$/gm), backoffice.code);
}

await forEachEngine((engine, engineEnv) => backoffice(`back office, ${engine}`, process.execPath, engineEnv));

const { node24, error } = await node24Ready;
if (error) {
  console.error(`\nNode.js ${NODE24_VERSION} could not be made ready: ${error.message}`);
  add(`Node ${NODE24_VERSION}`, 0, 1, 1);
} else {
  // One zone is enough to show the newer Node agrees; the far one is the one that tells.
  await forEachEngine(
    (engine, engineEnv) =>
      backoffice(`back office, ${engine}, Node ${NODE24_VERSION}`, node24.binary, engineEnv && { ...node24.env, ...engineEnv }),
    [FAR_ZONE],
  );
  const smoke = await smokeStart({ ...env, ...node24.env });
  add(`npm start, Node ${NODE24_VERSION}`, smoke.passed, smoke.failed, smoke.failed ? 1 : 0);
}

const build = await run(npx, ['ng', 'build', '--configuration', 'demo']);
const consoleBuild = build.code === 0 ? await run(npx, ['ng', 'build', 'console']) : build;
if (build.code !== 0) {
  add('demo build', 0, 1, build.code);
} else if (consoleBuild.code !== 0) {
  add('console build', 0, 1, consoleBuild.code);
} else {
  const report = 'test-results/e2e-report.json';
  rmSync(report, { force: true });
  const e2e = await run(npx, ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: report });
  let stats = { expected: 0, unexpected: 0, flaky: 0 };
  try {
    stats = JSON.parse(readFileSync(report, 'utf8')).stats;
  } catch {
    // no report: counted as a crash below
  }
  add('browser journeys', stats.expected + stats.flaky, stats.unexpected, e2e.code);

  // `cap sync` needs no SDK: it copies the web build into the Android and iOS projects and updates their plugins.
  try {
    await sync();
    const native = await run(process.execPath, ['--test', '--test-reporter=spec', 'scripts/native/native.test.mjs']);
    add('native projects', count(native.output, /^ℹ pass (\d+)$/gm), count(native.output, /^ℹ fail (\d+)$/gm), native.code);
  } catch (error) {
    console.error(error.message);
    add('native projects', 0, 1, 1);
  }
}

console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 ? 1 : 0);
