/** The audit log's actions and kinds of record, as the office names them. */
export const AUDIT_ACTIONS = [
  { value: 'create', label: 'Created' },
  { value: 'update', label: 'Changed' },
  { value: 'delete', label: 'Removed' },
  { value: 'import', label: 'Imported' },
  { value: 'password', label: 'Password set' },
  { value: 'approve', label: 'Approved' },
  { value: 'reject', label: 'Rejected' },
  { value: 'publish', label: 'Published' },
  { value: 'revoke', label: 'Revoked' },
];

/**
 * `value` is matched exactly against an entry's `entity` and is what the filter passes on, so it
 * must stay as recorded; `label` is just for reading.
 */
export const AUDIT_RECORDS = [
  { value: 'rep', label: 'Rep' },
  { value: 'store', label: 'Store' },
  { value: 'product', label: 'Product' },
  { value: 'price-list', label: 'Price list' },
  { value: 'stock', label: 'Stock' },
  { value: 'order', label: 'Order' },
  { value: 'invoice', label: 'Invoice' },
  { value: 'survey', label: 'Survey' },
  { value: 'staff', label: 'Staff member' },
  { value: 'integration-token', label: 'Integration token' },
  { value: 'webhook', label: 'Webhook' },
];

/**
 * A value without a term is shown as it stands, so an entry with an unlisted action still reads;
 * null and undefined give an empty text.
 */
const labelOf = (terms: ReadonlyArray<{ value: string; label: string }>) => (value: unknown) =>
  terms.find((term) => term.value === value)?.label ?? String(value ?? '');

/**
 * For example, "password" gives "Password set".
 */
export const actionLabel = labelOf(AUDIT_ACTIONS);
/**
 * For example, "price-list" gives "Price list".
 */
export const recordLabel = labelOf(AUDIT_RECORDS);
