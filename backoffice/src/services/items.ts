import type { Db } from '../db/schema.js';
import { keyOf, merge, type Kind, type RowFault, type Write } from './kind.js';
import { checkOf } from './records.js';
import type { ItemsReport } from '../schemas/integration/items.js';

type Fields = Record<string, unknown>;

/**
 * The records a list of items would write, by the rules the console's files and forms follow, or every fault that
 * stops it. `unknown` is the fault of an item naming a record that does not exist, where items may only change.
 */
export async function checkItems<R extends Fields>(
  db: Db,
  kind: Kind<R>,
  items: Fields[],
  unknown?: (item: Fields) => RowFault,
): Promise<{ writes: Array<Write<R>>; report: ItemsReport }> {
  const loose = kind as unknown as Kind<Fields>;
  const report: ItemsReport = { items: items.length, created: 0, updated: 0, unchanged: 0, removed: 0, errors: [] };
  const fault = (item: number, f: RowFault) => report.errors.push({ item, ...f });
  const [existing, references] = await Promise.all([loose.existing(db, items), loose.references(db, items)]);
  const seen = new Map<string, number>();
  const writes: Array<Write<R>> = [];
  items.forEach((given, item) => {
    const key = keyOf(loose, given);
    const first = seen.get(key);
    if (first !== undefined) {
      const column = kind.key.at(-1)!;
      return fault(item, { column, value: String(given[column]), message: `Item ${first} names this ${column} already` });
    }
    seen.set(key, item);
    const reference = references[item];
    if (reference) return fault(item, reference);
    const before = existing.get(key) as R | undefined;
    if (!before && unknown) return fault(item, unknown(given));
    const merged = merge(kind, given, before, checkOf(loose));
    if (!merged.record) return merged.faults.forEach((f) => fault(item, f));
    if (!merged.changed) report.unchanged++;
    else {
      report[before ? 'updated' : 'created']++;
      writes.push({ record: merged.record, before });
    }
  });
  return { writes, report };
}
