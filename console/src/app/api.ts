import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { newIdempotencyKey } from '@vantrel/rules/idempotency-key';
import { tap, type Observable } from 'rxjs';

/** Where the console's API lives, on the same origin as the console itself. */
export const API = '/console/api';

/**
 * Posts that would make or decide something twice if repeated, each sent under an Idempotency-Key. Sending the same
 * post again before one was answered (trying again after an error) keeps its key, so that the server answers it as
 * the first time if that one did arrive; once answered, the next post is a new action with a key of its own.
 * One per screen or dialog, made in its injection context.
 */
export function oncePoster() {
  const http = inject(HttpClient);
  let unanswered: { sent: string; key: string } | undefined;
  return <T>(url: string, body: unknown): Observable<T> => {
    const sent = `${url} ${JSON.stringify(body)}`;
    const attempt = unanswered?.sent === sent ? unanswered : { sent, key: newIdempotencyKey() };
    unanswered = attempt;
    return http.post<T>(url, body, { headers: { 'Idempotency-Key': attempt.key } }).pipe(
      tap(() => {
        if (unanswered === attempt) unanswered = undefined;
      }),
    );
  };
}
