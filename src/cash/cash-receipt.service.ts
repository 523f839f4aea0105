import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { CashReceipt, NewCashReceipt } from './cash-receipt';
import type { CustomerId } from '../stores/store';
import { expectRecord, expectRecords } from '../shared/http/answer-shape';
import { pathSegment } from '../shared/http/path-segment';

const prefix = '/reps/cashReceipts';

/** The server's cash receipts. Nothing here is kept on the phone: every call needs a connection. */
@Injectable({ providedIn: 'root' })
export class CashReceiptService {
  private readonly http = inject(HttpClient);

  getAll(): Promise<unknown> {
    return firstValueFrom(this.http.get<unknown>(prefix));
  }

  /** The signed-in rep's receipts that wait to be banked. */
  async getRepReceipts(): Promise<CashReceipt[]> {
    return expectRecords<CashReceipt>(await firstValueFrom(this.http.get<unknown>(`${prefix}/getRepReceipts`)));
  }

  /** Posts the receipts exactly as listed, every member included. */
  bankReceipts(receipts: CashReceipt[]): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(`${prefix}/bankReceipts`, receipts));
  }

  async getCustomerReceipts(customerId: CustomerId): Promise<CashReceipt[]> {
    const answer = await firstValueFrom(this.http.get<unknown>(`${prefix}/getCustomerReceipts/${pathSegment(customerId)}`));
    return expectRecords<CashReceipt>(answer);
  }

  async get(id: number | string): Promise<CashReceipt> {
    return expectRecord<CashReceipt>(await firstValueFrom(this.http.get<unknown>(`${prefix}/${pathSegment(id)}`)));
  }

  create(receipt: NewCashReceipt): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(prefix, receipt));
  }

  /** Answers a true value once the server has sent the e-mail. */
  shareWithEmailFromServer(id: number | string, email: string): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(`${prefix}/${pathSegment(id)}/shareWithEmailFromServer`, { email }));
  }
}
