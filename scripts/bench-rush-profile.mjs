// Where a back office's main thread spent its time, from a V8 CPU profile (`node --cpu-prof`): self time per function
// and per file or package, and the share the thread sat idle. Samples can be limited to a window of the monotonic
// clock (microseconds, as `process.hrtime.bigint() / 1000n` reads it in any process, the clock V8 stamps them with).
// Alone: node scripts/bench-rush-profile.mjs <file.cpuprofile> [<from µs> <to µs>]
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { printTable } from './table.mjs';

const root = resolve(import.meta.dirname, '..');
const TOP = 25;
/** The nodes V8 adds for time outside JavaScript functions. */
const IDLE = '(idle)';
const NATIVE = '(V8 built-ins and native code)';

/** Microseconds now on the clock the profiles' samples are stamped with. */
export const profileClock = () => Number(process.hrtime.bigint() / 1000n);

/** The file or package a frame's script belongs to: a package by name, the project's files by path, Node's by module. */
function placeOf(url) {
  if (!url) return NATIVE;
  const packages = url.split('/node_modules/');
  if (packages.length > 1) {
    const [first, second] = packages.at(-1).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  if (url.startsWith('file://')) return relative(root, fileURLToPath(url));
  return url;
}

/**
 * Self time per function and per place over the samples of `profile` stamped within `window` (all when absent):
 * each sample counts the time until the next one.
 */
export function summarise(profile, window = {}) {
  const from = window.from ?? -Infinity;
  const to = window.to ?? Infinity;
  const nodes = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const byFunction = new Map();
  const byPlace = new Map();
  const add = (map, key, us) => map.set(key, (map.get(key) ?? 0) + us);
  let total = 0;
  let idle = 0;
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i];
    const next = i + 1 < profile.samples.length ? at + profile.timeDeltas[i + 1] : profile.endTime;
    if (at < from || at >= to) continue;
    const us = Math.max(0, next - at);
    const { functionName, url, lineNumber } = nodes.get(profile.samples[i]);
    total += us;
    if (functionName === IDLE) idle += us;
    const special = functionName.startsWith('(') && !url;
    const place = special ? functionName : placeOf(url);
    add(byFunction, special ? functionName : `${functionName || '(anonymous)'}  ${place}${url ? `:${lineNumber + 1}` : ''}`, us);
    add(byPlace, place, us);
  }
  const top = (map) => [...map].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  return { total, idle, functions: top(byFunction), places: top(byPlace) };
}

/** Prints the summary of one profile as two tables, with the idle share first. */
export function printSummary(title, { total, idle, functions, places }) {
  const busy = total - idle;
  const share = (us, of) => (of ? `${((100 * us) / of).toFixed(1)}%` : '-');
  console.log(`\n### ${title}: ${(total / 1e6).toFixed(1)} s sampled, idle ${share(idle, total)}, busy ${(busy / 1e6).toFixed(1)} s\n`);
  const rows = (entries) =>
    entries.map(([name, us]) => [name, (us / 1000).toFixed(0), share(us, total), name === IDLE ? '-' : share(us, busy)]);
  printTable(['function (self time)', 'ms', 'of all', 'of busy'], rows(functions));
  console.log('');
  printTable(['file or package (self time)', 'ms', 'of all', 'of busy'], rows(places));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [file, from, to] = process.argv.slice(2);
  if (!file) {
    console.error('usage: node scripts/bench-rush-profile.mjs <file.cpuprofile> [<from µs> <to µs>]');
    process.exit(2);
  }
  const window = from && to ? { from: Number(from), to: Number(to) } : {};
  printSummary(file, summarise(JSON.parse(readFileSync(file, 'utf8')), window));
}
