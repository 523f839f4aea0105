/*
 * Starts the back office in process over a throwaway database and asks it for its own API document
 * through an injected request, so no port is opened.
 */
import { buildApp } from '../backoffice/src/app.js';
import { readConfig } from '../backoffice/src/config.js';
import { migrateToLatest, openDatabase } from '../backoffice/src/db/index.js';
import { OPENAPI_PATH } from '../backoffice/src/plugins/openapi.js';

/** The OpenAPI document a back office over an empty in-memory database serves. */
export async function servedDocument() {
  const db = openDatabase(':memory:');
  await migrateToLatest(db);
  const app = buildApp({ config: readConfig(process.env), db });
  try {
    const answer = await app.inject({ method: 'GET', url: OPENAPI_PATH });
    if (answer.statusCode !== 200) throw new Error(`The document was answered with ${answer.statusCode}: ${answer.body}`);
    return answer.json();
  } finally {
    // The app closes before the database it was given, also when the request fails.
    await app.close();
    await db.destroy();
  }
}
