/*
 * Holds the JSON Schemas for searching and editing stores and for checking in and out. They settle
 * types, lengths and ranges, while rules that need trimming or a lookup are left to the code that
 * handles the request.
 */
import { DAY_NAMES } from '../db/stores.js';
import { customerId, errorAnswers } from './schemas.js';

/**
 * The whole body may be null, and so may either filter; day otherwise has to be one of DAY_NAMES.
 */
export const searchBody = {
  type: ['object', 'null'],
  properties: {
    name: { type: ['string', 'null'], maxLength: 100 },
    day: { enum: [...DAY_NAMES, null] },
  },
};

/** The whole record the app holds comes back; only the editable members are read. */
export const editBody = {
  type: 'object',
  additionalProperties: true,
  properties: {
    Customer_Name: { type: 'string', maxLength: 200 },
    Contact_Name: { type: 'string', maxLength: 200 },
    Contact_Mobile_Nr: { type: 'string', maxLength: 40 },
    Customer_Type: { type: 'string', maxLength: 100 },
    Customer_Address: { type: 'string', maxLength: 500 },
  },
  required: ['Customer_Name', 'Contact_Name', 'Contact_Mobile_Nr'],
};

/**
 * location_id is optional. The position is required and bounded to real latitudes and longitudes.
 */
export const checkInBody = {
  type: 'object',
  properties: {
    location_id: { type: ['null', 'integer', 'string'] },
    Customer_ID: customerId,
    lat: { type: 'number', minimum: -90, maximum: 90 },
    lng: { type: 'number', minimum: -180, maximum: 180 },
  },
  required: ['Customer_ID', 'lat', 'lng'],
};

/**
 * The id is 1 to 12 digits or the literal word null, which stands for a check-out without a
 * check-in.
 */
export const checkOutSchema = {
  params: {
    type: 'object',
    properties: { id: { type: 'string', pattern: '^([0-9]{1,12}|null)$' } },
    required: ['id'],
  },
  body: { type: ['object', 'null'], properties: { comment: { type: ['string', 'null'], maxLength: 1000 } } },
  response: {
    200: { type: 'object', properties: { id: { type: 'integer' }, message: { type: 'string' } } },
    ...errorAnswers,
  },
};
