import { createReadStream, createWriteStream, type WriteStream } from 'node:fs';
import { once } from 'node:events';
import { mkdtemp, open, readdir, rm, type FileHandle } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HttpError } from '../errors.js';

/** An upload's folder is named after the process that wrote it, so that a later start knows whether it still runs. */
const SPOOL = /^vantrel-import-(\d+)-/;
const spoolPrefix = () => join(tmpdir(), `vantrel-import-${process.pid}-`);

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // The process exists, but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Removes the uploads that back offices no longer running left in the temporary folder: one killed in the middle
 * of an import never got to remove its own. Answers how many it removed.
 */
export async function removeAbandonedSpools(dir = tmpdir()): Promise<number> {
  const abandoned = (await readdir(dir).catch(() => [])).filter((name) => {
    const pid = SPOOL.exec(name)?.[1];
    return pid !== undefined && !isRunning(Number(pid));
  });
  await Promise.all(abandoned.map((name) => rm(join(dir, name), { recursive: true, force: true })));
  return abandoned.length;
}

export const tooLarge = (limitBytes: number) =>
  new HttpError(413, `The file is larger than the ${Math.round(limitBytes / 1024 / 1024)} MB an import takes: split it into smaller files`);

/**
 * Writes the upload to `file`. Past the limit it stops reading without breaking the connection, so that the
 * sender still gets the answer (the server discards the rest of the body).
 */
function save(upload: NodeJS.ReadableStream, file: string, limitBytes: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const out = createWriteStream(file);
    let bytes = 0;
    const fail = (error: unknown) => {
      upload.removeListener('data', onData);
      upload.pause();
      out.destroy();
      reject(error);
    };
    const onData = (chunk: Buffer) => {
      bytes += chunk.length;
      if (bytes > limitBytes) return fail(tooLarge(limitBytes));
      if (!out.write(chunk)) {
        upload.pause();
        out.once('drain', () => upload.resume());
      }
    };
    upload.on('data', onData);
    upload.once('end', () => out.end(resolve));
    upload.once('error', fail);
    out.once('error', fail);
  });
}

/** Batches of values kept in a file as JSON lines, one batch a line, read back in the same batches. */
class BatchFile<T> {
  private readonly out: WriteStream;

  constructor(private readonly path: string) {
    this.out = createWriteStream(path);
  }

  async write(batch: T[]): Promise<void> {
    if (!this.out.write(`${JSON.stringify(batch)}\n`)) await once(this.out, 'drain');
  }

  async *read(): AsyncGenerator<T[]> {
    if (!this.out.writableFinished) await new Promise((resolve) => this.out.end(resolve));
    // Read as it is taken, never ahead: a slow writer must not find the whole file waiting in memory.
    let rest = '';
    for await (const chunk of createReadStream(this.path, { encoding: 'utf8' }) as AsyncIterable<string>) {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop()!;
      for (const line of lines) yield JSON.parse(line) as T[];
    }
  }

  close(): Promise<void> {
    return new Promise((resolve) => (this.out.writableFinished || this.out.destroyed ? resolve() : this.out.end(resolve)));
  }
}

/** An upload kept on disk, to be read as often as needed, and files of batches beside it, all removed at the end. */
export interface Spool {
  upload(): AsyncIterable<Buffer>;
  batches<T>(): BatchFile<T>;
  /** A file of lines written as they come, opened for reading once `done`: it outlives the spool until read. */
  output(): OutputFile;
}

export interface OutputFile {
  write(text: string): Promise<void>;
  done(): Promise<FileHandle>;
}

function outputFile(path: string): OutputFile {
  const out = createWriteStream(path);
  return {
    async write(text) {
      if (!out.write(text)) await once(out, 'drain');
    },
    async done() {
      await new Promise((resolve) => out.end(resolve));
      // Opened before the spool's folder goes: the open file stays readable until its handle closes.
      return open(path, 'r');
    },
  };
}

/**
 * Writes the upload to a folder of its own, then hands `use` the spool: an import's transaction then lasts as long
 * as its work, not as long as the upload.
 */
export async function spooled<T>(upload: NodeJS.ReadableStream, limitBytes: number, use: (spool: Spool) => Promise<T>): Promise<T> {
  const dir = await mkdtemp(spoolPrefix());
  const file = join(dir, 'upload.csv');
  const opened: Array<BatchFile<unknown>> = [];
  let outputs = 0;
  try {
    await save(upload, file, limitBytes);
    return await use({
      upload: () => createReadStream(file, { highWaterMark: 256 * 1024 }),
      batches: <B>() => {
        const batches = new BatchFile<B>(join(dir, `batches-${opened.length}.jsonl`));
        opened.push(batches as BatchFile<unknown>);
        return batches;
      },
      output: () => outputFile(join(dir, `output-${outputs++}`)),
    });
  } finally {
    await Promise.all(opened.map((batches) => batches.close()));
    await rm(dir, { recursive: true, force: true });
  }
}
