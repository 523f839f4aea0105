import { Type } from 'typebox';

/** The random id in a printable document's address. */
export const PublicIdParams = Type.Object({ id: Type.String({ pattern: '^[A-Za-z0-9_-]{24}$' }) });

export const EmailBody = Type.Object({ email: Type.String({ minLength: 3, maxLength: 254 }) });
