import type { HttpErrorResponse } from '@angular/common/http';

export const NO_CONNECTION_TEXT = 'No connection to the server. Check your network and try again.';

/**
 * The description of a failed request in words a rep understands. An answer the server gave still names its status
 * and address (the office needs both when the rep reports it); no answer at all is said plainly, its details going
 * to the console only.
 */
export function httpFailureText({ status, statusText, url }: HttpErrorResponse): string {
  const address = url ?? 'the server';
  if (status === 0) {
    return NO_CONNECTION_TEXT;
  }
  const answered = `status ${status}${statusText && statusText !== 'Unknown Error' ? ` ${statusText}` : ''}`;
  if (status >= 500) {
    return `The server had a problem (${answered}) at ${address}. Try again in a moment.`;
  }
  return `The server refused the request (${answered}) at ${address}.`;
}
