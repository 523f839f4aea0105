import { eventsOf } from '../db/document-events.js';
import { documentDetail } from '../db/sales-documents.js';
import type { Db } from '../db/schema.js';
import type { DocumentKind } from '../schemas/console/sales.js';
import type { TimelineDelivery, TimelineEntry } from '../schemas/console/timeline.js';
import { isoInstant } from '../time.js';

const STATE_OF: Record<string, TimelineDelivery['state']> = { delivered: 'delivered', pending: 'waiting', failed: 'failed' };

const entry = (step: TimelineEntry['step'], at: string | null, what: string, more: Partial<TimelineEntry> = {}): TimelineEntry => ({
  at,
  step,
  what,
  detail: null,
  actor: null,
  delivery: null,
  ...more,
});

const eventEntry = (type: string, data: Record<string, unknown>, at: string, actor: string | null): TimelineEntry | undefined => {
  if (type.endsWith('.erp_number_set')) {
    const replaced = data['replaced'] ? `Replaced ${String(data['replaced'])}` : null;
    return entry('erp_number', at, `ERP number ${String(data['ERP_Number'])}`, { detail: replaced, actor });
  }
  if (type.endsWith('.status_changed')) {
    const detail = [
      data['Shipping_Date'] ? `Delivery on ${String(data['Shipping_Date'])}` : '',
      data['Cancel_Reason'] ? `Cancelled: ${String(data['Cancel_Reason'])}` : '',
    ].filter(Boolean);
    return entry('erp_status', at, `ERP status: ${String(data['status'])}`, { detail: detail.join('. ') || null, actor });
  }
  // Acceptances and rejections are told by the document's own decision.
  return undefined;
};

/**
 * An order's or invoice's whole story, in the order it happened: made on the phone, synced, stored, held and why, the office's
 * decision, the ERP's number and each status it set, and each post of those events to a webhook with how it stands.
 */
export async function timelineOf(db: Db, kind: DocumentKind, id: number): Promise<TimelineEntry[]> {
  const d = await documentDetail(db, kind, id);
  // The document's own steps come in the order they can only happen in (the phone's clock and the stored times, kept
  // to the second, need not agree), then the events in the order they were kept, each post after the event it told of.
  const steps: TimelineEntry[] = [];
  if (kind === 'order') steps.push(entry('made', d.made_at, 'Made on the phone'));
  if (d.synced_at) steps.push(entry('synced', d.synced_at, 'Synced from work saved offline'));
  steps.push(entry('stored', d.stored_at, 'Stored by the back office'));
  if (d.reasons.length) steps.push(entry('held', d.stored_at, "Held for the office's review", { detail: d.reasons.join('; ') }));
  if (d.decided_at && d.status === 'accepted') steps.push(entry('approved', d.decided_at, 'Approved', { actor: d.decided_by }));
  if (d.decided_at && d.status === 'rejected')
    steps.push(entry('rejected', d.decided_at, 'Rejected', { detail: d.rejected_reason, actor: d.decided_by }));
  if (!d.decided_at && d.status === 'accepted' && !d.reasons.length) steps.push(entry('accepted', d.stored_at, 'Accepted on arrival'));

  for (const event of await eventsOf(db, kind, id)) {
    const at = isoInstant(event.created_at);
    const told = event.body === null ? undefined : eventEntry(event.type, JSON.parse(event.body).data, at, event.actor);
    if (told) steps.push(told);
    for (const delivery of event.deliveries) {
      const state = STATE_OF[delivery.status]!;
      const when = delivery.delivered_at ?? delivery.last_attempt_at ?? delivery.created_at;
      const post = entry('delivery', isoInstant(when), `Webhook: ${event.type}`, {
        delivery: { url: delivery.url, state, attempts: Number(delivery.attempts), last_error: delivery.last_error },
      });
      steps.push(post);
    }
  }
  return steps;
}
