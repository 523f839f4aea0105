import { randomUUID } from 'node:crypto';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** Uploaded pictures in one folder, under names the server makes. */
export class Uploads {
  constructor(readonly dir: string) {}

  /** Writes every file or none; answers the names given, in order. */
  async writeAll(files: Array<{ bytes: Buffer; extension: string }>): Promise<string[]> {
    await mkdir(this.dir, { recursive: true });
    const written: string[] = [];
    try {
      for (const file of files) {
        const name = `${randomUUID()}.${file.extension}`;
        await writeFile(join(this.dir, name), file.bytes, { flag: 'wx' });
        written.push(name);
      }
      return written;
    } catch (error) {
      await this.removeAll(written);
      throw error;
    }
  }

  async removeAll(names: string[]): Promise<void> {
    await Promise.all(names.map((name) => rm(join(this.dir, name), { force: true })));
  }
}
