/** What an integration token may be allowed to do, one scope per kind of call. */
export const SCOPES = ['orders:read', 'orders:write', 'prices:write', 'stock:write'] as const;
export type Scope = (typeof SCOPES)[number];
