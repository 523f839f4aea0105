import { randomBytes } from 'node:crypto';

/** A password made for someone and shown once: 16 characters from 96 random bits. */
export const oneTimePassword = () => randomBytes(12).toString('base64url');
