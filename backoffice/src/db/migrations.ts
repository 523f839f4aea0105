/*
 * Hands Kysely's `Migrator` the schema changes by name. `migrateToLatest` in `index.ts` passes
 * this provider in, and the migrator runs those the database has not recorded yet. Later steps
 * build on earlier ones: 0012 references the `integration_tokens` table that 0009 creates, and
 * 0015 rebuilds the `idempotency_keys` table from 0007 with a reference to `staff` from 0008.
 */
import type { MigrationProvider } from 'kysely/migration';
import { initial } from './migrations/0001-initial.js';
import { ordering } from './migrations/0002-ordering.js';
import { cash } from './migrations/0005-cash.js';
import { surveys } from './migrations/0006-surveys.js';
import { hardening } from './migrations/0007-hardening.js';
import { office } from './migrations/0008-office.js';
import { reviewAndFeed } from './migrations/0009-review-and-feed.js';
import { surveyVersions } from './migrations/0010-survey-versions.js';
import { officeOrders } from './migrations/0011-office-orders.js';
import { integrationCalls } from './migrations/0012-integration-calls.js';
import { webhooks } from './migrations/0013-webhooks.js';
import { ownPasswords } from './migrations/0014-own-passwords.js';
import { idempotencyParties } from './migrations/0015-idempotency-parties.js';
import { oneClock } from './migrations/0016-one-clock.js';
import { documentEvents } from './migrations/0018-document-events.js';
import { searchTexts } from './migrations/0020-search-texts.js';
import { storePositions } from './migrations/0021-store-positions.js';
import { auditFilters } from './migrations/0022-audit-filters.js';
import { sharedInstances } from './migrations/0023-shared-instances.js';
import { picturesInDatabase } from './migrations/0024-pictures-in-database.js';

/**
 * Every migration under the name databases record once it has run; Kysely runs them in name order. The names stay
 * as they were first released: 0003 and 0004 were never used, and renumbering would make databases that already
 * ran 0005 and later refuse to start.
 */
export const migrationProvider: MigrationProvider = {
  async getMigrations() {
    // The key is what gets recorded, so a file or constant can be renamed freely but a key cannot.
    // Names sort as text, hence the zero padding: '0010' comes after '0009', while '10' would come
    // before '9'. A new entry needs a name that sorts after the last one, such as 0025 after 0024,
    // because by default Kysely rejects a pending migration that sorts before one already run.
    return {
      '0001_initial': initial,
      '0002_ordering': ordering,
      '0005_cash': cash,
      '0006_surveys': surveys,
      '0007_hardening': hardening,
      '0008_office': office,
      '0009_review_and_feed': reviewAndFeed,
      '0010_survey_versions': surveyVersions,
      '0011_office_orders': officeOrders,
      '0012_integration_calls': integrationCalls,
      '0013_webhooks': webhooks,
      '0014_own_passwords': ownPasswords,
      '0015_idempotency_parties': idempotencyParties,
      '0016_one_clock': oneClock,
      '0018_document_events': documentEvents,
      '0020_search_texts': searchTexts,
      '0021_store_positions': storePositions,
      '0022_audit_filters': auditFilters,
      '0023_shared_instances': sharedInstances,
      '0024_pictures_in_database': picturesInDatabase,
    };
  },
};
