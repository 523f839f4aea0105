// The console reads the back office's own wire shapes, as types only: nothing of the server reaches the bundle.
export type {
  AuditEntry,
  ImportKind,
  ImportReport,
  IntegrationToken,
  IssuedToken,
  NewIntegrationToken,
  PriceListRow,
  Product,
  Rep,
  Role,
  StaffMember,
  Store,
} from '../../../backoffice/src/console/schemas';
export type { Scope } from '../../../backoffice/src/integration/scopes';

export interface Page<T> {
  items: T[];
  next: string | null;
}
