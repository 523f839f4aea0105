import { createReadStream } from 'node:fs';
import { readFile, rename, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { isPostgres } from '../db/portable.js';
import type { Db } from '../db/schema.js';
import { deletePictures, insertPicture, pictureBytes, pictureSlice } from '../db/survey-pictures.js';

/** A kept picture, read as it is sent. */
export interface KeptPicture {
  bytes: number;
  content: Readable;
}

/** Where clean pictures and their thumbnails are kept, under the names the server gave them. */
export interface PictureStore {
  /** Keeps the finished file at `path` (in the uploads folder's `.incoming`) as `name`; the file is gone afterwards. */
  put(name: string, path: string): Promise<void>;
  /** The picture kept as `name`, if any. */
  open(name: string): Promise<KeptPicture | undefined>;
  remove(names: string[]): Promise<void>;
}

/** One process over SQLite: the pictures are files in the uploads folder. */
class FolderPictures implements PictureStore {
  constructor(private readonly dir: string) {}

  put(name: string, path: string): Promise<void> {
    return rename(path, join(this.dir, name));
  }

  async open(name: string): Promise<KeptPicture | undefined> {
    const path = join(this.dir, name);
    const found = await stat(path).catch(() => undefined);
    return found?.isFile() ? { bytes: found.size, content: createReadStream(path) } : undefined;
  }

  async remove(names: string[]): Promise<void> {
    await Promise.all(names.map((name) => rm(join(this.dir, name), { force: true })));
  }
}

/** Sent in slices of this size, so that a picture being served never sits whole in memory. */
const SLICE_BYTES = 256 * 1024;

/**
 * Several back offices over PostgreSQL: the pictures are rows every instance reads. Those kept as files before
 * are still served from the uploads folder of the instance that holds them.
 */
class DatabasePictures implements PictureStore {
  private readonly folder: FolderPictures;

  constructor(
    private readonly db: Db,
    dir: string,
  ) {
    this.folder = new FolderPictures(dir);
  }

  async put(name: string, path: string): Promise<void> {
    try {
      // One clean picture, bounded by the upload limit and the pixels a decode may hold.
      const content = await readFile(path);
      await insertPicture(this.db, name, content);
    } finally {
      await rm(path, { force: true });
    }
  }

  async open(name: string): Promise<KeptPicture | undefined> {
    const bytes = await pictureBytes(this.db, name);
    if (bytes === undefined) return this.folder.open(name);
    return { bytes, content: Readable.from(this.slices(name, bytes)) };
  }

  private async *slices(name: string, bytes: number): AsyncGenerator<Buffer> {
    for (let offset = 0; offset < bytes; offset += SLICE_BYTES) {
      const slice = await pictureSlice(this.db, name, offset, SLICE_BYTES);
      if (!slice) throw new Error(`Picture ${name} was removed while it was being sent`);
      yield slice;
    }
  }

  async remove(names: string[]): Promise<void> {
    await deletePictures(this.db, names);
    await this.folder.remove(names);
  }
}

/** The pictures of the uploads folder `dir`, kept where every instance over the database can read them. */
export function pictureStore(db: Db, dir: string): PictureStore {
  return isPostgres(db) ? new DatabasePictures(db, dir) : new FolderPictures(dir);
}
