import { setImmediate } from 'node:timers/promises';
import type { Db, Trx } from '../db/schema.js';
import { KeyLines } from './key-lines.js';
import { writeAudit } from '../db/audit.js';
import { CsvFault, unguardCell, type CsvRecord } from './csv.js';
import { CellFault, checker, keyOf, merge, readCell, type Kind, type Write } from './kind.js';
import type { ImportError, ImportReport } from '../schemas/console/records.js';

const BATCH = 1000;

/** Lets the server answer other requests between batches: SQLite's queries run on this thread and never yield. */
const otherRequests = () => setImmediate();
/** Past this many, faults are counted rather than listed. */
const MAX_LISTED = 1000;

type Fields = Record<string, unknown>;

class Report {
  readonly counts = { rows: 0, created: 0, updated: 0, unchanged: 0 };
  readonly errors: ImportError[] = [];
  private unlisted = 0;

  fault(line: number, fault: { column: string | null; value: string | null; message: string }) {
    if (this.errors.length < MAX_LISTED) this.errors.push({ line, ...fault });
    else this.unlisted++;
  }

  get failed() {
    return this.errors.length > 0;
  }

  result(): ImportReport {
    const more = this.unlisted ? [{ line: 0, column: null, value: null, message: `${this.unlisted} more faults are not listed` }] : [];
    // Row faults are found in two passes (the file's own, then the database's), and listed in the file's order.
    return { ...this.counts, errors: [...this.errors.sort((a, b) => a.line - b.line), ...more] };
  }
}

/** The file's columns in its own order, or faults when it names a column the kind lacks or misses a key. */
function readHeader(kind: Kind<Fields>, header: CsvRecord, report: Report): string[] {
  const names = header.fields.map((f) => f.trim());
  const known = Object.keys(kind.columns);
  names.forEach((name, i) => {
    if (!known.includes(name)) {
      report.fault(header.line, {
        column: name,
        value: name,
        message: `${name || 'An empty name'} is not a column of this file: the columns are ${known.join(', ')}`,
      });
    } else if (names.indexOf(name) !== i) {
      report.fault(header.line, { column: name, value: name, message: `${name} is named twice` });
    }
  });
  for (const key of kind.key) {
    if (!names.includes(key))
      report.fault(header.line, { column: key, value: null, message: `The ${key} column is missing: every row needs it` });
  }
  return names;
}

function readRow(kind: Kind<Fields>, names: string[], record: CsvRecord, report: Report): Fields | undefined {
  if (record.fields.length > names.length) {
    report.fault(record.line, {
      column: null,
      value: record.fields.slice(names.length).join(','),
      message: `This line has ${record.fields.length} fields and the header names ${names.length}`,
    });
    return undefined;
  }
  const given: Fields = {};
  let sound = true;
  names.forEach((name, i) => {
    const text = unguardCell(record.fields[i] ?? '');
    try {
      if (text.includes('\0')) throw new CellFault('must not contain a NUL character');
      const value = readCell(kind.columns[name]!, text);
      if (value !== undefined) given[name] = value;
    } catch (error) {
      if (!(error instanceof CellFault)) throw error;
      report.fault(record.line, { column: name, value: text, message: `${name} ${error.message}` });
      sound = false;
    }
  });
  for (const key of kind.key) {
    if (!String(given[key] ?? '').trim()) {
      report.fault(record.line, { column: key, value: null, message: `${key} is missing: every row needs it` });
      sound = false;
    } else given[key] = String(given[key]).trim();
  }
  return sound ? given : undefined;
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
    if (reference) return report.fault(line, reference);
    const before = existing.get(keyOf(loose, given)) as R | undefined;
    const merged = merge(kind, given, before, check);
    if (!merged.record) return merged.faults.forEach((f) => report.fault(line, f));
    if (!merged.changed) report.counts.unchanged++;
    else {
      report.counts[before ? 'updated' : 'created']++;
      writes.push({ record: merged.record, before });
    }
  });
  return writes;
}

/**
 * Checks a file of one kind of record against the rules and what is stored, writing nothing: the report of its
 * counts and faults. Its sound rows go to `keep` a batch at a time, for `writeRows` to write once the whole file is
 * known to be sound.
 */
export async function checkFile<R extends Fields>(
  db: Db,
  kind: Kind<R>,
  records: AsyncIterable<CsvRecord[]>,
  keep?: (rows: SoundRow[]) => Promise<void>,
): Promise<ImportReport> {
  const loose = kind as unknown as Kind<Fields>;
  const check = checker(kind.schema);
  const report = new Report();
  const seen = new KeyLines();
  let names: string[] | undefined;
  let batch: SoundRow[] = [];

  const flush = async () => {
    await settle(db, kind, batch, report, check);
    if (keep && !report.failed) await keep(batch);
    batch = [];
    await otherRequests();
  };

  const rows = async function* () {
    try {
      yield* records;
    } catch (error) {
      if (!(error instanceof CsvFault)) throw error;
      report.fault(error.line, { column: null, value: null, message: error.message });
    }
  };
  for await (const chunk of rows()) {
    for (const record of chunk) {
      if (!names) {
        names = readHeader(loose, record, report);
        if (report.failed) return report.result();
        continue;
      }
      report.counts.rows++;
      const given = readRow(loose, names, record, report);
      if (!given) continue;
      const first = seen.add(keyOf(loose, given), record.line);
      if (first !== undefined) {
        report.fault(record.line, {
          column: kind.key.join(', '),
          value: kind.key.map((k) => String(given[k])).join(', '),
          message: `This row's ${kind.key.join(' and ')} is on line ${first} already`,
        });
        continue;
      }
      batch.push({ line: record.line, given });
      if (batch.length === BATCH) await flush();
    }
  }
  if (batch.length) await flush();
  if (!names && !report.failed)
    report.fault(1, { column: null, value: null, message: 'The file is empty: its first row must name the columns' });
  return report.result();
}

/**
 * Writes the rows `checkFile` found sound, in the caller's transaction, comparing each with what is stored again
 * (it may have changed since the check): the report of what it wrote, or of the faults that stop it, at which the
 * caller undoes the transaction.
 */
export async function writeRows<R extends Fields>(
  trx: Trx,
  kind: Kind<R>,
  batches: AsyncIterable<SoundRow[]>,
  { rows, actor }: { rows: number; actor: string },
): Promise<ImportReport> {
  const check = checker(kind.schema);
  const report = new Report();
  report.counts.rows = rows;
  for await (const batch of batches) {
    const writes = await settle(trx, kind, batch, report, check);
    if (report.failed) return report.result();
    await kind.save(trx, writes);
    await otherRequests();
  }
  const { created, updated, unchanged } = report.counts;
  await writeAudit(trx, { actor, action: 'import', entity: kind.entity, key: `${rows} rows`, after: { created, updated, unchanged } });
  return report.result();
}
