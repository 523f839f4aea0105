import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { expectRecords } from '../shared/http/answer-shape';
import { StorageService } from '../shared/storage/storage.service';
import type { RejectedDocument } from '../shared/wire';

/** The newest rejection each rep has been shown, by rep id: `Decided_At` as the back office gave it. */
const LAST_LOOKS = 'rejectionsSeen';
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
    const looks = (await this.storage.get<Record<string, string>>(LAST_LOOKS)) ?? {};
    const since = looks[rep] ?? new Date(now - FIRST_LOOK_DAYS * 86_400_000).toISOString();
    const rejected = expectRecords<RejectedDocument>(
      await firstValueFrom(this.http.get<unknown>('/reps/rejections', { params: { since } })),
    );
    const newest = rejected[0]?.Decided_At;
    if (newest) await this.storage.set(LAST_LOOKS, { ...looks, [rep]: newest });
    return rejected;
  }
}
