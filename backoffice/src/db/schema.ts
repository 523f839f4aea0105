import type { Generated, Kysely, Selectable, Transaction } from 'kysely';

/** Every instant the server stores: epoch milliseconds, from `Date.now()`, whatever the server's zone. */
type EpochMs = number;
/** Money as whole cents: convert with `toCents`/`fromCents` at the edge of the database. */
type Cents = number;

export type ReviewStatus = 'accepted' | 'review' | 'rejected';

export interface RepTable {
  id: Generated<number>;
  rep_id: string;
  name: string;
  /** Id and name as searches compare them: see `repSearchText`. Written with every write of either. */
  search_text: Generated<string>;
  micro_distributor: number;
  target_calls: number;
  password_hash: string;
  /** 1 while the password is one the office handed over: it signs in once, to choose the rep's own. */
  must_choose_password: Generated<number>;
  /** 0 once the office has switched the rep off: no sign-in, no session. */
  active: Generated<number>;
}

export interface SessionTable {
  id: Generated<number>;
  rep_id: number;
  token_hash: string;
  /** Epoch milliseconds. */
  expires_at: number;
}

export interface StoreTypeTable {
  name: string;
  position: number;
}

export interface StoreTable {
  id: Generated<number>;
  rep_id: number;
  customer_id: string;
  customer_name: string;
  /** Name, code and contact as searches compare them: see `storeSearchText`. */
  search_text: string;
  customer_type: string;
  customer_address: string;
  contact_name: string;
  contact_mobile_nr: string;
  free_stock_threshold_cents: Cents;
  free_stock_threshold_discount_perc: number;
  free_stock_collection_discount_perc: number;
  /** The store's position in degrees as the office imported it; null when it was never given. */
  lat: number | null;
  lng: number | null;
}

export interface StoreCallDayTable {
  store_id: number;
  /** ISO weekday, 1 = Monday. */
  day: number;
}

export interface SupplierTable {
  id: number;
  name: string;
}

export interface ProductTable {
  product_id: string;
  product_name: string;
  supplier_id: number;
  barcode: string;
  /** Code, name, barcode and category as searches compare them: see `productSearchText`. Written with every write of them. */
  search_text: Generated<string>;
  pack_size: string;
  quantity_on_hand: number;
  category: Generated<string>;
}

export interface PriceListTable {
  store_id: number;
  product_id: string;
  price_cents: Cents;
  allow_as_free_stock: number;
}

export interface VisitTable {
  id: Generated<number>;
  rep_id: number;
  /** Null for a check-out recorded without a check-in. */
  store_id: number | null;
  lat: number | null;
  lng: number | null;
  checked_in_at: EpochMs | null;
  checked_out_at: EpochMs | null;
  comment: string | null;
}

export interface OrderTable {
  id: Generated<number>;
  rep_id: number;
  store_id: number;
  customer_id: string;
  transport: string;
  free_stock_in_order: number;
  total_cents: Cents;
  /** The free-stock allowance the server worked out; null when the order earns none. */
  allowance_cents: Cents | null;
  /** The app's own timestamp, kept as received. */
  order_created: string;
  created_at: EpochMs;
  fingerprint: string;
  /** Why an order saved offline needs a look before it is delivered; null when it broke no rule. */
  review_reason: string | null;
  /** accepted, review (stored, waiting for the office) or rejected; an approved one is accepted. */
  review_status: Generated<ReviewStatus>;
  /** The staff member who approved or rejected it, and when (epoch milliseconds). */
  decided_by: number | null;
  decided_at: number | null;
  rejected_reason: string | null;
  /** The total the phone sent, as its number text; null for documents stored before it was kept. */
  stated_total: string | null;
  /** 1 when the document came in a sync of work saved offline. */
  synced: Generated<number>;
  /** 1 once the document's stock is off the shelves: at once when accepted, at approval when reviewed. */
  stock_taken: Generated<number>;
  /** The order's own status; the ERP fields stay null until the ERP has taken the order in. */
  status: Generated<string>;
  erp_order_number: string | null;
  erp_status: string | null;
  shipping_date: string | null;
  /** Why the ERP cancelled the order, given with the status that cancelled it. */
  erp_cancel_reason: string | null;
}

export interface OrderLineTable {
  id: Generated<number>;
  order_id: number;
  product_id: string;
  supplier_id: number;
  price_cents: Cents;
  quantity: number;
  free_stock: number;
}

export interface InvoiceTable {
  id: Generated<number>;
  /** The id in the document's address, which is served without a token: random, never the row number. */
  public_id: string | null;
  rep_id: number;
  store_id: number;
  customer_id: string;
  total_cents: Cents;
  created_at: EpochMs;
  fingerprint: string;
  review_reason: string | null;
  /** accepted, review (stored, waiting for the office) or rejected; an approved one is accepted. */
  review_status: Generated<ReviewStatus>;
  /** The staff member who approved or rejected it, and when (epoch milliseconds). */
  decided_by: number | null;
  decided_at: number | null;
  rejected_reason: string | null;
  /** The total the phone sent, as its number text; null for documents stored before it was kept. */
  stated_total: string | null;
  /** 1 when the document came in a sync of work saved offline. */
  synced: Generated<number>;
  /** 1 once the document's stock is off the shelves: at once when accepted, at approval when reviewed. */
  stock_taken: Generated<number>;
  /** The ERP fields stay null until the ERP has taken the invoice in. */
  erp_invoice_number: string | null;
  erp_status: string | null;
  erp_cancel_reason: string | null;
}

export interface InvoiceLineTable {
  id: Generated<number>;
  invoice_id: number;
  product_id: string;
  product_name: string;
  price_cents: Cents;
  qty: number;
  request_for_free: number;
}

export interface BankingTable {
  id: Generated<number>;
  rep_id: number;
  total_cents: Cents;
  banked_at: EpochMs;
}

export interface CashReceiptTable {
  id: Generated<number>;
  /** The id in the printable document's address, served without a token. */
  public_id: string;
  rep_id: number;
  store_id: number;
  customer_id: string;
  amount_cents: Cents;
  reference: string;
  created_at: EpochMs;
  /** Null until the rep banks the receipt. */
  banking_id: number | null;
}

export interface EmailOutboxTable {
  id: Generated<number>;
  rep_id: number;
  recipient: string;
  subject: string;
  body: string;
  document_url: string;
  /** Epoch milliseconds. */
  created_at: number;
  sent_at: number | null;
  /** Why sending failed, when it did. */
  error: string | null;
}

export interface SurveyTypeTable {
  id: Generated<number>;
  name: string;
}

export interface SurveyQuestionTypeTable {
  id: Generated<number>;
  name: string;
}

export interface SurveyTable {
  id: Generated<number>;
  name: string;
  /** The name as searches compare it: see `searchText`. Written with every write of it. */
  search_text: Generated<string>;
  survey_type_id: number;
  /** Business days, "YYYY-MM-DD": a survey is current from its first day to its last, when it has one. */
  starts_on: string;
  ends_on: string | null;
  /** Phones see only published surveys. */
  status: Generated<'draft' | 'published'>;
  /** Goes up when a change to a published survey retires what its answers point at. */
  version: Generated<number>;
}

export interface SurveyQuestionTable {
  id: Generated<number>;
  survey_id: number;
  position: number;
  description: string;
  required: number;
  question_type_id: number;
  /** 1 once a later version dropped or rewrote it: kept for the answers given to it, off the phones. */
  retired: Generated<number>;
}

export interface SurveyResponseOptionTable {
  id: Generated<number>;
  question_id: number;
  position: number;
  description: string;
  retired: Generated<number>;
}

export interface SurveySubmissionTable {
  id: Generated<number>;
  survey_id: number;
  store_id: number;
  rep_id: number;
  submitted_at: EpochMs;
  /** The survey's version when it was answered. */
  survey_version: Generated<number>;
}

/** One answered question: a text, a picture file under the uploads folder, or chosen options. */
export interface SurveyAnswerTable {
  id: Generated<number>;
  submission_id: number;
  question_id: number;
  answer_text: string | null;
  file_name: string | null;
  media_type: string | null;
  file_bytes: number | null;
}

/**
 * On PostgreSQL only: the pictures of the answers and their thumbnails, under the names in `survey_answers.file_name`
 * (and `thumbnailName` of it), so that every back office over the database serves them. SQLite keeps them as files.
 */
export interface SurveyPictureTable {
  name: string;
  content: Buffer;
}

export interface SurveyAnswerOptionTable {
  answer_id: number;
  /** The order in which the rep ticked the options. */
  position: number;
  option_id: number;
}

export interface LoginAttemptTable {
  /** "pair:<rep id>|<address>", "rep:<rep id>" or "address:<address>". */
  key: string;
  attempts: number;
  /** Epoch milliseconds. */
  window_ends_at: number;
}

/** A place one rep holds for one kind of work until given back, or until `expires_at` (epoch ms) for a stopped holder. */
export interface RepWorkPlaceTable {
  rep_id: number;
  kind: string;
  place: number;
  /** A random id of the request holding it, so that only that request gives it back. */
  holder: string;
  expires_at: number;
}

/** Work that one instance at a time does, held by `holder` until `expires_at` (epoch ms) unless renewed. */
export interface LeaseTable {
  name: string;
  holder: string;
  expires_at: number;
}

/** One answer kept under an Idempotency-Key: a rep's (rep_id set) or a staff member's (staff_id set), never both. */
export interface IdempotencyKeyTable {
  rep_id: number | null;
  staff_id: number | null;
  /** SHA-256 of the key: the key itself stays with the client. */
  key_hash: string;
  /** Method and path the key was first used with. */
  route: string;
  /** Hash of the request body the key was first used with. */
  request_hash: string;
  /** The answer given, as JSON sealed (AES-256-GCM) with a key derived from the Idempotency-Key. */
  sealed_answer: string;
  /** Epoch milliseconds. */
  created_at: number;
}

export interface StaffTable {
  id: Generated<number>;
  email: string;
  name: string;
  /** E-mail and name as searches compare them: see `searchText`. Written with every write of either. */
  search_text: Generated<string>;
  /** viewer, office or admin. */
  role: string;
  active: Generated<number>;
  password_hash: string;
  /** 1 while the password is a one-time one: it signs in once, to choose the member's own. */
  must_choose_password: Generated<number>;
}

export interface StaffSessionTable {
  id: Generated<number>;
  staff_id: number;
  token_hash: string;
  /** Epoch milliseconds. */
  expires_at: number;
}

export interface AuditLogTable {
  id: Generated<number>;
  /** Epoch milliseconds. */
  at: number;
  /** The staff member's e-mail. */
  actor: string;
  action: string;
  entity: string;
  key: string;
  /** JSON of the members that changed, as they were and as they became. */
  before: string | null;
  after: string | null;
}

/** Accepted orders and invoices in the order they were accepted: what integrations read and are told of. */
export interface OrderFeedTable {
  position: number;
  kind: 'order' | 'invoice';
  document_id: number;
  /** Epoch milliseconds. */
  accepted_at: number;
}

/** One row: the last position given out. Taking the next one locks it until the transaction ends. */
export interface OrderFeedHeadTable {
  id: number;
  position: number;
}

export interface IntegrationTokenTable {
  id: Generated<number>;
  name: string;
  /** Space-separated scopes, e.g. "orders:read stock:write". */
  scopes: string;
  token_hash: string;
  /** The e-mail of the admin who made it. */
  created_by: string;
  /** Epoch milliseconds, as the two below. */
  created_at: number;
  last_used_at: number | null;
  revoked_at: number | null;
}

/** One row per token that has called: its calls in the minute that ends at `window_ends_at` (epoch milliseconds). */
export interface IntegrationCallTable {
  token_id: number;
  calls: number;
  window_ends_at: number;
}

export interface WebhookTable {
  id: Generated<number>;
  url: string;
  /** Kept as given: signing needs the secret itself. Never answered or logged. */
  secret: string;
  /** The event types it is told of, space-separated; null: every type. */
  events: string | null;
  created_by: string;
  /** Epoch milliseconds. */
  created_at: number;
}

export type DeliveryStatus = 'pending' | 'delivered' | 'failed';

/** One event owed to one webhook. Times are epoch milliseconds. */
export interface WebhookDeliveryTable {
  id: Generated<number>;
  webhook_id: number;
  event_id: number;
  status: DeliveryStatus;
  attempts: Generated<number>;
  /** When a sender may take it next: after a pause following a failure, or once a sender that took it has surely died. */
  next_attempt_at: number;
  /** After this, a failure marks it failed instead of trying again. */
  give_up_at: number;
  last_attempt_at: number | null;
  last_error: string | null;
  delivered_at: number | null;
  created_at: number;
}

/** Something that happened to an order or invoice once stored: its story, and what webhooks are told. */
export interface DocumentEventTable {
  id: Generated<number>;
  kind: 'order' | 'invoice';
  document_id: number;
  /** `order.accepted`, `invoice.status_changed`…: one of `EVENT_TYPES`. */
  type: string;
  /** The JSON posted to webhooks, fixed when it happened; null only for acceptances owed before events were kept. */
  body: string | null;
  /** Who made it happen (a staff e-mail, `token "<name>"`); null for the back office itself. */
  actor: string | null;
  /** Epoch milliseconds. */
  created_at: number;
}

export interface Database {
  reps: RepTable;
  sessions: SessionTable;
  store_types: StoreTypeTable;
  stores: StoreTable;
  store_call_days: StoreCallDayTable;
  suppliers: SupplierTable;
  products: ProductTable;
  price_lists: PriceListTable;
  visits: VisitTable;
  orders: OrderTable;
  order_lines: OrderLineTable;
  invoices: InvoiceTable;
  invoice_lines: InvoiceLineTable;
  bankings: BankingTable;
  cash_receipts: CashReceiptTable;
  email_outbox: EmailOutboxTable;
  survey_types: SurveyTypeTable;
  survey_question_types: SurveyQuestionTypeTable;
  surveys: SurveyTable;
  survey_questions: SurveyQuestionTable;
  survey_response_options: SurveyResponseOptionTable;
  survey_submissions: SurveySubmissionTable;
  survey_answers: SurveyAnswerTable;
  survey_answer_options: SurveyAnswerOptionTable;
  survey_pictures: SurveyPictureTable;
  login_attempts: LoginAttemptTable;
  idempotency_keys: IdempotencyKeyTable;
  rep_work_places: RepWorkPlaceTable;
  leases: LeaseTable;
  staff: StaffTable;
  staff_sessions: StaffSessionTable;
  audit_log: AuditLogTable;
  order_feed: OrderFeedTable;
  order_feed_head: OrderFeedHeadTable;
  integration_tokens: IntegrationTokenTable;
  integration_calls: IntegrationCallTable;
  webhooks: WebhookTable;
  webhook_deliveries: WebhookDeliveryTable;
  document_events: DocumentEventTable;
}

/** The database, or a transaction over it: every repository function accepts either. */
export type Db = Kysely<Database>;
/** A connection inside a transaction: what a write that must be all or nothing with others takes. */
export type Trx = Transaction<Database>;

export type Rep = Selectable<RepTable>;
export type StoreRow = Selectable<StoreTable>;
