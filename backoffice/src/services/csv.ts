import { parse, type CsvError } from 'csv-parse';

/** A fault that stops the reading of a file at a line: not UTF-8, an unclosed quote. */
export class CsvFault extends Error {
  constructor(
    readonly line: number,
    message: string,
  ) {
    super(message);
  }
}

export interface CsvRecord {
  /** The line the record starts on, 1 being the first. */
  line: number;
  fields: string[];
}

const NEWLINE = /\n/g;
const MAX_RECORD_BYTES = 1024 * 1024;

/** A spreadsheet saved in a comma-decimal locale separates with semicolons: the header row tells which. */
function separatorOf(firstLine: string): ',' | ';' {
  return (firstLine.match(/;/g)?.length ?? 0) > (firstLine.match(/,/g)?.length ?? 0) ? ';' : ',';
}

/** UTF-8 text of the chunks, refusing any bytes that are not: a silent replacement would be stored as data. */
async function* utf8Text(chunks: AsyncIterable<Buffer>): AsyncGenerator<string> {
  const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  const lenient = new TextDecoder('utf-8', { ignoreBOM: true });
  let lines = 1;
  for await (const chunk of chunks) {
    let text: string;
    try {
      text = decoder.decode(chunk, { stream: true });
    } catch {
      const before = lenient.decode(chunk).split('\uFFFD')[0]!;
      throw new CsvFault(
        lines + (before.match(NEWLINE)?.length ?? 0),
        'This line holds bytes that are not UTF-8 text: save the file as CSV UTF-8 and import it again',
      );
    }
    lines += text.match(NEWLINE)?.length ?? 0;
    yield text;
  }
  try {
    yield decoder.decode();
  } catch {
    throw new CsvFault(lines, 'The file ends inside a character that is not UTF-8: save the file as CSV UTF-8 and import it again');
  }
}

/**
 * The records of a CSV file as they arrive: with or without a byte-order mark, comma or semicolon separated,
 * quoted fields holding separators, quotes and line breaks. Only the records of one chunk of the file are held at a time.
 */
export async function* readCsv(chunks: AsyncIterable<Buffer>): AsyncGenerator<CsvRecord[]> {
  const text = utf8Text(chunks);
  let first = await text.next();
  while (!first.done && !first.value.includes('\n') && first.value.length < MAX_RECORD_BYTES) {
    const more = await text.next();
    if (more.done) break;
    first = { done: false, value: first.value + more.value };
  }
  if (first.done) return;
  const parser = parse({
    bom: true,
    delimiter: separatorOf(first.value.replace(/^\uFEFF/, '').split('\n')[0]!),
    // Lines are counted here: the parser's own record details cost more than the parse.
    skip_empty_lines: false,
    relax_column_count: true,
    max_record_size: MAX_RECORD_BYTES,
  });
  const feed = (async () => {
    parser.write(first.value);
    for await (const part of text) if (!parser.write(part)) await new Promise((resolve) => parser.once('drain', resolve));
    parser.end();
  })();
  let failure: unknown;
  let ended = false;
  feed.catch((error: unknown) => parser.destroy(error as Error));
  parser.on('error', (error) => (failure = error));
  parser.on('end', () => (ended = true));
  let nextLine = 1;
  for (;;) {
    // Records are taken as many at a time as the parser holds: one wait per chunk of the file, not per record.
    const batch: CsvRecord[] = [];
    for (let fields: string[] | null; (fields = parser.read() as string[] | null) !== null;) {
      const line = nextLine;
      nextLine += 1 + fields.reduce((sum, field) => sum + (field.includes('\n') ? (field.match(NEWLINE)?.length ?? 0) : 0), 0);
      if (fields.length > 1 || fields[0]!.trim() !== '') batch.push({ line, fields });
    }
    const lastLine = nextLine - 1;
    if (batch.length) yield batch;
    if (failure) throw csvFault(failure, lastLine);
    if (ended) break;
    await new Promise<void>((resolve) => {
      const go = () => {
        for (const event of ['readable', 'end', 'error']) parser.off(event, go);
        resolve();
      };
      for (const event of ['readable', 'end', 'error']) parser.once(event, go);
    });
  }
  await feed;
}

function csvFault(error: unknown, lastLine: number): unknown {
  if (error instanceof CsvFault) return error;
  const code = (error as CsvError).code;
  if (code === 'CSV_QUOTE_NOT_CLOSED') {
    return new CsvFault(lastLine + 1, 'A quoted field opens on this line and is never closed: a " is missing');
  }
  if (code === 'CSV_MAX_RECORD_SIZE') {
    return new CsvFault(
      lastLine + 1,
      `The row starting on this line is longer than the ${MAX_RECORD_BYTES / 1024 / 1024} MB a row may hold: a cell is too long, or a quote opened here is never closed`,
    );
  }
  if (code)
    return new CsvFault(
      (error as CsvError & { lines?: number }).lines ?? lastLine + 1,
      `This line is not valid CSV: ${(error as Error).message}`,
    );
  return error;
}

/**
 * What a spreadsheet takes for a formula: `=`, `+`, `-` or `@`, full-width ones too, after any blanks, line breaks
 * and quotes it skips. A guard quote is put before them, or before a guard quote already there.
 */
const FORMULA = /^[\s'"\u200b-\u200d\u2060\ufeff]*[=+\-@\uff1d\uff0b\uff0d\uff20\u2212]/u;

/** A cell a spreadsheet shows as text, never runs: a leading `'` before anything it would take for a formula. */
export const guardCell = (value: string) => (FORMULA.test(value) ? `'${value}` : value);

/** The value a guarded cell was exported from. */
export const unguardCell = (value: string) => (value.startsWith("'") && FORMULA.test(value) ? value.slice(1) : value);

const NEEDS_QUOTES = /[",\r\n;]/;

export function csvLine(values: string[]): string {
  return `${values
    .map((v) => guardCell(v))
    .map((v) => (NEEDS_QUOTES.test(v) ? `"${v.replace(/"/g, '""')}"` : v))
    .join(',')}\r\n`;
}
