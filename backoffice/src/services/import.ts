import { setImmediate } from 'node:timers/promises';
import type { Db, Trx } from '../db/schema.js';
import { KeyLines } from './key-lines.js';
import { difference, writeAudit, writeAudits, type Change } from '../db/audit.js';
import { CsvFault, unguardCell, type CsvRecord } from './csv.js';
import { CellFault, checker, keyOf, merge, readCell, recordName, writeCell, type Kind, type Write } from './kind.js';
import type { ImportChange, ImportError, ImportFaultGroup, ImportReport } from '../schemas/console/records.js';

const BATCH = 1000;

/** Lets the server answer other requests between batches: SQLite's queries run on this thread and never yield. */
const otherRequests = () => setImmediate();
/** Of each group of faults, this many are listed; the rest are counted. */
const LISTED_PER_GROUP = 100;
/** The records whose changes a report lists; a download has them all. */
const LISTED_RECORDS = 100;

type Fields = Record<string, unknown>;
type Fault = Omit<ImportError, 'line'>;

/** Where a check hands every fault and every change, in the file's order, beside the report's first ones. */
export interface Findings {
  faults?(faults: ImportError[]): Promise<void>;
  changes?(changes: ImportChange[]): Promise<void>;
}

export interface CheckOptions {
  /** Leaves out the columns the kind lacks rather than report them. */
  ignoreExtraColumns?: boolean;
  /** Takes the sound rows a batch at a time, for `writeRows` to write once the whole file is known to be sound. */
  keep?: (rows: SoundRow[]) => Promise<void>;
  findings?: Findings;
}

class Report {
  readonly counts = { rows: 0, created: 0, updated: 0, unchanged: 0 };
  readonly ignored: string[] = [];
  private readonly errors: ImportError[] = [];
  private readonly groups = new Map<string, ImportFaultGroup>();
  private readonly changes: ImportChange[] = [];
  private changedRecords = 0;
  // Row faults are found in two passes (the file's own, then the database's): held until a batch is settled.
  private pendingFaults: ImportError[] = [];
  private pendingChanges: ImportChange[] = [];

  constructor(private readonly findings: Findings = {}) {}

  fault(line: number, fault: Fault) {
    const id = `${fault.code}\u0000${fault.column ?? ''}`;
    let group = this.groups.get(id);
    if (!group) this.groups.set(id, (group = { code: fault.code, column: fault.column, count: 0 }));
    if (group.count++ < LISTED_PER_GROUP) this.errors.push({ line, ...fault });
    if (this.findings.faults) this.pendingFaults.push({ line, ...fault });
  }

  /** Takes a record's changes, worked out only when they are listed or handed on. */
  change(changes: () => ImportChange[]) {
    const listed = this.changedRecords++ < LISTED_RECORDS;
    if (!listed && !this.findings.changes) return;
    const found = changes();
    if (listed) this.changes.push(...found);
    if (this.findings.changes) this.pendingChanges.push(...found);
  }

  get failed() {
    return this.groups.size > 0;
  }

  /** Hands on what the batches so far found: no later fault or change comes before it in the file. */
  async settled() {
    const faults = this.pendingFaults.sort((a, b) => a.line - b.line);
    const changes = this.pendingChanges;
    this.pendingFaults = [];
    this.pendingChanges = [];
    if (faults.length) await this.findings.faults?.(faults);
    if (changes.length) await this.findings.changes?.(changes);
  }

  result(): ImportReport {
    return {
      ...this.counts,
      errors: this.errors.sort((a, b) => a.line - b.line),
      groups: [...this.groups.values()].sort((a, b) => b.count - a.count),
      changes: this.changes,
      ignored_columns: this.ignored,
    };
  }
}

const listed = (names: string[]) => (names.length === 1 ? names[0]! : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`);

/**
 * The file's columns in its own order, null for one left out, or undefined when the header stops the check: a
 * column named twice or a key column missing. Unknown columns are one fault, unless they are to be ignored.
 */
function readHeader(kind: Kind<Fields>, header: CsvRecord, report: Report, ignoreExtra: boolean): Array<string | null> | undefined {
  const names = header.fields.map((f) => f.trim());
  const known = Object.keys(kind.columns);
  const unknown = names.filter((name) => !known.includes(name));
  const line = header.line;
  if (ignoreExtra) report.ignored.push(...unknown);
  else if (unknown.length) {
    const shown = unknown.map((name) => name || '(a column without a name)');
    report.fault(line, {
      code: 'unknown-column',
      column: shown.join(', '),
      value: null,
      message:
        `${listed(shown)} ${unknown.length === 1 ? 'is not a column' : 'are not columns'} of this file: take ` +
        `${unknown.length === 1 ? 'it' : 'them'} out, or ignore extra columns. The columns are ${known.join(', ')}`,
    });
  }
  let stops = false;
  names.forEach((name, i) => {
    if (known.includes(name) && names.indexOf(name) !== i) {
      report.fault(line, {
        code: 'column-twice',
        column: name,
        value: name,
        message: `${name} is named twice: keep one of the two columns`,
      });
      stops = true;
    }
  });
  for (const key of kind.key) {
    if (!names.includes(key)) {
      report.fault(line, { code: 'missing-column', column: key, value: null, message: `The ${key} column is missing: every row needs it` });
      stops = true;
    }
  }
  return stops ? undefined : names.map((name) => (known.includes(name) ? name : null));
}

function readRow(kind: Kind<Fields>, names: Array<string | null>, record: CsvRecord, report: Report): Fields | undefined {
  if (record.fields.length > names.length) {
    report.fault(record.line, {
      code: 'field-count',
      column: null,
      value: record.fields.slice(names.length).join(','),
      message: `This line has ${record.fields.length} fields and the header names ${names.length}: a separator too many, or a value that needs quotes`,
    });
    return undefined;
  }
  const given: Fields = {};
  let sound = true;
  names.forEach((name, i) => {
    if (name === null) return;
    const text = unguardCell(record.fields[i] ?? '');
    try {
      if (text.includes('\0')) throw new CellFault('must not contain a NUL character');
      const value = readCell(kind.columns[name]!, text);
      if (value !== undefined) given[name] = value;
    } catch (error) {
      if (!(error instanceof CellFault)) throw error;
      report.fault(record.line, { code: 'bad-value', column: name, value: text, message: `${name} ${error.message}` });
      sound = false;
    }
  });
  for (const key of kind.key) {
    if (!String(given[key] ?? '').trim()) {
      report.fault(record.line, { code: 'missing-key', column: key, value: null, message: `${key} is missing: every row needs it` });
      sound = false;
    } else given[key] = String(given[key]).trim();
  }
  return sound ? given : undefined;
}

/** The members a write gives a record, as a file writes them. */
function changesOf(kind: Kind<Fields>, { record, before }: Write<Fields>): ImportChange[] {
  const name = recordName(kind, record);
  const changed = before ? difference(before, record).after : record;
  return Object.entries(kind.columns)
    .filter(([member]) => member in changed && !kind.readOnly.includes(member) && (before || !kind.key.includes(member)))
    .map(([member, type]) => ({
      record: name,
      member,
      before: before ? writeCell(type, before[member]) : null,
      after: writeCell(type, record[member]),
    }))
    .filter((change) => change.before !== null || change.after !== '');
}

/** A row of the file that reads soundly, with its line: what the check hands on to the write. */
export interface SoundRow {
  line: number;
  given: Fields;
}

/** Compares a batch of rows with what is stored: counts them, reports their faults, and answers what they would write. */
async function settle<R extends Fields>(db: Db, kind: Kind<R>, batch: SoundRow[], report: Report, check: ReturnType<typeof checker>) {
  const loose = kind as unknown as Kind<Fields>;
  const given = batch.map((b) => b.given);
  const [existing, references] = await Promise.all([loose.existing(db, given), loose.references(db, given)]);
  const writes: Array<Write<R>> = [];
  batch.forEach(({ line, given }, i) => {
    const reference = references[i];
    if (reference) return report.fault(line, { code: 'unknown-reference', ...reference });
    const before = existing.get(keyOf(loose, given)) as R | undefined;
    const merged = merge(kind, given, before, check);
    if (!merged.record) return merged.faults.forEach((f) => report.fault(line, { code: 'out-of-bounds', ...f }));
    if (!merged.changed) report.counts.unchanged++;
    else {
      report.counts[before ? 'updated' : 'created']++;
      const write = { record: merged.record, before };
      report.change(() => changesOf(loose, write));
      writes.push(write);
    }
  });
  return writes;
}

/**
 * Checks a file of one kind of record against the rules and what is stored, writing nothing: the report of its
 * counts, faults and changes.
 */
export async function checkFile<R extends Fields>(
  db: Db,
  kind: Kind<R>,
  records: AsyncIterable<CsvRecord[]>,
  { ignoreExtraColumns = false, keep, findings }: CheckOptions = {},
): Promise<ImportReport> {
  const loose = kind as unknown as Kind<Fields>;
  const check = checker(kind.schema);
  const report = new Report(findings);
  const seen = new KeyLines();
  let names: Array<string | null> | undefined;
  let batch: SoundRow[] = [];

  const flush = async () => {
    await settle(db, kind, batch, report, check);
    if (keep && !report.failed) await keep(batch);
    await report.settled();
    batch = [];
    await otherRequests();
  };

  const rows = async function* () {
    try {
      yield* records;
    } catch (error) {
      if (!(error instanceof CsvFault)) throw error;
      report.fault(error.line, { code: 'file', column: null, value: null, message: error.message });
    }
  };
  let empty = true;
  for await (const chunk of rows()) {
    for (const record of chunk) {
      if (empty) {
        empty = false;
        names = readHeader(loose, record, report, ignoreExtraColumns);
        if (!names) break;
        continue;
      }
      report.counts.rows++;
      const given = readRow(loose, names!, record, report);
      if (!given) continue;
      const first = seen.add(keyOf(loose, given), record.line);
      if (first !== undefined) {
        const both = kind.key.length > 1;
        report.fault(record.line, {
          code: 'key-twice',
          column: kind.key.join(', '),
          value: kind.key.map((k) => String(given[k])).join(', '),
          message: `The same ${kind.key.join(' and ')} ${both ? 'are' : 'is'} on line ${first} already: give each ${both ? 'pair ' : ''}once`,
        });
        continue;
      }
      batch.push({ line: record.line, given });
      if (batch.length === BATCH) await flush();
    }
    if (!empty && !names) break;
  }
  if (batch.length) await flush();
  if (empty && !report.failed) {
    report.fault(1, { code: 'file', column: null, value: null, message: 'The file is empty: its first row must name the columns' });
  }
  await report.settled();
  return report.result();
}

/**
 * Writes the rows `checkFile` found sound, in the caller's transaction, comparing each with what is stored again
 * (it may have changed since the check), and logs each record it changes: the report of what it wrote, or of the
 * faults that stop it, at which the caller undoes the transaction.
 */
export async function writeRows<R extends Fields>(
  trx: Trx,
  kind: Kind<R>,
  batches: AsyncIterable<SoundRow[]>,
  { rows, actor }: { rows: number; actor: string },
): Promise<ImportReport> {
  const loose = kind as unknown as Kind<Fields>;
  const check = checker(kind.schema);
  const report = new Report();
  report.counts.rows = rows;
  const now = Date.now();
  for await (const batch of batches) {
    const writes = await settle(trx, kind, batch, report, check);
    if (report.failed) return report.result();
    await kind.save(trx, writes);
    const changes = writes.map(({ record, before }): Change => {
      const change = before ? difference(before, record) : { before: null, after: record };
      return { actor, action: 'import', entity: kind.entity, key: recordName(loose, record), ...change };
    });
    await writeAudits(trx, changes, now);
    await otherRequests();
  }
  const { created, updated, unchanged } = report.counts;
  await writeAudit(trx, { actor, action: 'import', entity: kind.entity, key: `${rows} rows`, after: { created, updated, unchanged } }, now);
  return report.result();
}
