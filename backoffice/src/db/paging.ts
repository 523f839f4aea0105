import { sql, type SelectQueryBuilder } from 'kysely';
import { badRequest } from '../errors.js';
import { matchingWords, type SearchedColumns } from './search.js';
import type { ListQuery } from '../schemas/console/records.js';

const DEFAULT_LIMIT = 50;
/** Past this many rows a list's total is not counted on: it says "more than" this many. */
export const COUNTED_ROWS = 10_000;

export interface ListSpec {
  /** Member name → the column it sorts by. */
  sorts: Record<string, string>;
  defaultSort: string;
  /** A unique column that orders rows of equal sort value. */
  tiebreak: string;
  /** Columns that the words of `q` are looked for in. */
  searched: SearchedColumns;
}

interface Cursor {
  sort: string;
  value: unknown;
  tie: unknown;
}

const encode = (cursor: Cursor) => Buffer.from(JSON.stringify(cursor)).toString('base64url');

const notOurs = () => badRequest('This page cursor does not belong to this list and order. Start again from the first page.');

/** What a column's value may be in a cursor: what the drivers answer for the columns lists sort by. */
const isColumnValue = (value: unknown) =>
  value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

function decode(text: string, sort: string): Cursor {
  try {
    const cursor = JSON.parse(Buffer.from(text, 'base64url').toString()) as Cursor;
    if (cursor.sort === sort && isColumnValue(cursor.value) && isColumnValue(cursor.tie)) return cursor;
  } catch {
    // Refused below, as any other cursor that is not one of ours.
  }
  throw notOurs();
}

/** PostgreSQL's data exceptions (class 22): a value the column cannot hold, as a forged cursor's may be. */
const isDataException = (error: unknown) =>
  typeof (error as { code?: unknown }).code === 'string' && /^22/.test((error as { code: string }).code);

/**
 * One page of a list in the asked order, after the row the cursor names: the rows are found through the
 * order's index whatever the page, where an offset would read every row before it.
 */
export async function keysetPage<DB, TB extends keyof DB, Row, Item>(
  query: SelectQueryBuilder<DB, TB, Row>,
  spec: ListSpec,
  { q, sort = spec.defaultSort, after, limit: asked }: ListQuery,
  toItem: (row: Row) => Item,
): Promise<{ items: Item[]; next: string | null; total: Total | null }> {
  const limit = asked ?? DEFAULT_LIMIT;
  const descending = sort.startsWith('-');
  const name = descending ? sort.slice(1) : sort;
  const column = spec.sorts[name];
  if (!column) throw badRequest(`The list cannot be sorted by ${name}. It sorts by ${Object.keys(spec.sorts).join(', ')}.`);
  const [by, tie] = [sql.ref(column), sql.ref(spec.tiebreak)];

  const matching = matchingWords(q, spec.searched);
  if (matching) query = query.where(matching);
  // Counted once, with the first page: reading at most one row past the bound keeps it cheap on any size of list.
  const total = after ? null : countUpTo(query);
  if (after) {
    const cursor = decode(after, sort);
    const beyond = sql.raw(descending ? '<' : '>');
    query = query.where(sql<boolean>`(${by} ${beyond} ${cursor.value} or (${by} = ${cursor.value} and ${tie} ${beyond} ${cursor.tie}))`);
  }
  const direction = descending ? 'desc' : 'asc';
  const rows = (await query
    .select([by.as('page_sort'), tie.as('page_tie')])
    .orderBy(by, direction)
    .orderBy(tie, direction)
    .limit(limit + 1)
    .execute()
    .catch((error: unknown) => {
      throw after && isDataException(error) ? notOurs() : error;
    })) as Array<Row & { page_sort: unknown; page_tie: unknown }>;
  const page = rows.slice(0, limit);
  const last = page.at(-1);
  const next = rows.length > limit && last ? encode({ sort, value: last.page_sort, tie: last.page_tie }) : null;
  return { items: page.map(toItem), next, total: await total };
}

export interface Total {
  count: number;
  /** False when the list holds more rows than `count`. */
  exact: boolean;
}

async function countUpTo<DB, TB extends keyof DB, Row>(query: SelectQueryBuilder<DB, TB, Row>): Promise<Total> {
  const rows = await query
    .clearSelect()
    .select(sql<number>`1`.as('one'))
    .limit(COUNTED_ROWS + 1)
    .execute();
  return rows.length > COUNTED_ROWS ? { count: COUNTED_ROWS, exact: false } : { count: rows.length, exact: true };
}
