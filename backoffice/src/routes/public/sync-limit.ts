import type { preValidationAsyncHookHandler } from 'fastify';
import { Type, type TSchema } from 'typebox';
import { SYNC_BATCH_LIMIT } from '@vantrel/rules/sync';
import { HttpError } from '../../errors.js';

/** A batch can be large: every invoice line carries a whole product record. */
export const SYNC_BODY_LIMIT = 10 * 1024 * 1024;

export const syncBody = <T extends TSchema>(items: T) => Type.Array(items, { maxItems: SYNC_BATCH_LIMIT });

/** Refused before any entry is checked, with a message the rep can act on. */
export const refuseLargeBatch =
  (entries: string): preValidationAsyncHookHandler =>
  async (request) => {
    if (Array.isArray(request.body) && request.body.length > SYNC_BATCH_LIMIT) {
      throw new HttpError(
        413,
        `One sync can send at most ${SYNC_BATCH_LIMIT} ${entries}; this one holds ${request.body.length}. Send the rest in another sync.`,
      );
    }
  };
