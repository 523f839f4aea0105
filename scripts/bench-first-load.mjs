// The first load against a blank Ionic Angular app of the same stack (scripts/blank-app), both built here with the
// same packages: its size (the demo build's initial JS and CSS, what index.html loads with every static import), then
// the first screens as a rep feels them (first-screen/bench.mjs), and how long after a first visit the app opens without
// a connection (first-screen/offline-ready.mjs). Prints the figures and the ratios; never judges
// them (the `initial` budget in angular.json holds the line). Run through tsx: the second part starts the back office.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { benchFirstScreen } from './first-screen/bench.mjs';
import { benchOfflineReady } from './first-screen/offline-ready.mjs';
import { printTable } from './table.mjs';

const root = resolve(import.meta.dirname, '..');
const ng = join(root, 'node_modules/@angular/cli/bin/ng.js');

function build(cwd, args) {
  const run = spawnSync(process.execPath, [ng, 'build', ...args], { cwd, encoding: 'utf8' });
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error(`ng build ${args.join(' ')} failed`);
  }
}

/** The blank app in a workspace of its own that uses this project's node_modules. */
function buildBlankApp(work) {
  const ws = join(work, 'blank');
  cpSync(join(root, 'scripts/blank-app'), join(ws, 'projects/hybrid'), { recursive: true });
  cpSync(join(ws, 'projects/hybrid/tsconfig.workspace.json'), join(ws, 'tsconfig.json'));
  symlinkSync(join(root, 'node_modules'), join(ws, 'node_modules'));
  const out = join(work, 'blank-out');
  const options = {
    outputPath: out,
    browser: 'projects/hybrid/src/main.ts',
    polyfills: [],
    tsConfig: 'projects/hybrid/tsconfig.app.json',
    styles: ['projects/hybrid/src/styles.scss'],
    outputHashing: 'all',
  };
  const project = {
    projectType: 'application',
    root: 'projects/hybrid',
    sourceRoot: 'projects/hybrid/src',
    prefix: 'app',
    architect: { build: { builder: '@angular/build:application', options } },
  };
  writeFileSync(join(ws, 'angular.json'), JSON.stringify({ version: 1, cli: { analytics: false }, projects: { hybrid: project } }));
  build(ws, ['hybrid']);
  return join(out, 'browser');
}

/** Scripts named in index.html and their static imports (not `import()`), and the stylesheets. */
function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  const styles = [...new Set([...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]))];
  const scripts = new Set();
  while (queue.length) {
    const file = queue.shift();
    if (scripts.has(file)) continue;
    scripts.add(file);
    const source = readFileSync(join(dir, file), 'utf8');
    for (const m of source.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) queue.push(m[1]);
  }
  return [...scripts, ...styles];
}

function measure(dir) {
  const files = initialFiles(dir);
  const sum = { files: files.length, raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const body = readFileSync(join(dir, file));
    sum.raw += body.length;
    sum.gzip += gzipSync(body, { level: 9 }).length;
    sum.brotli += brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return sum;
}

const work = mkdtempSync(join(tmpdir(), 'first-load-'));
try {
  console.log('\nBuilding the demo app and the blank app (first load size)...');
  build(root, ['--configuration', 'demo', '--output-path', join(work, 'app')]);
  const appDir = join(work, 'app/browser');
  const blankDir = buildBlankApp(work);
  const app = measure(appDir);
  const blank = measure(blankDir);
  const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
  const rows = [
    ['files', String(app.files), String(blank.files), `${(app.files / blank.files).toFixed(2)}x`],
    ...['raw', 'gzip', 'brotli'].map((k) => [k, kB(app[k]), kB(blank[k]), `${(app[k] / blank[k]).toFixed(2)}x`]),
  ];
  const head = ['initial JS and CSS', 'the app (sign-in)', 'blank app', 'ratio'];
  console.log('');
  printTable(head, rows);
  await benchFirstScreen(appDir, blankDir);
  await benchOfflineReady(appDir);
} finally {
  rmSync(work, { recursive: true, force: true });
}
