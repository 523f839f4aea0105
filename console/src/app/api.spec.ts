/*
 * Checks when a repeated post keeps its idempotency key and when it gets a new one. Each step
 * sends a post through the same poster, answers it from the testing backend and compares the keys
 * read from the request headers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { oncePoster } from './api';

describe('oncePoster', () => {
  let post: ReturnType<typeof oncePoster>;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    // The poster remembers its unanswered post, so each test makes its own; it calls `inject` and
    // therefore needs the injection context.
    post = TestBed.runInInjectionContext(() => oncePoster());
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  /** Sends the post, answers it with `status`, and hands back the key it went under. */
  async function send(body: unknown, status: number): Promise<string> {
    // `firstValueFrom` subscribes at once, which sends the request before `expectOne` looks for
    // it. The catch lets a 503 pass as an outcome.
    const sent = firstValueFrom(post('/console/api/stores', body)).catch(() => undefined);
    const request = backend.expectOne('/console/api/stores');
    request.flush(status === 201 ? {} : { message: 'down' }, { status, statusText: '' });
    await sent;
    return request.request.headers.get('Idempotency-Key')!;
  }

  it('keeps the key of a post sent again after a failure, and takes a new one once answered or changed', async () => {
    const failed = await send({ name: 'A' }, 503);
    const retried = await send({ name: 'A' }, 201);
    const next = await send({ name: 'A' }, 201);
    const changed = await send({ name: 'B' }, 503);
    const other = await send({ name: 'C' }, 503);
    expect(failed).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(retried).toBe(failed);
    // `retried` is left out because it equals `failed`. `other` follows an unanswered post with a
    // different body, which must not lend it its key.
    expect(new Set([failed, next, changed, other]).size).toBe(4);
  });
});
