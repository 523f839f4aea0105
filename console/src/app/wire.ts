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
export type {
  ConsoleReceipt,
  DocumentDetail,
  DocumentKind,
  DocumentSummary,
  MonthFigures,
  UnbankedCash,
} from '../../../backoffice/src/console/order-schemas';
export type {
  AnswerValue,
  OfficeSurvey,
  SurveyInput,
  SurveyQuestionInput,
  SurveyStatus,
  SurveySubmission,
  SurveySummary,
} from '../../../backoffice/src/console/survey-schemas';
export type { Scope } from '../../../backoffice/src/integration/scopes';
export type { FailedDelivery, Webhook } from '../../../backoffice/src/console/webhook-schemas';

export interface Page<T> {
  items: T[];
  next: string | null;
}
