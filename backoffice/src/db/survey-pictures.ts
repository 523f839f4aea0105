import { sql } from 'kysely';
import type { Db } from './schema.js';

// The pictures PostgreSQL keeps, by name: each picture and each thumbnail is a row of its own.

export async function insertPicture(db: Db, name: string, content: Buffer): Promise<void> {
  await db.insertInto('survey_pictures').values({ name, content }).execute();
}

/** The size of the picture kept as `name`, or undefined when there is none. */
export async function pictureBytes(db: Db, name: string): Promise<number | undefined> {
  const row = await db
    .selectFrom('survey_pictures')
    .select(sql<number>`octet_length(content)`.as('bytes'))
    .where('name', '=', name)
    .executeTakeFirst();
  return row?.bytes;
}

/** `bytes` of the picture from `offset` on (fewer at its end), read without the rest of it. */
export async function pictureSlice(db: Db, name: string, offset: number, bytes: number): Promise<Buffer | undefined> {
  const row = await db
    .selectFrom('survey_pictures')
    .select(sql<Buffer>`substring(content from ${offset + 1} for ${bytes})`.as('part'))
    .where('name', '=', name)
    .executeTakeFirst();
  return row?.part;
}

export async function deletePictures(db: Db, names: string[]): Promise<void> {
  if (names.length) await db.deleteFrom('survey_pictures').where('name', 'in', names).execute();
}
