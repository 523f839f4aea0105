import createClient, { type ClientOptions } from 'openapi-fetch';
import type { paths } from './api.js';

export type { components, operations, paths, webhooks } from './api.js';

export interface ErpClientOptions {
  /** The back office's address, as `https://vantrel.example.com`. */
  baseUrl: string;
  /** An integration token, made by an admin in the console. */
  token: string;
  /** The fetch to send with; the global one unless given. */
  fetch?: ClientOptions['fetch'];
}

/** A client of the back office whose every call, body and answer is typed from the OpenAPI document. */
export function createErpClient({ baseUrl, token, fetch }: ErpClientOptions) {
  return createClient<paths>({ baseUrl, headers: { authorization: `Bearer ${token}` }, ...(fetch ? { fetch } : {}) });
}

export type ErpClient = ReturnType<typeof createErpClient>;
