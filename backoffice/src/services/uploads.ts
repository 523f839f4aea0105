import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { PictureStore } from './picture-store.js';
import { reencodePicture, thumbnailName, type CleanPicture, type RefusedPicture } from './pictures.js';

export interface StoredPicture extends CleanPicture {
  name: string;
}

/**
 * Uploaded pictures, kept in `store` under names the server makes, each received and re-encoded first in the
 * uploads folder's own `.incoming`.
 */
export class Uploads {
  private readonly incoming: string;

  constructor(
    dir: string,
    private readonly store: PictureStore,
  ) {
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
      const picture = await reencodePicture(received, join(this.incoming, id));
      if ('refused' in picture) return picture;
      const name = `${id}.${picture.extension}`;
      const names = [name, thumbnailName(name)];
      try {
        for (const kept of names) await this.store.put(kept, join(this.incoming, kept));
      } catch (error) {
        await Promise.all([this.store.remove(names), ...names.map((kept) => rm(join(this.incoming, kept), { force: true }))]);
        throw error;
      }
      return { ...picture, name };
    } finally {
      await rm(received, { force: true });
    }
  }

  async removeAll(names: string[]): Promise<void> {
    await this.store.remove(names.flatMap((name) => [name, thumbnailName(name)]));
  }
}
