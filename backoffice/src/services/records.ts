import { badRequest, conflict, notFound } from '../errors.js';
import type { Trx } from '../db/schema.js';
import { difference, writeAudit } from '../db/audit.js';
import { lockKind, lockRecord } from '../db/portable.js';
import { checker, merge, recordName, type Kind } from './kind.js';

type Fields = Record<string, unknown>;

const checkers = new WeakMap<object, ReturnType<typeof checker>>();
/** The schema check of a kind's whole record, compiled once. */
export const checkOf = (kind: Kind<Fields>) => {
  let check = checkers.get(kind);
  if (!check) checkers.set(kind, (check = checker(kind.schema)));
  return check;
};

/**
 * Creates or changes one record, by the same rules as an import, and logs the change. `key` names the record;
 * a new one must not exist yet, a changed one must.
 */
export async function writeRecord<R extends Fields>(
  trx: Trx,
  kind: Kind<R>,
  { key, given, create, actor }: { key: Fields; given: Fields; create: boolean; actor: string },
): Promise<R> {
  const loose = kind as unknown as Kind<Fields>;
  // Read under the record's lock, so that two changes of it both stand and two creations make one record.
  await lockKind(trx, kind.entity, 'shared');
  await lockRecord(
    trx,
    kind.entity,
    kind.key.map((k) => String(key[k])),
  );
  const before = (await kind.existing(trx, [key])).values().next().value as R | undefined;
  if (create && before) throw conflict(`A ${kind.entity} with this ${kind.key.join(' and ')} exists already`);
  if (!create && !before) throw notFound(`No such ${kind.entity}`);
  const fields = { ...given, ...key };
  const [reference] = await kind.references(trx, [fields]);
  if (reference) throw badRequest(reference.message);
  const merged = merge(kind, fields, before, checkOf(loose));
  if (!merged.record) throw badRequest(merged.faults.map((f) => f.message).join('; '));
  if (merged.changed) {
    await kind.save(trx, [{ record: merged.record, before }]);
    const change = before ? difference(before, merged.record) : { before: null, after: merged.record };
    await writeAudit(trx, { actor, action: before ? 'update' : 'create', entity: kind.entity, key: recordName(loose, fields), ...change });
  }
  return merged.record;
}
