// Writes the ERP client's types (erp-client/api.d.ts) from the OpenAPI document the back office serves.
import { writeFileSync } from 'node:fs';
import { clientTypes, TYPES_FILE } from '../erp-client/generate.ts';
import { servedDocument } from './served-document.mjs';

writeFileSync(TYPES_FILE, await clientTypes(await servedDocument()));
