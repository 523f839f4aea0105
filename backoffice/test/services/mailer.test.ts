/*
 * Runs the real mailer against a local TCP server that accepts the connection and stays silent,
 * while mocked timers stand in for the ten-second wait.
 */
import assert from 'node:assert/strict';
import { createServer, type Socket } from 'node:net';
import { describe, it } from 'node:test';
import { smtpMailer } from '../../src/services/mailer.js';

/**
 * setImmediate is not mocked, so these turns let real socket events run while the clock stands
 * still.
 */
const turns = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setImmediate(resolve));
};

describe('the SMTP mailer', () => {
  it('gives up on a server that takes the connection but never greets after 10 seconds', async (t) => {
    const sockets: Socket[] = [];
    let connected!: () => void;
    const connection = new Promise<void>((resolve) => (connected = resolve));
    const server = createServer((socket) => {
      sockets.push(socket);
      connected();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    t.after(() => {
      sockets.forEach((s) => s.destroy());
      server.close();
    });
    const { port } = server.address() as { port: number };

    t.mock.timers.enable({ apis: ['setTimeout', 'Date'] });
    // A failure becomes its error code here, so `sending` never rejects and can be raced below.
    const sending = smtpMailer(`smtp://127.0.0.1:${port}`, 'office@example.test')
      .send({ to: 'shop@example.test', subject: 'Receipt', text: 'R 10,00' })
      .then(
        () => 'sent',
        (error: { code?: string }) => error.code,
      );
    await connection;
    await turns(20);
    t.mock.timers.tick(9_999);
    await turns(20);
    // Completes 9,999 + 1 = 10,000 ms. The race bounds the wait if the mailer does not give up.
    t.mock.timers.tick(1);
    const outcome = await Promise.race([sending, turns(50).then(() => 'still waiting')]);
    t.mock.timers.tick(10 * 60_000);
    assert.equal(outcome, 'ETIMEDOUT');
  });
});
