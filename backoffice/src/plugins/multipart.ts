import multipart from '@fastify/multipart';
import fp from 'fastify-plugin';

/** Multipart forms (survey answers); each route reads its parts with its own limits. */
export default fp(
  async (app) => {
    // A picture over its limit is refused by the form's reader, in its own words, as soon as it goes over.
    await app.register(multipart, { throwFileSizeLimit: false });
  },
  { name: 'multipart' },
);
