import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import sharp from 'sharp';
import { insertCheckIn, closeCheckIn, insertCheckOutOnly } from '../backoffice/src/db/visits.js';
import { startBackoffice, type RunningBackoffice } from './backoffice';
import { queryBackoffice } from './db';

/** Map tiles drawn here and served from this machine: the journeys fetch nothing from outside. */
export interface TileServer {
  /** The XYZ address the back office is given. */
  tileUrl: string;
  /** The tiles asked for, as "z/x/y". */
  served: string[];
  stop(): Promise<void>;
}

const tileSvg = (name: string) =>
  Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">
    <rect width="256" height="256" fill="#e9eef0"/>
    <path d="M0 128H256M128 0V256" stroke="#cfd8dc" stroke-width="10"/>
    <rect width="256" height="256" fill="none" stroke="#b0bec5"/>
    <text x="12" y="28" font-family="sans-serif" font-size="14" fill="#90a4ae">${name}</text>
  </svg>`);

export async function startTileServer(): Promise<TileServer> {
  const served: string[] = [];
  const server: Server = createServer((request, response) => {
    const match = /^\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(request.url ?? '');
    if (!match) return void response.writeHead(404).end();
    const name = match.slice(1).join('/');
    served.push(name);
    void sharp(tileSvg(name))
      .png()
      .toBuffer()
      .then((png) => response.writeHead(200, { 'content-type': 'image/png' }).end(png));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    tileUrl: `http://127.0.0.1:${port}/tiles/{z}/{x}/{y}.png`,
    served,
    stop: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** A back office whose console draws the visits on the tile server's map. */
export interface MappedBackoffice extends RunningBackoffice {
  tiles: TileServer;
}

export async function startMappedBackoffice(): Promise<MappedBackoffice> {
  const tiles = await startTileServer();
  const running = await startBackoffice({ MAP_TILE_URL: tiles.tileUrl, MAP_ATTRIBUTION: 'Tiles drawn by the journey' });
  return {
    ...running,
    tiles,
    async stop() {
      await running.stop();
      await tiles.stop();
    },
  };
}

/** The day of the field work below, and a business day (Johannesburg, UTC+2) of its own. */
export const FIELD_DAY = '2026-11-17';

const at = (day: string, time: string) => new Date(`${day}T${time}:00.000+02:00`).getTime();

/** About `metres` north and `east` metres east of a position. */
const offset = (place: { lat: number; lng: number }, north: number, east = 0) => ({
  lat: place.lat + north / 111_195,
  lng: place.lng + east / (111_195 * Math.cos((place.lat * Math.PI) / 180)),
});

const PLACES = {
  C1001: { lat: -26.1952, lng: 28.0341 },
  C1002: { lat: -26.2044, lng: 28.0473 },
  C1003: { lat: -26.1887, lng: 28.0559 },
  C2001: { lat: -26.2131, lng: 28.0398 },
};

/**
 * A rep's day as the phone would have left it: check-ins with their positions, one of them 1.4 km from where the
 * store's earlier check-ins were, one at a store checked in only once before, and a check-out made offline; another
 * rep at a store whose position the office imported.
 */
export async function fieldDay(backoffice: RunningBackoffice): Promise<void> {
  await queryBackoffice(backoffice.database, async (db) => {
    const id = async (table: 'reps' | 'stores', column: 'rep_id' | 'customer_id', value: string) =>
      (
        await db
          .selectFrom(table)
          .select('id')
          .where(column as never, '=', value as never)
          .executeTakeFirstOrThrow()
      ).id;
    const [r1001, r2001] = [await id('reps', 'rep_id', 'R1001'), await id('reps', 'rep_id', 'R2001')];
    const store = (customer: keyof typeof PLACES) => id('stores', 'customer_id', customer);
    const visit = async (
      repId: number,
      customer: keyof typeof PLACES,
      place: { lat: number; lng: number },
      day: string,
      times: [string, string?],
      comment: string | null = null,
    ) => {
      const visitId = await insertCheckIn(db, { repId, storeId: await store(customer), ...place, at: at(day, times[0]) });
      if (times[1]) await closeCheckIn(db, repId, visitId, comment, at(day, times[1]));
    };
    for (const [day, north] of [
      ['2026-11-03', 6],
      ['2026-11-10', -4],
      ['2026-11-12', 2],
    ] as const) {
      await visit(r1001, 'C1001', offset(PLACES.C1001, north), day, ['08:10', '08:30']);
      await visit(r1001, 'C1002', offset(PLACES.C1002, -north), day, ['09:15', '09:40']);
    }
    await visit(r1001, 'C1003', PLACES.C1003, '2026-11-10', ['10:30', '10:50']);

    await visit(r1001, 'C1001', offset(PLACES.C1001, 15, 10), FIELD_DAY, ['08:05', '08:32'], 'Shelf restocked, order taken');
    await visit(r1001, 'C1002', offset(PLACES.C1002, 1100, -900), FIELD_DAY, ['09:10', '09:41'], 'Checked in from the depot');
    await visit(r1001, 'C1003', offset(PLACES.C1003, -20), FIELD_DAY, ['10:20', '11:25'], 'New till point; owner asked for a call');
    await insertCheckOutOnly(db, r1001, 'Phone had no signal at check-in', at(FIELD_DAY, '12:00'));

    await db.updateTable('stores').set(PLACES.C2001).where('customer_id', '=', 'C2001').execute();
    await visit(r2001, 'C2001', offset(PLACES.C2001, 30, -25), FIELD_DAY, ['08:40', '09:05'], 'Invoice paid in cash');
  });
}
