import { Type, type Static } from 'typebox';
import { Day, orNull } from '../shapes.js';

/** The console's wire shapes for the visits of a day. */

const Time = Type.String({ format: 'date-time', description: 'ISO 8601, UTC' });

const Position = Type.Object({ lat: Type.Number({ description: 'degrees' }), lng: Type.Number({ description: 'degrees' }) });

export const VisitsQuery = Type.Object({
  day: Type.Optional(Day('YYYY-MM-DD, a day on the business’s clock; today unless given')),
});
export type VisitsQuery = Static<typeof VisitsQuery>;

export const Visit = Type.Object(
  {
    id: Type.Integer(),
    /** Null for a check-out the server saw without its check-in (made offline). */
    Customer_ID: orNull(Type.String()),
    Customer_Name: orNull(Type.String()),
    checked_in_at: orNull(Time),
    checked_out_at: orNull(Time),
    /** Whole minutes from check-in to check-out; null while either is missing. */
    minutes_spent: orNull(Type.Integer()),
    comment: orNull(Type.String()),
    /** Where the phone was at check-in. */
    position: Type.Union([Position, Type.Null()]),
    /** The store's position as imported, or else the median of its latest earlier check-ins; null when neither is known. */
    usual_position: Type.Union([
      Type.Object({
        ...Position.properties,
        source: Type.Unsafe<'import' | 'check-ins'>({ type: 'string', enum: ['import', 'check-ins'] }),
      }),
      Type.Null(),
    ]),
    /** Metres from the check-in to the usual position. */
    distance_metres: orNull(Type.Integer()),
    /** Checked in further than `far_metres` from the usual position. */
    far: Type.Boolean(),
  },
  { title: 'Visit' },
);
export type Visit = Static<typeof Visit>;

export const DayOfVisits = Type.Object(
  {
    day: Type.String({ description: 'YYYY-MM-DD' }),
    far_metres: Type.Integer(),
    /** The reps with a visit that day, by Rep_ID, each with the visits in time order. */
    reps: Type.Array(Type.Object({ Rep_ID: Type.String(), rep_name: Type.String(), visits: Type.Array(Visit) })),
    /** The map's tiles; null when the back office has no tile address and the visits are listed alone. */
    map: Type.Union([Type.Object({ tile_url: Type.String(), attribution: orNull(Type.String()) }), Type.Null()]),
  },
  { title: 'DayOfVisits' },
);
export type DayOfVisits = Static<typeof DayOfVisits>;
