import { roundAmount } from './money.js';

/**
 * A store's free-stock terms: T, the threshold of the ordinary total, in the unit the total is given in; C, the
 * percentage collection earns; D, the percentage earned from the threshold on.
 */
export interface FreeStockTerms {
  threshold: unknown;
  collectionPercent: unknown;
  thresholdPercent: unknown;
}

/**
 * The allowance percentage an order earns, or undefined when it earns no offer and is placed at once.
 * Delivery earns D from the threshold on; collection earns C, and C + D from the threshold on.
 * A store without one of the numbers earns nothing from it: no threshold is reached without T.
 */
export function freeStockPercent(terms: FreeStockTerms, transport: string, ordinaryTotal: number): number | undefined {
  const threshold = known(terms.threshold);
  const reached = threshold !== undefined && ordinaryTotal >= threshold;
  const earned = [transport === 'collection' ? terms.collectionPercent : undefined, reached ? terms.thresholdPercent : undefined]
    .map(known)
    .filter((percent) => percent !== undefined);
  return earned.length ? earned.reduce((sum, percent) => sum + percent, 0) : undefined;
}

const known = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

/** The allowance in rand for an ordinary total in rand at a percentage, rounded to the cent. */
export const allowance = (ordinaryTotal: number, percent: number): number => roundAmount((ordinaryTotal * percent) / 100);
