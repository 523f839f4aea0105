import type { Db } from '../db/schema.js';
import { latestCheckIns, visitsBetween, type VisitOfDay } from '../db/visits.js';
import { businessDayRange } from '@vantrel/rules/business-time';
import { isoInstant } from '../time.js';
import type { DayOfVisits, Visit } from '../schemas/console/visits.js';

/** A store's usual position is the median of its latest check-ins: one made across the road, or a phone's bad fix, moves it little. */
const LEARNED_FROM = 20;
/** Fewer earlier check-ins than this teach no usual position: the first visits of a store are never flagged. */
const LEARNED_AT_LEAST = 3;

export interface Position {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_METRES = 6_371_008.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two positions, in metres. */
export function metresBetween(a: Position, b: Position): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The median latitude and longitude of the check-ins, or none when there are too few to tell. */
export function usualPosition(checkIns: Position[]): Position | null {
  if (checkIns.length < LEARNED_AT_LEAST) return null;
  return { lat: median(checkIns.map((c) => c.lat)), lng: median(checkIns.map((c) => c.lng)) };
}

interface Placed extends Position {
  id: number;
  at: Date;
}

type Moment = Pick<Placed, 'id' | 'at'>;

const earlier = (a: Moment, b: Moment) => a.at.getTime() - b.at.getTime() || a.id - b.id;

/** Each store's check-ins with a position, oldest first: those before the day and the day's own. */
async function checkInsByStore(db: Db, visits: VisitOfDay[], start: Date): Promise<Map<number, Placed[]>> {
  const storeIds = [...new Set(visits.flatMap((v) => (v.storeId === null ? [] : [v.storeId])))];
  const byStore = new Map<number, Placed[]>(storeIds.map((id) => [id, []]));
  for (const c of await latestCheckIns(db, storeIds, start, LEARNED_FROM)) byStore.get(c.storeId)!.push(c);
  for (const v of visits) {
    if (v.storeId !== null && v.checkedIn && v.lat !== null && v.lng !== null) {
      byStore.get(v.storeId)!.push({ id: v.id, lat: v.lat, lng: v.lng, at: v.checkedIn });
    }
  }
  for (const list of byStore.values()) list.sort(earlier);
  return byStore;
}

function describe(v: VisitOfDay, history: Placed[], farMetres: number): Visit {
  const position = v.lat !== null && v.lng !== null ? { lat: v.lat, lng: v.lng } : null;
  const imported = v.storeLat !== null && v.storeLng !== null ? { lat: v.storeLat, lng: v.storeLng } : null;
  const before = v.checkedIn ? history.filter((c) => earlier(c, { id: v.id, at: v.checkedIn! }) < 0) : [];
  const learned = imported ? null : usualPosition(before.slice(-LEARNED_FROM));
  const usual = imported ? { ...imported, source: 'import' as const } : learned && { ...learned, source: 'check-ins' as const };
  const distance = position && usual ? Math.round(metresBetween(position, usual)) : null;
  return {
    id: v.id,
    Customer_ID: v.customerId,
    Customer_Name: v.customerName,
    checked_in_at: v.checkedIn && isoInstant(v.checkedIn.getTime()),
    checked_out_at: v.checkedOut && isoInstant(v.checkedOut.getTime()),
    minutes_spent: v.checkedIn && v.checkedOut ? Math.max(0, Math.round((v.checkedOut.getTime() - v.checkedIn.getTime()) / 60_000)) : null,
    comment: v.comment,
    position,
    usual_position: usual,
    distance_metres: distance,
    far: distance !== null && distance > farMetres,
  };
}

/** Every rep's visits of a business day, each check-in measured against the store's usual position. */
export async function dayOfVisits(db: Db, day: string, farMetres: number): Promise<Pick<DayOfVisits, 'day' | 'far_metres' | 'reps'>> {
  const range = businessDayRange(day);
  const [start, end] = [new Date(range.from), new Date(range.before)];
  const visits = await visitsBetween(db, start, end);
  const history = await checkInsByStore(db, visits, start);
  const reps: DayOfVisits['reps'] = [];
  for (const v of visits) {
    if (reps.at(-1)?.Rep_ID !== v.repCode) reps.push({ Rep_ID: v.repCode, rep_name: v.repName, visits: [] });
    reps.at(-1)!.visits.push(describe(v, v.storeId === null ? [] : history.get(v.storeId)!, farMetres));
  }
  return { day, far_metres: farMetres, reps };
}
