/*
 * Pins the wording for the three review states and for the titles of rejected documents.
 */
import type { RejectedDocument } from '../wire';
import { rejectedTitle, reviewText, type Reviewed } from './review';

describe('reviewText', () => {
  // The reason is trimmed before it is shown, and without one the colon goes too, leaving plain
  // "Rejected".
  it.each<[Reviewed, string]>([
    [{ Review_Status: 'accepted', Rejected_Reason: null }, 'Accepted'],
    [{ Review_Status: 'review', Rejected_Reason: null }, "Waiting for the office's review"],
    [{ Review_Status: 'rejected', Rejected_Reason: ' Wrong store ' }, 'Rejected: Wrong store'],
    [{ Review_Status: 'rejected', Rejected_Reason: null }, 'Rejected'],
  ])('says %j as "%s"', (review, text) => {
    expect(reviewText(review)).toBe(text);
  });

  it('names a rejected order by its number and an invoice by the number it carries', () => {
    // The cast lets the object carry just the members the title reads besides `kind`, which each
    // call adds.
    const rejected = { id: 31, Customer_Name: 'Bluegum Supermarket' } as RejectedDocument;
    expect([rejectedTitle({ ...rejected, kind: 'order' }), rejectedTitle({ ...rejected, kind: 'invoice' })]).toEqual([
      'Order 31 for Bluegum Supermarket',
      'Invoice No. 31 for Bluegum Supermarket',
    ]);
  });
});
