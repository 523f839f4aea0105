import { randomBytes } from 'node:crypto';

/** 144 random bits as 24 URL-safe characters: the id of a document served without a token. */
export function newPublicId(): string {
  return randomBytes(18).toString('base64url');
}
