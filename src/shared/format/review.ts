import type { OrderHistoryEntry, RejectedDocument } from '../wire';

/** The office's review of an order or invoice, as the phone receives it with each. */
export type Reviewed = Pick<OrderHistoryEntry, 'Review_Status' | 'Rejected_Reason'>;

/** "Accepted", "Waiting for the office's review" or "Rejected: <the reason>". */
export function reviewText({ Review_Status, Rejected_Reason }: Reviewed): string {
  switch (Review_Status) {
    case 'accepted':
      return 'Accepted';
    case 'review':
      return "Waiting for the office's review";
    case 'rejected':
      return Rejected_Reason?.trim() ? `Rejected: ${Rejected_Reason.trim()}` : 'Rejected';
  }
}

/** "Order 31 for Bluegum Supermarket" or "Invoice No. 7 for Bluegum Supermarket". */
export const rejectedTitle = (document: RejectedDocument): string =>
  `${document.kind === 'order' ? 'Order' : 'Invoice No.'} ${document.id} for ${document.Customer_Name}`;
