/*
 * Migrates an empty database as far as 0008_office, stores a survey there, then runs the remaining
 * migrations and reads the survey back through the current code. The rows have to go in between
 * the two steps, or the later migrations would have nothing to convert.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Kysely } from 'kysely';
import { Migrator } from 'kysely/migration';
import { migrateToLatest, openDatabase } from '../../src/db/index.js';
import { migrationProvider } from '../../src/db/migrations.js';
import { listCurrentSurveys } from '../../src/db/surveys.js';
import { cleanUp, emptyDatabase } from '../databases.js';

it('keeps the surveys stored before drafts and versions on the phones, as published first versions', async (t) => {
  const db = openDatabase(await emptyDatabase(t));
  cleanUp(t, () => db.destroy());
  // The Migrator returns a failure in its result and does not throw, hence the check on `error`.
  const { error } = await new Migrator({ db, provider: migrationProvider }).migrateTo('0008_office');
  assert.equal(error, undefined);
  // The typed schema describes the newest tables, so rows for the older ones go through a loosely
  // typed view of the same connection.
  const old = db as unknown as Kysely<Record<string, Record<string, unknown>>>;
  await old.insertInto('survey_types').values({ id: 1, name: 'Ad-Hoc' }).execute();
  await old.insertInto('survey_question_types').values({ id: 1, name: 'text' }).execute();
  await old.insertInto('surveys').values({ id: 1, name: 'Stored before', survey_type_id: 1, starts_on: '2020-01-01' }).execute();
  await old
    .insertInto('survey_questions')
    .values({ id: 1, survey_id: 1, position: 0, description: 'Still asked?', question_type_id: 1 })
    .execute();

  await migrateToLatest(db);
  assert.deepEqual(await db.selectFrom('surveys').select(['status', 'version']).execute(), [{ status: 'published', version: 1 }]);
  const [survey] = await listCurrentSurveys(db);
  assert.deepEqual(
    survey?.survey_questions.map((q) => q.description),
    ['Still asked?'],
  );
});
