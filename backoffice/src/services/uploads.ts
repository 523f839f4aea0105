import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { reencodePicture, thumbnailName, type CleanPicture, type RefusedPicture } from './pictures.js';

export interface StoredPicture extends CleanPicture {
  name: string;
}

/** Uploaded pictures in one folder, under names the server makes, each received first into a folder of its own. */
export class Uploads {
  private readonly incoming: string;

  constructor(readonly dir: string) {
    this.incoming = join(dir, '.incoming');
  }

  /**
   * Streams an upload to a temporary file, telling `onChunk` each chunk's size (it may throw to stop the upload);
   * answers the file's path. Nothing is left behind when the upload fails.
   */
  async receive(upload: Readable, onChunk: (bytes: number) => void): Promise<string> {
    await mkdir(this.incoming, { recursive: true });
    const path = join(this.incoming, randomUUID());
    const count = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        try {
          onChunk(chunk.length);
          done(null, chunk);
        } catch (error) {
          done(error as Error);
        }
      },
    });
    try {
      await pipeline(upload, count, createWriteStream(path, { flags: 'wx' }));
      return path;
    } catch (error) {
      await rm(path, { force: true });
      throw error;
    }
  }

  /** Stores a received file as a clean picture and drops the temporary one; says why when it was not taken. */
  async keep(received: string): Promise<StoredPicture | RefusedPicture> {
    const id = randomUUID();
    try {
      const picture = await reencodePicture(received, join(this.dir, id));
      return 'refused' in picture ? picture : { ...picture, name: `${id}.${picture.extension}` };
    } finally {
      await rm(received, { force: true });
    }
  }

  async removeAll(names: string[]): Promise<void> {
    await Promise.all(names.flatMap((name) => [name, thumbnailName(name)]).map((name) => rm(join(this.dir, name), { force: true })));
  }
}
