/*
 * Moves whole kinds of records in and out of the back office as CSV. An upload is not parsed into
 * memory as a body: its handler spools the raw request, checks it row by row with `checkFile`, and
 * then either writes the sound rows in one transaction or only reports what it found. Exports go
 * the other way, streaming pages from the database as lines. What differs between kinds comes from
 * `KINDS`, so the routes themselves are the same for each.
 */
import { Readable } from 'node:stream';
import type { FastifyRequest } from 'fastify';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { HttpError } from '../../errors.js';
import { lockKind } from '../../db/portable.js';
import { errorAnswers, fileAnswer, streamedBody } from '../../schemas/common.js';
import { routeAccess, signedInStaff } from '../../plugins/console-access.js';
import { csvLine, readCsv } from '../../services/csv.js';
import { checkFile, writeRows, type SoundRow } from '../../services/import.js';
import { writeCell, type Kind } from '../../services/kind.js';
import { KINDS } from '../../services/kinds.js';
import {
  IMPORT_KINDS,
  ImportKindName,
  ImportReport,
  type ImportChange,
  type ImportError,
  type ImportKind,
} from '../../schemas/console/records.js';
import { spooled, tooLarge } from '../../services/spool.js';

export interface FileRoutesOptions {
  importLimitBytes: number;
}

/** Thrown inside the import's transaction to undo everything it wrote. */
class Refused extends Error {
  /**
   * Keeps the report on the error, so that the handler's catch can answer with it once the
   * rollback is done.
   */
  constructor(readonly report: ImportReport) {
    super('import refused');
  }
}

/**
 * Yields the header line and then one chunk of text per page, so memory holds a page rather than
 * the whole table. Lines are joined with nothing between them: each must bring its own line end
 * from `csvLine`.
 */
async function* exportLines(kind: Kind<Record<string, unknown>>, db: Parameters<Kind<Record<string, unknown>>['pages']>[0]) {
  const columns = Object.entries(kind.columns);
  yield `\uFEFF${csvLine(columns.map(([name]) => name))}`;
  for await (const page of kind.pages(db)) {
    yield page.map((record) => csvLine(columns.map(([name, type]) => writeCell(type, record[name])))).join('');
  }
}

const ignoreExtraColumns = Type.Optional(Type.Boolean({ description: 'leave out the columns the kind lacks rather than refuse the file' }));
/**
 * Has no `dryRun`, since the findings route only ever checks.
 */
const CheckQuery = Type.Object({ ignoreExtraColumns });

/**
 * For each findings file, its header and the function that makes a row's cells; both must keep the
 * same order and length. The keys double as file names in the address and as the names under which
 * `checkFile` takes a findings writer.
 */
const FINDINGS = {
  faults: {
    columns: ['line', 'column', 'value', 'message'],
    // A fault without a column or value leaves those cells blank.
    of: (f: ImportError) => [String(f.line), f.column ?? '', f.value ?? '', f.message],
  },
  changes: { columns: ['record', 'member', 'before', 'after'], of: (c: ImportChange) => [c.record, c.member, c.before ?? '', c.after] },
};
type FindingsName = keyof typeof FINDINGS;

const fileRoutes: FastifyPluginAsyncTypebox<FileRoutesOptions> = async (app, { importLimitBytes }) => {
  // The body stays unread here: the handler streams it from the request.
  app.addContentTypeParser('text/csv', (_request, _payload, done) => done(null));

  const upload = {
    ...routeAccess('office'),
    // Runs before the body is read, so a wrong type or a declared size over the limit is refused
    // without taking the file in. `text/csv; charset=utf-8` passes, `text/csvx` does not.
    onRequest: async (request: FastifyRequest) => {
      if (!/^text\/csv\s*(;|$)/i.test(request.headers['content-type'] ?? '')) throw new HttpError(415, 'Send the file as text/csv');
      // A request that declares no length counts as 0 and passes here, which is why `spooled` is
      // given the same limit.
      if (Number(request.headers['content-length'] ?? 0) > importLimitBytes) throw tooLarge(importLimitBytes);
    },
  };
  const body = streamedBody('text/csv', Type.String({ description: 'The CSV file, its first row naming the columns' }));

  app.post(
    '/imports/:kind',
    {
      ...upload,
      schema: {
        summary: 'Import a CSV file of one kind of record: every row or, at a fault, none (dryRun: only check it)',
        ...body,
        params: Type.Object({ kind: ImportKindName }),
        querystring: Type.Object({ dryRun: Type.Optional(Type.Boolean()), ignoreExtraColumns }),
        response: { 200: ImportReport, 422: ImportReport, ...errorAnswers },
      },
    },
    async (request, reply) => {
      const kind = KINDS[request.params.kind];
      const { dryRun = false } = request.query;
      const actor = signedInStaff(request).email;
      const report = await spooled(request.raw, importLimitBytes, async (spool) => {
        // Holds the rows that passed the check, so the write step reads them back instead of
        // parsing the upload again. A dry run keeps none.
        const sound = spool.batches<SoundRow>();
        // The whole file is checked before the transaction opens, so that the transaction lasts only as long as the writes.
        const checked = await checkFile(app.db, kind, readCsv(spool.upload()), {
          ignoreExtraColumns: request.query.ignoreExtraColumns,
          keep: dryRun ? undefined : (rows) => sound.write(rows),
        });
        // With even one fault nothing is written: the transaction is never opened.
        if (dryRun || checked.errors.length) return checked;
        try {
          return await app.db.transaction().execute(async (trx) => {
            // Rows of a file come in any order: two imports of one kind take turns rather than deadlock.
            await lockKind(trx, kind.entity, 'alone');
            const written = await writeRows(trx, kind, sound.read(), { rows: checked.rows, actor });
            // Rows sound at the check can still fail when written. Returning here would commit the
            // rows already written; throwing rolls them back.
            if (written.errors.length) throw new Refused(written);
            // `writeRows` sees only the kept rows, so the columns left out are known from the
            // check alone.
            return { ...written, ignored_columns: checked.ignored_columns };
          });
        } catch (error) {
          // A refusal is an expected answer and becomes the report; other errors go on to the
          // error handler.
          if (error instanceof Refused) return error.report;
          throw error;
        }
      });
      // Faults found by a dry run answer 200, because the check itself succeeded; the same faults
      // in a real import answer 422.
      return reply.code(report.errors.length && !dryRun ? 422 : 200).send(report);
    },
  );

  app.post(
    '/imports/:kind/:findings',
    {
      ...upload,
      schema: {
        summary: 'Check a CSV file as a dry run does, writing nothing, and answer every fault or every change it finds as CSV',
        description:
          'faults.csv: line, column, value and message of every fault; changes.csv: record, member, before and after of every change the file would make.',
        ...body,
        params: Type.Object({ kind: ImportKindName, findings: Type.String({ pattern: '^(faults|changes)\\.csv$' }) }),
        querystring: CheckQuery,
        response: { 200: fileAnswer('text/csv', 'The CSV file, UTF-8 with a byte-order mark'), ...errorAnswers },
      },
    },
    async (request, reply) => {
      // The pattern on `findings` admits two names only, so the cast holds: `faults.csv` becomes
      // `faults`.
      const name = request.params.findings.replace(/\.csv$/, '') as FindingsName;
      const { columns, of } = FINDINGS[name];
      const file = await spooled(request.raw, importLimitBytes, async (spool) => {
        const out = spool.output();
        await out.write(`\uFEFF${csvLine(columns)}`);
        // `of` may be either of two functions, so TypeScript asks for an argument that fits both;
        // at run time each finding is of the one sort that `name` picks.
        const write = async (found: Array<ImportError & ImportChange>) => out.write(found.map((f) => csvLine(of(f))).join(''));
        // No `keep` is passed, so the sound rows are not stored, and no transaction follows.
        await checkFile(app.db, KINDS[request.params.kind], readCsv(spool.upload()), {
          ignoreExtraColumns: request.query.ignoreExtraColumns,
          findings: { [name]: write },
        });
        return out.done();
      });
      // The answer starts only once the check has ended, so a failure during it can still set the
      // status. The file is read after `spooled` has returned and must outlast its callback.
      return reply
        .type('text/csv; charset=utf-8')
        .header('content-disposition', `attachment; filename="${request.params.kind}-${name}.csv"`)
        .send(file.createReadStream());
    },
  );

  app.get(
    '/exports/:file',
    {
      ...routeAccess('viewer'),
      schema: {
        summary: 'Export every record of one kind as a CSV file, in the columns an import takes',
        params: Type.Object({ file: Type.String({ pattern: `^(${IMPORT_KINDS.join('|')})\\.csv$` }) }),
        response: { 200: fileAnswer('text/csv', 'The CSV file, UTF-8 with a byte-order mark'), ...errorAnswers },
      },
    },
    async (request, reply) => {
      // The pattern is built from `IMPORT_KINDS`, so what remains without `.csv` is a key of
      // `KINDS`.
      const name = request.params.file.replace(/\.csv$/, '') as ImportKind;
      return reply
        .type('text/csv; charset=utf-8')
        .header('content-disposition', `attachment; filename="${name}.csv"`)
        .send(Readable.from(exportLines(KINDS[name], app.db)));
    },
  );
};

export default fileRoutes;
