import type { Db } from '../db/schema.js';
import { badRequest } from '../errors.js';
import { feedEntriesAfter } from '../db/order-feed.js';
import { readOrderRecords } from '../db/order-records.js';
import type { OrderRecord } from '../schemas/integration/order-record.js';

/**
 * A cursor names the last feed position its holder has: "v1:<position>" in base64url. The version lets the form
 * change later while cursors given out before stay readable.
 */
const CURSOR = /^v1:(0|[1-9][0-9]{0,15})$/;

const cursorAt = (position: number) => Buffer.from(`v1:${position}`).toString('base64url');

function positionOf(cursor: string): number {
  const match = CURSOR.exec(Buffer.from(cursor, 'base64url').toString());
  const position = Number(match?.[1]);
  if (!match || !Number.isSafeInteger(position) || cursorAt(position) !== cursor)
    throw badRequest(
      'This cursor is not one the feed gave out. Use the "next" of an earlier answer, or leave "after" out to start at the beginning.',
    );
  return position;
}

/**
 * The accepted documents after the cursor, oldest first, and the cursor to ask with next: past the last one given,
 * or the same place when none followed. Positions only become visible in order (see `feedAccepted`), so a holder of
 * a cursor never skips one that commits later.
 */
export async function readFeed(db: Db, after: string | undefined, limit: number): Promise<{ items: OrderRecord[]; next: string }> {
  const from = after === undefined ? 0 : positionOf(after);
  const entries = await feedEntriesAfter(db, from, limit);
  const items = await readOrderRecords(db, entries);
  return { items, next: cursorAt(items.at(-1)?.position ?? from) };
}
