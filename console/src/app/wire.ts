// The console reads the back office's own wire shapes, as types only: nothing of the server reaches the bundle.
export type {
  AuditEntry,
  FaultCode,
  ImportChange,
  ImportError,
  ImportKind,
  ImportReport,
  IntegrationToken,
  ListTotal,
  IssuedToken,
  NewIntegrationToken,
  PriceListRow,
  Product,
  Rep,
  Role,
  SessionAnswer,
  StaffMember,
  Store,
} from '../../../backoffice/src/schemas/console/records';
export type {
  ApprovalResults,
  ConsoleReceipt,
  DocumentDetail,
  DocumentKind,
  DocumentSummary,
  MonthFigures,
  UnbankedCash,
} from '../../../backoffice/src/schemas/console/sales';
export type {
  AnswerValue,
  OfficeSurvey,
  SurveyInput,
  SurveyQuestionInput,
  SurveyStatus,
  SurveySubmission,
  SurveySummary,
} from '../../../backoffice/src/schemas/console/surveys';
export type { Scope } from '../../../backoffice/src/schemas/scopes';
export type { FailedDelivery, Webhook } from '../../../backoffice/src/schemas/console/webhooks';
export type { DayOfVisits, Visit } from '../../../backoffice/src/schemas/console/visits';

export type { TimelineEntry } from '../../../backoffice/src/schemas/console/timeline';
export type { EventType } from '../../../backoffice/src/schemas/integration/events';

import type { ListTotal } from '../../../backoffice/src/schemas/console/records';

/**
 * One page of a list, generic over its row type so that one shape serves lists of different
 * records. Unlike its neighbours it is declared here and not re-exported, which is why `ListTotal`
 * is imported as well: an `export type … from` brings no name into the module's own scope.
 */
export interface Page<T> {
  items: T[];
  /**
   * The key is present even when it holds null, as with `total`, so test for null and not for a
   * missing member.
   */
  next: string | null;
  /** With the first page only. */
  total: ListTotal | null;
}
