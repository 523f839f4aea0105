import { Type } from 'typebox';
import { PriceEntry } from '../db/products.js';
import { errorAnswers } from './common.js';

export const CustomerPriceList = Type.Array(Type.Object({ ...PriceEntry.properties, Customer_ID: Type.String() }));

export const placedAnswer = {
  200: Type.Object({ id: Type.Integer(), created_at: Type.String(), duplicate: Type.Boolean() }),
  ...errorAnswers,
};

export const syncAnswer = {
  200: Type.Object({ stored: Type.Integer(), duplicates: Type.Integer() }),
  ...errorAnswers,
};

export const Suppliers = Type.Array(Type.Object({ id: Type.Integer(), name: Type.String() }));
