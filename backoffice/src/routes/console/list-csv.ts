/*
 * Streams a cursor-paged list as a CSV attachment: sendCsv wraps the csvLines generator in a
 * Readable, which asks for further pages as the response is read, so the whole list is not held in
 * memory.
 */
import { Readable } from 'node:stream';
import type { FastifyReply } from 'fastify';
import { csvLine } from '../../services/csv.js';

type Pages<Item> = (after: string | undefined) => Promise<{ items: Item[]; next: string | null }>;

async function* csvLines<Item>(columns: Array<[string, (item: Item) => string]>, pages: Pages<Item>) {
  // The byte order mark lets Excel recognise UTF-8.
  yield `\uFEFF${csvLine(columns.map(([name]) => name))}`;
  let after: string | undefined;
  do {
    const page = await pages(after);
    yield page.items.map((item) => csvLine(columns.map(([, cell]) => cell(item)))).join('');
    // A null cursor becomes undefined and ends the loop.
    after = page.next ?? undefined;
  } while (after);
}

/** A list as a CSV download, page by page through its cursors, every cell through the formula guard. */
export function sendCsv<Item>(reply: FastifyReply, name: string, columns: Array<[string, (item: Item) => string]>, pages: Pages<Item>) {
  return reply
    .type('text/csv; charset=utf-8')
    .header('content-disposition', `attachment; filename="${name}.csv"`)
    .send(Readable.from(csvLines(columns, pages)));
}
