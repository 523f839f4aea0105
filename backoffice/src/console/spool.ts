import { createReadStream, createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { HttpError } from '../errors.js';

export const tooLarge = (limitBytes: number) =>
  new HttpError(413, `The file is larger than the ${Math.round(limitBytes / 1024 / 1024)} MB an import takes: split it into smaller files`);

/**
 * Writes the upload to a file of its own, then hands `use` the file's bytes to read: the import's transaction
 * then lasts as long as the work, not as long as the upload.
 */
export async function spooled<T>(upload: NodeJS.ReadableStream, limitBytes: number, use: (chunks: AsyncIterable<Buffer>) => Promise<T>): Promise<T> {
  const dir = await mkdtemp(join(tmpdir(), 'vantrel-import-'));
  const file = join(dir, 'upload.csv');
  try {
    let bytes = 0;
    const limit = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        bytes += chunk.length;
        done(bytes > limitBytes ? tooLarge(limitBytes) : null, chunk);
      },
    });
    await pipeline(upload, limit, createWriteStream(file));
    return await use(createReadStream(file, { highWaterMark: 256 * 1024 }));
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
