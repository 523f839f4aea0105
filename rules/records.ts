/** A rep's id: R and up to nine digits, as R1001. */
export const REP_ID_PATTERN = '^R[0-9]{1,9}$';

/** The longest text each field of the office's records takes. */
export const FIELD_LENGTH = {
  /** A customer's or a product's code. */
  key: 40,
  name: 200,
  type: 100,
  address: 500,
  phone: 40,
  /** A barcode or a pack size. */
  label: 60,
  email: 254,
} as const;

/** The highest count a record holds: a rep's calls a month, a product's stock on hand. */
export const MAX_COUNT = 1_000_000_000;
