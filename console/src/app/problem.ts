import { HttpErrorResponse } from '@angular/common/http';

/** A failed call in words a member of staff can act on; the server's own message when it gave one. */
export function problemText(error: unknown): string {
  if (!(error instanceof HttpErrorResponse)) return 'Something went wrong. Please try again.';
  const message = (error.error as { message?: unknown } | null)?.message;
  if (error.status !== 0 && error.status < 500 && typeof message === 'string' && message) return message;
  switch (error.status) {
    case 0:
      return 'The back office cannot be reached. Check the connection and try again.';
    case 401:
      return 'Your session has ended. Please sign in again.';
    case 403:
      return 'Your role does not allow this.';
    case 404:
      return 'That record no longer exists.';
    case 413:
      return 'The file is larger than the back office accepts.';
    default:
      return 'The back office could not do this just now. Please try again.';
  }
}
