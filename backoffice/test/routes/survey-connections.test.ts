/*
 * Tests survey uploads over a real socket, because the behaviour in question, answering before the
 * body has ended and closing or reusing a connection, depends on how requests share one.
 * `listening` starts the app and returns `send`, which can leave a request unfinished on purpose.
 * The tests then look at what the server answers meanwhile.
 */
import assert from 'node:assert/strict';
import { request, Agent, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { API_PREFIX } from '../../src/config.js';
import { build } from '../helper.js';

const BOUNDARY = 'picture-boundary';
/**
 * Ends with the blank line that closes the part's headers, so whatever follows counts as picture
 * bytes. Sent alone, it is an upload that has started and not finished.
 */
const head = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="0[user_response]"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
const form = (picture: Buffer) => Buffer.concat([Buffer.from(head), picture, Buffer.from(`\r\n--${BOUNDARY}--\r\n`)]);

/** A rep's app on a real connection, kept alive between requests as a phone's is. */
async function listening(t: Parameters<typeof build>[0], options: Parameters<typeof build>[1] = {}) {
  const built = await build(t, { ...options, config: { surveyPictureLimitBytes: 4096, ...options.config } });
  const token = await built.login();
  const surveys = (await built.call('GET', '/reps/surveys/getCurrentSurveys', { token })).json<Array<{ id: number }>>();
  const submit = `/reps/surveys/${surveys[0]!.id}/1/submit`;
  // Port 0 lets the system pick a free port, which is then read back from the server.
  await built.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = built.app.server.address() as AddressInfo;
  // A single socket, so requests through this agent queue for the same connection and reuse it.
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  t.after(() => agent.destroy());
  // `length` may promise more bytes than `body` holds, and `end: false` leaves the request open,
  // which together imitate a slow upload.
  const send = (method: string, path: string, body?: Buffer, { end = true, ownConnection = false, length = body?.length } = {}) => {
    const sent = request({
      port,
      host: '127.0.0.1',
      method,
      path: `${API_PREFIX}${path}`,
      agent: ownConnection ? false : agent,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body ? { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'content-length': length } : {}),
      },
    });
    const answer = new Promise<IncomingMessage & { text: string }>((resolve, reject) => {
      sent.on('response', (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve(Object.assign(response, { text })));
      });
      sent.on('error', reject);
    });
    if (body) sent.write(body);
    if (end) sent.end();
    return { sent, answer };
  };
  return { ...built, send, submit };
}

describe('survey uploads on a kept-alive connection', () => {
  it('closes the connection after refusing a picture early, so the next request is answered', async (t) => {
    const { send, submit } = await listening(t);
    // The rest of the body is still on its way when the picture is refused: the answer must not wait for it.
    const picture = form(Buffer.alloc(64 * 1024, 1));
    const refused = await send('POST', submit, picture, { end: false, length: picture.length + 4 * 1024 * 1024 }).answer;
    assert.equal(refused.statusCode, 413);
    // Without the close, the server would take the next request's bytes for the rest of the 4 MiB
    // still promised.
    assert.equal(refused.headers.connection, 'close');
    assert.match(JSON.parse(refused.text).message, /A picture may be at most/);
    const next = await send('GET', '/reps/surveys/getCurrentSurveys').answer;
    assert.equal(next.statusCode, 200);
  });

  it('takes a few uploads of one rep at a time and asks for the next one later', async (t) => {
    const { send, submit } = await listening(t, { surveyUploadsPerRep: 1 });
    // An upload still on its way holds its place until it ends.
    const slow = send('POST', submit, Buffer.from(head), { end: false, ownConnection: true, length: head.length + 1000 });
    let refused: (IncomingMessage & { text: string }) | undefined;
    // The slow upload may not have reached the server yet, so this tries again, up to 100 times
    // with 20 ms between.
    for (let attempt = 0; attempt < 100 && !refused; attempt++) {
      const other = await send('POST', submit, form(Buffer.alloc(10, 1))).answer;
      if (other.statusCode === 429) refused = other;
      else await sleep(20);
    }
    assert.ok(refused, 'a second upload at once was taken');
    assert.ok(Number(refused.headers['retry-after']) > 0);
    assert.match(JSON.parse(refused.text).message, /still being sent/);
    // Destroying the request rejects its answer, so the handler has to be attached first or the
    // run sees an unhandled rejection.
    slow.answer.catch(() => undefined);
    slow.sent.destroy();
  });
});
