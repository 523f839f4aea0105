import type { Db, Trx } from '../../db/schema.js';
import type { ItemsReport } from '../../schemas/integration/items.js';

/** Thrown inside a write's transaction to undo it, carrying the report that says why. */
class Refused extends Error {
  constructor(readonly report: ItemsReport) {
    super('items refused');
  }
}

/** Runs `write` in one transaction: its report when it wrote, or the report of the faults that undid it. */
export async function allOrNothing(db: Db, write: (trx: Trx) => Promise<ItemsReport>): Promise<ItemsReport> {
  try {
    return await db.transaction().execute(async (trx) => {
      const report = await write(trx);
      if (report.errors.length) throw new Refused(report);
      return report;
    });
  } catch (error) {
    if (error instanceof Refused) return error.report;
    throw error;
  }
}
