// Builds the back office over an empty in-memory database and writes the OpenAPI document it serves to the file
// named, or to standard output: what `redocly lint` and the typed client's generator read.
import { writeFileSync } from 'node:fs';
import { buildApp } from '../backoffice/src/app.js';
import { readConfig } from '../backoffice/src/config.js';
import { migrateToLatest, openDatabase } from '../backoffice/src/db/index.js';
import { OPENAPI_PATH } from '../backoffice/src/plugins/openapi.js';

const db = openDatabase(':memory:');
await migrateToLatest(db);
const app = buildApp({ config: readConfig(process.env), db });
const answer = await app.inject({ method: 'GET', url: OPENAPI_PATH });
await app.close();
await db.destroy();
if (answer.statusCode !== 200) throw new Error(`The document was answered with ${answer.statusCode}: ${answer.body}`);
const document = `${JSON.stringify(answer.json(), null, 2)}\n`;
if (process.argv[2]) writeFileSync(process.argv[2], document);
else process.stdout.write(document);
