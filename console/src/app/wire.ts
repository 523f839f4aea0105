// The console reads the back office's own wire shapes, as types only: nothing of the server reaches the bundle.
export type {
  AuditEntry,
  ImportKind,
  ImportReport,
  PriceListRow,
  Product,
  Rep,
  Role,
  StaffMember,
  Store,
} from '../../../backoffice/src/console/schemas';
export type { FailedDelivery, Webhook } from '../../../backoffice/src/console/webhook-schemas';

export interface Page<T> {
  items: T[];
  next: string | null;
}
