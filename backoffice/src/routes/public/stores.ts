/*
 * Lets a signed-in rep find and edit stores and record visits to them. The plugin-wide hook
 * authenticates before a body is parsed, and the handlers then take the rep's id from the request,
 * so lookups and visits are tied to that rep. An edit is looked up, checked, written and read
 * back, in that order. Visit times are epoch milliseconds from the server's clock, not from the
 * phone.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { DAY_NAMES } from '@vantrel/rules/call-days';
import { findStore, findStoreByCustomerId, listStores, listStoreTypes, ownStore, updateStore } from '../../db/stores.js';
import { StoreRecord } from '../../schemas/stores.js';
import { closeCheckIn, insertCheckIn, insertCheckOutOnly } from '../../db/visits.js';
import { badRequest, notFound } from '../../errors.js';
import { signedInRep } from '../../plugins/auth.js';
import { errorAnswers, IdParams } from '../../schemas/common.js';
import { CheckInBody, checkOutSchema, StoreEditBody, StoreSearch } from '../../schemas/stores.js';

/**
 * The length counts spaces and signs as well as digits, so '012 345' has 7 characters and passes.
 * The anchors make the whole text match, not just a part of it.
 */
const PHONE = /^[0-9 +\-()]{6,20}$/;

const stores: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', app.authenticate);
  const storeAnswer = { 200: StoreRecord, ...errorAnswers };

  app.post(
    '/getStoresForRep',
    {
      schema: {
        summary: "The rep's stores, by name or call day",
        body: StoreSearch,
        response: { 200: Type.Array(StoreRecord), ...errorAnswers },
      },
    },
    async (request) => {
      const { name, day } = request.body ?? {};
      // An empty or null name or day becomes undefined, meaning no filter. Days are numbered from
      // 1 in the order of DAY_NAMES, so its third name is sent as 3.
      return listStores(app.db, signedInRep(request).id, {
        name: name || undefined,
        day: day ? DAY_NAMES.indexOf(day) + 1 : undefined,
      });
    },
  );

  app.get('/getStore/:id', { schema: { summary: "One of the rep's stores", params: IdParams, response: storeAnswer } }, async (request) =>
    ownStore(app.db, signedInRep(request).id, request.params.id),
  );

  app.put(
    '/:id',
    {
      schema: {
        summary: "Change a store's name, contact, phone, type or address",
        params: IdParams,
        body: StoreEditBody,
        response: storeAnswer,
      },
    },
    async (request) => {
      const repId = signedInRep(request).id;
      const id = request.params.id;
      // Must stay ahead of the update: `updateStore` is given no rep id, so this lookup is what
      // ties the edit to the rep's own stores. It also supplies the present type for the check
      // below.
      const current = await ownStore(app.db, repId, id);
      const body = request.body;
      const name = body.Customer_Name.trim();
      const contact = body.Contact_Name.trim();
      const phone = body.Contact_Mobile_Nr.trim();
      if (!name) throw badRequest('Store name is required');
      if (!contact) throw badRequest('Contact person is required');
      if (!PHONE.test(phone)) throw badRequest('Phone / mobile number must be 6 to 20 digits, spaces, +, - or brackets');
      const type = body.Customer_Type?.trim();
      const types = await listStoreTypes(app.db);
      // A blank type is a type like any other: only the one the store already has is kept without a check.
      if (type !== undefined && type !== current.Customer_Type && !types.includes(type)) {
        throw badRequest(`Store type must be one of ${types.join(', ')}`);
      }
      await updateStore(app.db, id, {
        customer_name: name,
        contact_name: contact,
        contact_mobile_nr: phone,
        customer_type: type,
        customer_address: body.Customer_Address?.trim(),
      });
      // Read back from the database so that the answer shows the stored record, not the submitted
      // body.
      return findStore(app.db, repId, id);
    },
  );

  app.get(
    '/getStoreTypes',
    { schema: { summary: 'The types a store may have', response: { 200: Type.Array(Type.String()), ...errorAnswers } } },
    async () => listStoreTypes(app.db),
  );

  app.post(
    '/checkIn',
    {
      schema: { summary: 'Check in at a store, with the position', body: CheckInBody, response: { 200: Type.Integer(), ...errorAnswers } },
    },
    async (request) => {
      const rep = signedInRep(request);
      const { Customer_ID, lat, lng } = request.body;
      // The body's id goes through String because the lookup takes text: 42 and '42' find the same
      // store. The visit is then filed under the store's own `id`, not the customer id.
      const store = await findStoreByCustomerId(app.db, rep.id, String(Customer_ID));
      if (!store) throw notFound('Store not found');
      return insertCheckIn(app.db, { repId: rep.id, storeId: store.id, lat, lng, at: Date.now() });
    },
  );

  app.post('/checkOut/:id', { schema: checkOutSchema }, async (request) => {
    const repId = signedInRep(request).id;
    // A missing, null or blank comment ends as null: '   ' trims to an empty string, which `||`
    // replaces.
    const comment = request.body?.comment?.trim() || null;
    const at = Date.now();
    // The literal text 'null' in the address means there is no check-in to close, so a check-out
    // is recorded on its own and its new id is returned.
    if (request.params.id === 'null') {
      return { id: await insertCheckOutOnly(app.db, repId, comment, at), message: 'Checked out' };
    }
    const id = request.params.id;
    // The rep's id goes along with the check-in's id, and a false result, where nothing was
    // closed, becomes a 404.
    if (!(await closeCheckIn(app.db, repId, id, comment, at))) throw notFound('Check-in not found');
    return { id, message: 'Checked out' };
  });
};

export default stores;
