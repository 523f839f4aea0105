import { sql, type RawBuilder } from 'kysely';
import { searchWords } from '@vantrel/rules/search';

/** LIKE treats %, _ and the escape character as patterns; the typed word must match literally. */
const containing = (word: string) => `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export interface SearchedColumns {
  /** Columns holding search texts, folded as `searchText` folds them, compared as they are. */
  texts: string[];
  /** Columns of plain-ASCII codes and words, which lower() folds alike on every engine. */
  codes?: string[];
  /**
   * Columns naming a row of another table, found by that row's search text: a store by its rep. Asked as a subquery
   * of the few rows that match, which each engine works out once, rather than of every row joined.
   */
  related?: Array<{ key: string; table: 'reps' }>;
}

/**
 * The condition that every word typed is in one of the columns, or undefined when nothing was typed. Folded search
 * texts are compared as stored, so that neither engine works out a function of every row it reads.
 */
export function matchingWords(
  typed: string | undefined,
  { texts, codes = [], related = [] }: SearchedColumns,
): RawBuilder<boolean> | undefined {
  const words = searchWords(typed ?? '');
  if (words.length === 0) return undefined;
  const columns = [...texts.map((c) => sql.ref(c)), ...codes.map((c) => sql`lower(${sql.ref(c)})`)];
  return sql<boolean>`(${sql.join(
    words.map((word) => {
      const pattern = containing(word);
      return sql`(${sql.join(
        [
          ...columns.map((column) => sql`${column} like ${pattern} escape '\\'`),
          ...related.map(
            ({ key, table }) => sql`${sql.ref(key)} in (select id from ${sql.table(table)} where search_text like ${pattern} escape '\\')`,
          ),
        ],
        sql` or `,
      )})`;
    }),
    sql` and `,
  )})`;
}
