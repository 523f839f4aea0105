/**
 * The most entries one sync sends and the back office takes: several weeks of a rep's offline work, and a bound on
 * how long one batch holds the database. A longer backlog goes in several posts.
 */
export const SYNC_BATCH_LIMIT = 500;
