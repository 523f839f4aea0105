import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildConsole } from '../console/helper.js';

describe('path and query parameters', () => {
  it('are read into the numbers their schemas name, and refused in words when they are not', async (t) => {
    const { api, signIn } = await buildConsole(t);
    const cookie = await signIn('admin');
    const cases: Array<[path: string, status: number, message?: string]> = [
      ['/stores/1', 200],
      ['/stores/0001', 200],
      ['/stores/2147483647', 404],
      ['/stores/abc', 400, 'id must be integer'],
      ['/stores/1.5', 400, 'id must be integer'],
      ['/stores/2147483648', 400, 'id must be <= 2147483647'],
      ['/stores/0', 400, 'id must be >= 1'],
      ['/audit?limit=2', 200],
      ['/audit?limit=0', 400, 'limit must be >= 1'],
      ['/audit?limit=201', 400, 'limit must be <= 200'],
      ['/audit?limit=ten', 400, 'limit must be integer'],
      ['/surveys/1/answers?store=x', 400, 'store must be integer'],
      ['/dashboard?month=2026-13', 400, 'month must be YYYY-MM'],
    ];
    for (const [path, status, message] of cases) {
      const answer = await api('GET', path, { cookie });
      assert.equal(answer.statusCode, status, `${path}: ${answer.body}`);
      if (message) assert.equal(answer.json().message, message, path);
    }
    assert.equal((await api('GET', '/stores?limit=2', { cookie })).json().items.length, 2);
  });

  it('leave bodies as sent: a number written as text is refused', async (t) => {
    const { api, signIn } = await buildConsole(t);
    const cookie = await signIn('office');
    const answer = await api('PATCH', '/reps/R1001', { cookie, body: { target_calls: '5' } });
    assert.equal(answer.statusCode, 400);
    assert.equal(answer.json().message, 'target_calls must be integer');
  });

  it('word a refused pattern for a person, never as the pattern', async (t) => {
    const { api, signIn } = await buildConsole(t);
    const cookie = await signIn('admin');
    const blank = await api('POST', '/orders/1/reject', { cookie, body: { reason: '   ' } });
    assert.equal(blank.statusCode, 400);
    assert.equal(blank.json().message, 'reason must not be blank');
    const picture = await api('GET', '/survey-pictures/not-a-picture.jpg', { cookie });
    assert.equal(picture.statusCode, 400);
    assert.doesNotMatch(picture.json().message, /\^|\$|\[/);
  });
});
