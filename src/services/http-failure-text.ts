import type { HttpErrorResponse } from '@angular/common/http';

/**
 * The description of a failed request in words a rep understands, still naming the status and the address
 * (the office needs both when the rep reports it).
 */
export function httpFailureText({ status, statusText, url }: HttpErrorResponse): string {
  const address = url ?? 'the server';
  if (status === 0) {
    return `The phone could not reach the server (status 0) at ${address}. Check the connection and try again.`;
  }
  const answered = `status ${status}${statusText && statusText !== 'Unknown Error' ? ` ${statusText}` : ''}`;
  if (status >= 500) {
    return `The server had a problem (${answered}) at ${address}. Try again in a moment.`;
  }
  return `The server refused the request (${answered}) at ${address}.`;
}
