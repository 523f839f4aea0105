/*
 * Creates the survey tables from parent to child, so that each foreign key points at a table that
 * already exists. One half describes a survey: its type, questions and options. The other half
 * records a submission, its answers and the options picked. Deletes cascade within each half but
 * not from the first to the second, so recorded answers hold on to the definitions they refer to.
 */
import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import { generatedId } from './columns.js';

/** Surveys with their questions and options, and the answers reps submit at stores. */
export const surveys: Migration = {
  async up(db: Kysely<any>) {
    const id = generatedId(db);
    // Both lookup tables have the same shape; the unique name prevents a type from being entered
    // twice.
    for (const table of ['survey_types', 'survey_question_types']) {
      await db.schema
        .createTable(table)
        .addColumn('id', 'integer', id)
        .addColumn('name', 'text', (c) => c.notNull().unique())
        .execute();
    }

    await db.schema
      .createTable('surveys')
      .addColumn('id', 'integer', id)
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('survey_type_id', 'integer', (c) => c.notNull().references('survey_types.id'))
      .addColumn('starts_on', 'text', (c) => c.notNull())
      .addColumn('ends_on', 'text')
      .execute();

    // Deleting a survey removes its questions, and through them their options. `required` is an
    // integer flag, 0 unless set.
    await db.schema
      .createTable('survey_questions')
      .addColumn('id', 'integer', id)
      .addColumn('survey_id', 'integer', (c) => c.notNull().references('surveys.id').onDelete('cascade'))
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('description', 'text', (c) => c.notNull())
      .addColumn('required', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('question_type_id', 'integer', (c) => c.notNull().references('survey_question_types.id'))
      .execute();
    await db.schema.createIndex('survey_questions_survey').on('survey_questions').columns(['survey_id', 'position']).execute();

    await db.schema
      .createTable('survey_response_options')
      .addColumn('id', 'integer', id)
      .addColumn('question_id', 'integer', (c) => c.notNull().references('survey_questions.id').onDelete('cascade'))
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('description', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('survey_options_question').on('survey_response_options').columns(['question_id', 'position']).execute();

    // No cascade on these references: with foreign keys enforced, a survey, store or rep that has
    // submissions can't be deleted.
    await db.schema
      .createTable('survey_submissions')
      .addColumn('id', 'integer', id)
      .addColumn('survey_id', 'integer', (c) => c.notNull().references('surveys.id'))
      .addColumn('store_id', 'integer', (c) => c.notNull().references('stores.id'))
      .addColumn('rep_id', 'integer', (c) => c.notNull().references('reps.id'))
      .addColumn('submitted_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('survey_submissions_store').on('survey_submissions').columns(['store_id', 'survey_id']).execute();

    await db.schema
      .createTable('survey_answers')
      .addColumn('id', 'integer', id)
      .addColumn('submission_id', 'integer', (c) => c.notNull().references('survey_submissions.id').onDelete('cascade'))
      .addColumn('question_id', 'integer', (c) => c.notNull().references('survey_questions.id'))
      .addColumn('answer_text', 'text')
      .addColumn('file_name', 'text')
      .addColumn('media_type', 'text')
      .addColumn('file_bytes', 'integer')
      .execute();
    // A foreign key creates no index of its own, so this one serves both reading a submission's
    // answers and cascading its deletion.
    await db.schema.createIndex('survey_answers_submission').on('survey_answers').column('submission_id').execute();

    // One row per picked option, keyed by answer and position: answer 7 with two picks could hold
    // (7, 0) and (7, 1). The key keeps two picks from sharing a position, but doesn't stop the
    // same option appearing at both.
    await db.schema
      .createTable('survey_answer_options')
      .addColumn('answer_id', 'integer', (c) => c.notNull().references('survey_answers.id').onDelete('cascade'))
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('option_id', 'integer', (c) => c.notNull().references('survey_response_options.id'))
      .addPrimaryKeyConstraint('survey_answer_options_pk', ['answer_id', 'position'])
      .execute();
  },
};
