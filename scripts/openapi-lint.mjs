// Lints the OpenAPI document the back office serves with Redocly's rules (redocly.yaml), offline, and fails on
// any error or warning: a rule that does not fit is switched off there, with the reason written beside it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dir = mkdtempSync(join(tmpdir(), 'vantrel-openapi-'));
const document = join(dir, 'openapi.json');
const env = { ...process.env, REDOCLY_TELEMETRY: 'off', REDOCLY_SUPPRESS_UPDATE_NOTICE: 'true' };
try {
  const written = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/openapi.mjs', document], { stdio: 'inherit', env });
  if (written.status !== 0) throw new Error('The document could not be written');
  const lint = spawnSync(
    process.execPath,
    ['node_modules/@redocly/cli/bin/cli.js', 'lint', document, '--config', 'redocly.yaml', '--format', 'json', '--max-problems', '1000'],
    { encoding: 'utf8', env },
  );
  const { totals, problems } = JSON.parse(lint.stdout);
  for (const problem of problems) {
    const where = problem.location?.[0]?.pointer ?? '';
    console.log(`${problem.severity} ${problem.ruleId}: ${problem.message} ${where}`);
  }
  console.log(`OpenAPI lint: ${totals.errors} errors, ${totals.warnings} warnings`);
  process.exitCode = totals.errors + totals.warnings === 0 ? 0 : 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
