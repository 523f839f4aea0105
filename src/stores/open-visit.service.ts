import { Injectable, inject } from '@angular/core';
import { isRecord } from '../shared/is-record';
import { StorageService } from '../shared/storage/storage.service';

const OPEN_VISIT = 'openVisit';

/** A check-in not yet checked out. `checkInId` is null for a check-in made offline. */
export interface OpenVisit {
  storeId: number;
  checkInId: number | string | null;
  checkedInAt: string;
}

/**
 * The one visit in progress, kept on the phone from check-in to check-out, so that a reload or a restart
 * finds the rep still checked in and the visit can still be checked out.
 */
@Injectable({ providedIn: 'root' })
export class OpenVisitService {
  private readonly storage = inject(StorageService);

  /** The open visit when it is at this store. */
  async at(storeId: number): Promise<OpenVisit | undefined> {
    const visit = await this.storage.get<unknown>(OPEN_VISIT);
    return isRecord(visit) && visit['storeId'] === storeId ? (visit as unknown as OpenVisit) : undefined;
  }

  async open(storeId: number, checkInId: OpenVisit['checkInId']): Promise<OpenVisit> {
    const visit: OpenVisit = { storeId, checkInId, checkedInAt: new Date().toISOString() };
    await this.storage.set(OPEN_VISIT, visit);
    return visit;
  }

  close(): Promise<void> {
    return this.storage.remove(OPEN_VISIT);
  }
}
