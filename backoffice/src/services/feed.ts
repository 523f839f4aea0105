import type { Db } from '../db/schema.js';
import { badRequest, conflict } from '../errors.js';
import { feedEntriesAfter, feedHead, positionBefore } from '../db/order-feed.js';
import { readOrderRecords } from '../db/order-records.js';
import type { FeedPage } from '../schemas/integration/order-record.js';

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
      'cursor_unknown',
    );
  return position;
}

/** Where a page starts: after the cursor, at the first document accepted at or after `since`, or at the beginning. */
export interface FeedStart {
  after?: string;
  since?: string;
}

async function startOf(db: Db, { after, since }: FeedStart, head: number): Promise<number> {
  if (after !== undefined && since !== undefined) throw badRequest('Give "after" or "since", not both.');
  if (since !== undefined) return (await positionBefore(db, Date.parse(since))) ?? head;
  if (after === undefined) return 0;
  const position = positionOf(after);
  // Every position up to the head was given out; one past it was not, and reading on would skip what later takes it.
  if (position > head)
    throw conflict(
      `This cursor is ahead of the feed, which ends at position ${head}: was the back office restored from a backup? Read again from a cursor the feed holds, or by "since".`,
      'cursor_ahead',
    );
  return position;
}

/**
 * The accepted documents after the start, oldest first, whether more follow, and the cursor to ask with next: past
 * the last one given, or the same place when none followed. Positions only become visible in order (see
 * `feedAccepted`), so a holder of a cursor never skips one that commits later.
 */
export async function readFeed(db: Db, start: FeedStart, limit: number): Promise<FeedPage> {
  const from = await startOf(db, start, await feedHead(db));
  const entries = await feedEntriesAfter(db, from, limit + 1);
  const items = await readOrderRecords(db, entries.slice(0, limit));
  return { items, next: cursorAt(items.at(-1)?.position ?? from), more: entries.length > limit };
}
