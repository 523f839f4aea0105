import type { FastifyInstance } from 'fastify';

/**
 * Stops taking requests, lets those in flight finish for at most `drainMs`, then closes the rest of the app, the
 * database last: a request still running then has its connection cut, so that a stuck client cannot hold the stop.
 */
export async function closeDraining(app: FastifyInstance, drainMs: number): Promise<void> {
  const cutOff = setTimeout(() => app.server.closeAllConnections(), drainMs);
  try {
    await app.close();
  } finally {
    clearTimeout(cutOff);
  }
}
