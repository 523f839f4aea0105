import { Type, type Static } from 'typebox';

/** Items one call may carry. */
export const MAX_ITEMS = 10_000;
/** What that many items take as JSON, with room to spare. */
export const ITEMS_BODY_LIMIT = 4 * 1024 * 1024;

const ItemFault = Type.Object(
  {
    /** Where the item is in the list sent, from 0. */
    item: Type.Integer(),
    column: Type.Union([Type.String(), Type.Null()]),
    value: Type.Union([Type.String(), Type.Null()]),
    message: Type.String(),
  },
  { title: 'ItemFault' },
);

/** What a list sent in did, or why none of it was written. */
export const ItemsReport = Type.Object(
  {
    items: Type.Integer(),
    created: Type.Integer(),
    updated: Type.Integer(),
    unchanged: Type.Integer(),
    removed: Type.Integer(),
    errors: Type.Array(ItemFault),
  },
  {
    title: 'ItemsReport',
    examples: [
      {
        items: 2,
        created: 0,
        updated: 1,
        unchanged: 0,
        removed: 0,
        errors: [{ item: 1, column: 'Product_ID', value: 'P9999', message: 'No product has the id P9999' }],
      },
    ],
  },
);
export type ItemsReport = Static<typeof ItemsReport>;
