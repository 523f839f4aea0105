import type { Db } from '../db/schema.js';
import { writeAudit } from '../db/audit.js';
import { CsvFault, unguardCell, type CsvRecord } from './csv.js';
import { CellFault, checker, keyOf, merge, readCell, type Kind, type Write } from './kind.js';
import type { ImportError, ImportReport } from '../schemas/console/records.js';

const BATCH = 1000;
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

/**
 * Reads a file of one kind of record and, unless it is a dry run, writes it: every row or, at the first fault
 * anywhere, none. The caller runs it in one transaction, so that readers see the data from before or from after.
 */
export async function importFile<R extends Fields>(
  db: Db,
  kind: Kind<R>,
  records: AsyncIterable<CsvRecord[]>,
  { dryRun, actor }: { dryRun: boolean; actor: string },
): Promise<ImportReport> {
  const loose = kind as unknown as Kind<Fields>;
  const check = checker(kind.schema);
  const report = new Report();
  const seen = new Map<string, number>();
  let names: string[] | undefined;
  let batch: Array<{ line: number; given: Fields }> = [];

  const flush = async () => {
    const [existing, references] = await Promise.all([
      loose.existing(
        db,
        batch.map((b) => b.given),
      ),
      loose.references(
        db,
        batch.map((b) => b.given),
      ),
    ]);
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
    if (!dryRun && !report.failed) await kind.save(db, writes);
    batch = [];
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
      const key = keyOf(loose, given);
      const first = seen.get(key);
      if (first !== undefined) {
        report.fault(record.line, {
          column: kind.key.join(', '),
          value: kind.key.map((k) => String(given[k])).join(', '),
          message: `This row's ${kind.key.join(' and ')} is on line ${first} already`,
        });
        continue;
      }
      seen.set(key, record.line);
      batch.push({ line: record.line, given });
      if (batch.length === BATCH) await flush();
    }
  }
  if (batch.length) await flush();
  if (!names && !report.failed)
    report.fault(1, { column: null, value: null, message: 'The file is empty: its first row must name the columns' });
  const result = report.result();
  if (!dryRun && !report.failed) {
    const { rows, created, updated, unchanged } = result;
    await writeAudit(db, { actor, action: 'import', entity: kind.entity, key: `${rows} rows`, after: { created, updated, unchanged } });
  }
  return result;
}
