import { errorAnswers, fileAnswer } from '../../schemas/common.js';

/** Rows an export reads at a time: the file is written as the pages come. */
export const EXPORT_PAGE = 500;

/** A CSV file, sent whole or streamed as it is read: described for the reference, never serialised. */
export const CSV_ANSWERS = { 200: fileAnswer('text/csv', 'The CSV file, UTF-8 with a byte-order mark'), ...errorAnswers };

export const csvFile = (name: string) => ({
  'content-type': 'text/csv; charset=utf-8',
  'content-disposition': `attachment; filename="${name}"`,
});
