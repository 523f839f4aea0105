/** The `code` of an error answer: stable, for a program to act on, where the message is for a person. */
export const ERROR_CODES = [
  'bad_request',
  'validation_failed',
  'unauthorized',
  'forbidden',
  'not_found',
  'conflict',
  'too_large',
  'unsupported_media_type',
  'unprocessable',
  'rate_limited',
  'internal_error',
  'upstream_failed',
  'unavailable',
  'under_review',
  'rejected',
  'erp_number_conflict',
  'cursor_unknown',
  'cursor_ahead',
  'idempotency_key_reused',
  'line_change_refused',
] as const;
export type ErrorCode = (typeof ERROR_CODES)[number];

/** The code of an answer whose thrower named none: the status's own. */
const STATUS_CODES: Record<number, ErrorCode> = {
  400: 'bad_request',
  401: 'unauthorized',
  403: 'forbidden',
  404: 'not_found',
  409: 'conflict',
  413: 'too_large',
  415: 'unsupported_media_type',
  422: 'unprocessable',
  429: 'rate_limited',
  502: 'upstream_failed',
  503: 'unavailable',
};

export const codeOfStatus = (status: number): ErrorCode => STATUS_CODES[status] ?? (status >= 500 ? 'internal_error' : 'bad_request');

/** An answer with a status and a message meant for the rep. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly headers: Record<string, string> = {},
    readonly code: ErrorCode = codeOfStatus(statusCode),
  ) {
    super(message);
  }
}

export const badRequest = (message: string, code?: ErrorCode) => new HttpError(400, message, {}, code);
export const unauthorized = () => new HttpError(401, 'Your session has ended. Please sign in again.');
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string, code?: ErrorCode) => new HttpError(409, message, {}, code);
