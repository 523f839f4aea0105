/**
 * How every search in the system matches: case and accents aside, the words typed in any order, each found in some
 * field of the record ("cafe 115" finds "Café 115"). A record's fields are folded once into its search text, kept
 * beside it (a column on the server, a cache on the phone), so that a search compares plain text only.
 */

/** Text with case and accents taken off and runs of blanks made one space. */
export function fold(text: string): string {
  return text.toLowerCase().normalize('NFKD').replace(/\p{M}/gu, '').replace(/\s+/g, ' ').trim();
}

/**
 * A record's fields as one text to search in. Fields are joined by a space, which no searched word holds, so a word
 * matches within one field, never across two.
 */
export const searchText = (...fields: Array<string | number | null | undefined>): string =>
  fields
    .map((field) => fold(String(field ?? '')))
    .filter(Boolean)
    .join(' ');

/** Words searched for at once at most; further ones are ignored. */
export const MAX_SEARCH_WORDS = 8;

/** The distinct words of what was typed, folded. */
export const searchWords = (typed: string): string[] => [...new Set(fold(typed).split(' ').filter(Boolean))].slice(0, MAX_SEARCH_WORDS);

/** Whether every word is in the search text. */
export const matchesWords = (text: string, words: readonly string[]): boolean => words.every((word) => text.includes(word));
