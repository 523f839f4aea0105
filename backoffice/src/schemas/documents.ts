import { Type } from 'typebox';

/** The documents served at an address of their own, by the list they belong to. */
export type DocumentKind = 'cashReceipts' | 'invoices';

/** The path under the phone's API of a document's page. */
export const documentPath = (kind: DocumentKind, publicId: string) => `/reps/${kind}/${publicId}/view`;

/** The random id in a printable document's address. */
export const PublicIdParams = Type.Object({ id: Type.String({ pattern: '^[A-Za-z0-9_-]{24}$' }) });

export const EmailBody = Type.Object({ email: Type.String({ minLength: 3, maxLength: 254 }) });
