import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

/**
 * Surveys written from the office: a draft stays off the phones until it is published, and a change to a published
 * survey that has answers makes a new version. Questions and options that answers point at are then retired, never
 * deleted or rewritten, so that each answer keeps the question it was given. Surveys stored before this were all
 * live on the phones: they are published, version 1.
 */
export const surveyVersions: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .alterTable('surveys')
      .addColumn('status', 'text', (c) => c.notNull().defaultTo('published'))
      .execute();
    await db.schema
      .alterTable('surveys')
      .addColumn('version', 'integer', (c) => c.notNull().defaultTo(1))
      .execute();
    await db.schema
      .alterTable('survey_questions')
      .addColumn('retired', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema
      .alterTable('survey_response_options')
      .addColumn('retired', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema
      .alterTable('survey_submissions')
      .addColumn('survey_version', 'integer', (c) => c.notNull().defaultTo(1))
      .execute();
    await db.schema
      .createIndex('survey_submissions_survey')
      .on('survey_submissions')
      .columns(['survey_id', 'submitted_at', 'id'])
      .execute();
    await db.schema.createIndex('survey_answers_question').on('survey_answers').column('question_id').execute();
    // A picture is served by the name it was stored under.
    await db.schema.createIndex('survey_answers_file').on('survey_answers').column('file_name').execute();
    await db.schema.createIndex('survey_answer_options_option').on('survey_answer_options').column('option_id').execute();
  },
};
