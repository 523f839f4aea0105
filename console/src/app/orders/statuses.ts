import type { DocumentSummary } from '../wire';

type Status = DocumentSummary['status'];

/** A document's review status in words, the same on the list, its filter and its dialog. */
export const STATUS_TEXT: Record<Status, string> = { accepted: 'Accepted', review: 'Waiting for review', rejected: 'Rejected' };

export const statusText = (status: unknown): string => STATUS_TEXT[status as Status] ?? String(status ?? '');
