// Builds the back office over an empty in-memory database and writes the OpenAPI document it serves to the file
// named, or to standard output: what `redocly lint` reads.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { servedDocument } from './served-document.mjs';

const document = `${JSON.stringify(await servedDocument(), null, 2)}\n`;
if (process.argv[2]) {
  mkdirSync(dirname(process.argv[2]), { recursive: true });
  writeFileSync(process.argv[2], document);
} else process.stdout.write(document);
