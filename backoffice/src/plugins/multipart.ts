import multipart from '@fastify/multipart';
import fp from 'fastify-plugin';

/** Multipart forms (survey answers); each route reads its parts with its own limits. */
export default fp(
  async (app) => {
    // A picture over its limit is cut, not refused: the route checks `truncated` and answers 413 itself.
    await app.register(multipart, { throwFileSizeLimit: false });
  },
  { name: 'multipart' },
);
