/*
 * Serves a rep's stores and visits with plain JSON schemas, so the body and parameter types are
 * declared by hand beside them. Authentication runs for every route here, and the handlers pass
 * the signed-in rep's id to the store lookups and visit writes. Ids from the address are typed as
 * text and turned into numbers in the handlers. Visits are stamped with `localTime()`, so their
 * time format is whatever that helper gives.
 */
import type { FastifyPluginAsync } from 'fastify';
import { DAY_NAMES, findStore, findStoreByCustomerId, listStores, listStoreTypes, updateStore } from '../db/stores.js';
import { closeCheckIn, insertCheckIn, insertCheckOutOnly } from '../db/visits.js';
import { badRequest, notFound } from '../errors.js';
import { signedInRep } from '../plugins/auth.js';
import { localTime } from '../time.js';
import { errorAnswers, idParam, storeRecord } from './schemas.js';
import { checkInBody, checkOutSchema, editBody, searchBody } from './store-schemas.js';

/**
 * These interfaces exist for the type checker alone; at run time the imported schemas do the
 * validation. A change to a member has to be made in both places.
 */
interface StoreSearch {
  name?: string | null;
  day?: string | null;
}

interface StoreEditBody {
  Customer_Name: string;
  Contact_Name: string;
  Contact_Mobile_Nr: string;
  Customer_Type?: string;
  Customer_Address?: string;
}

/**
 * The customer id may come as a number or as text, which is why check-in converts it before the
 * lookup.
 */
interface CheckInBody {
  Customer_ID: string | number;
  lat: number;
  lng: number;
}

const PHONE = /^[0-9 +\-()]{6,20}$/;

const stores: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', app.authenticate);
  const storeAnswer = { 200: storeRecord, ...errorAnswers };

  app.post<{ Body: StoreSearch | null }>(
    '/getStoresForRep',
    { schema: { body: searchBody, response: { 200: { type: 'array', items: storeRecord }, ...errorAnswers } } },
    async (request) => {
      // The body itself may be null, so an empty object stands in for it and both filters end up
      // undefined.
      const { name, day } = request.body ?? {};
      return listStores(app.db, signedInRep(request).id, {
        name: name || undefined,
        day: day ? DAY_NAMES.indexOf(day) + 1 : undefined,
      });
    },
  );

  app.get<{ Params: { id: string } }>(
    '/getStore/:id',
    { schema: { params: idParam('id'), response: storeAnswer } },
    async (request) => {
      // Searched with the rep's id, so a store that does not come back for this rep gets the same
      // 404 as one that does not exist.
      const store = await findStore(app.db, signedInRep(request).id, Number(request.params.id));
      if (!store) throw notFound('Store not found');
      return store;
    },
  );

  app.put<{ Params: { id: string }; Body: StoreEditBody }>(
    '/:id',
    { schema: { params: idParam('id'), body: editBody, response: storeAnswer } },
    async (request) => {
      const repId = signedInRep(request).id;
      const id = Number(request.params.id);
      // This lookup guards the write: `updateStore` below receives only the store's id, so without
      // it nothing here would tie the edit to the rep.
      if (!(await findStore(app.db, repId, id))) throw notFound('Store not found');
      const body = request.body;
      // Trimmed before the checks, so a name of spaces alone counts as missing and the phone's
      // length is measured without outer blanks: ' 012345 ' is tested as 6 characters.
      const name = body.Customer_Name.trim();
      const contact = body.Contact_Name.trim();
      const phone = body.Contact_Mobile_Nr.trim();
      if (!name) throw badRequest('Store name is required');
      if (!contact) throw badRequest('Contact person is required');
      if (!PHONE.test(phone)) throw badRequest('Phone / mobile number must be 6 to 20 digits, spaces, +, - or brackets');
      const type = body.Customer_Type?.trim();
      const types = await listStoreTypes(app.db);
      if (type && !types.includes(type)) throw badRequest(`Store type must be one of ${types.join(', ')}`);
      // Reached only once all checks have passed, so a refused edit changes nothing. A type or
      // address left out of the body is passed as undefined, not as empty text.
      await updateStore(app.db, id, {
        customer_name: name,
        contact_name: contact,
        contact_mobile_nr: phone,
        customer_type: type,
        customer_address: body.Customer_Address?.trim(),
      });
      return findStore(app.db, repId, id);
    },
  );

  app.get(
    '/getStoreTypes',
    { schema: { response: { 200: { type: 'array', items: { type: 'string' } }, ...errorAnswers } } },
    async () => listStoreTypes(app.db),
  );

  app.post<{ Body: CheckInBody }>(
    '/checkIn',
    { schema: { body: checkInBody, response: { 200: { type: 'integer' }, ...errorAnswers } } },
    async (request) => {
      const rep = signedInRep(request);
      const { Customer_ID, lat, lng } = request.body;
      const store = await findStoreByCustomerId(app.db, rep.id, String(Customer_ID));
      if (!store) throw notFound('Store not found');
      // The visit refers to the store by its `id` from the lookup, not by the customer id the
      // phone sent. The answer is a bare integer, as the schema declares.
      return insertCheckIn(app.db, { repId: rep.id, storeId: store.id, lat, lng, at: localTime() });
    },
  );

  app.post<{ Params: { id: string }; Body: { comment?: string | null } | null }>(
    '/checkOut/:id',
    { schema: checkOutSchema },
    async (request) => {
      const repId = signedInRep(request).id;
      // Blank text is stored as null, the same as no comment: '  ' trims to an empty string, and
      // `||` turns that into null.
      const comment = request.body?.comment?.trim() || null;
      const at = localTime();
      // Tested on the raw text before the conversion below, because Number('null') is NaN. This
      // branch records a check-out that has no check-in to close.
      if (request.params.id === 'null') {
        return { id: await insertCheckOutOnly(app.db, repId, comment, at), message: 'Checked out' };
      }
      const id = Number(request.params.id);
      // Nothing closed for this rep and id means a 404, so 'Checked out' is answered only after a
      // check-in was really closed.
      if (!(await closeCheckIn(app.db, repId, id, comment, at))) throw notFound('Check-in not found');
      return { id, message: 'Checked out' };
    },
  );
};

export default stores;
