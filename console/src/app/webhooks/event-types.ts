import type { EventType } from '../wire';

/** Each event a webhook can be told of, in words, in the order the console lists them. */
export const EVENT_LABELS: ReadonlyArray<readonly [EventType, string]> = [
  ['order.accepted', 'Order accepted'],
  ['order.rejected', 'Order rejected'],
  ['order.erp_number_set', 'Order ERP number set'],
  ['order.status_changed', 'Order ERP status changed'],
  ['invoice.accepted', 'Invoice accepted'],
  ['invoice.rejected', 'Invoice rejected'],
  ['invoice.erp_number_set', 'Invoice ERP number set'],
  ['invoice.status_changed', 'Invoice ERP status changed'],
];

export const ALL_EVENTS: readonly EventType[] = EVENT_LABELS.map(([type]) => type);

/** The events a webhook is told of, as one line: "all events", or their names. */
export function eventsText(events: readonly EventType[]): string {
  if (EVENT_LABELS.every(([type]) => events.includes(type))) return 'All events';
  return EVENT_LABELS.filter(([type]) => events.includes(type))
    .map(([, label]) => label)
    .join(', ');
}
