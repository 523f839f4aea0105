import openapiTS, { astToString, type OpenAPI3 } from 'openapi-typescript';

/** Where the generated types are kept, beside the client that uses them. */
export const TYPES_FILE = new URL('./api.d.ts', import.meta.url);

const HEADER = '// Written by `node --import tsx scripts/erp-client.mjs` from the OpenAPI document: do not edit.\n';

/** The client's types, as openapi-typescript makes them from the document. */
export async function clientTypes(document: object): Promise<string> {
  return HEADER + astToString(await openapiTS(document as OpenAPI3));
}
