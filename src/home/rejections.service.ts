import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { expectRecords } from '../shared/http/answer-shape';
import { isRecord } from '../shared/is-record';
import { REJECTIONS_SEEN, StorageService } from '../shared/storage/storage.service';
import type { RejectedDocument } from '../shared/wire';

/** How far back the first look on a phone goes. */
const FIRST_LOOK_DAYS = 7;

/** The orders and invoices the office turned down, each told to the rep once. */
@Injectable({ providedIn: 'root' })
export class RejectionsService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);

  /**
   * The rejections since the rep's last look, newest first. The last look moves past them as they are handed out,
   * so that the next call answers only rejections made after these.
   */
  async sinceLastLook(now = Date.now()): Promise<RejectedDocument[]> {
    const rep = String((await this.storage.getAccount())?.['Rep_ID'] ?? '');
    const stored = await this.storage.get(REJECTIONS_SEEN);
    const seen: Record<string, unknown> = isRecord(stored) ? stored : {};
    const since = typeof seen[rep] === 'string' ? seen[rep] : new Date(now - FIRST_LOOK_DAYS * 86_400_000).toISOString();
    const rejected = expectRecords<RejectedDocument>(
      await firstValueFrom(this.http.get<unknown>('/reps/rejections', { params: { since } })),
    );
    const newest = rejected[0]?.Decided_At;
    if (newest) await this.storage.set(REJECTIONS_SEEN, { ...seen, [rep]: newest });
    return rejected;
  }
}
