import { Type, type Static } from 'typebox';
import { DOCUMENT_KINDS, REVIEW_STATUSES, type DocumentKind } from './console/sales.js';
import { orNull } from './shapes.js';

/** How the office's review left an order or invoice, as the phone tells the rep. */
export const Review = {
  Review_Status: Type.Unsafe<(typeof REVIEW_STATUSES)[number]>({
    type: 'string',
    enum: [...REVIEW_STATUSES],
    description: 'accepted (as it arrived, or approved), review (kept for the office to look at) or rejected',
  }),
  Rejected_Reason: orNull(Type.String({ description: "The office's reason, given with a rejection" })),
};

/** A document the office rejected, for the rep's notice of what was turned down. */
export const RejectedDocument = Type.Object({
  kind: Type.Unsafe<DocumentKind>({ type: 'string', enum: [...DOCUMENT_KINDS] }),
  /** The order's number, or the number the printable invoice carries. */
  id: Type.Integer(),
  Customer_ID: Type.String(),
  Customer_Name: Type.String(),
  total_amount: Type.Number(),
  Rejected_Reason: Type.String(),
  Decided_At: Type.String({ format: 'date-time', description: 'When the office rejected it; ISO 8601, UTC' }),
});
export type RejectedDocument = Static<typeof RejectedDocument>;

/** The newest rejections the notice lists at most: older ones are left to the histories. */
export const REJECTIONS_LISTED = 50;
