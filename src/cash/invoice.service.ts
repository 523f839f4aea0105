import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { InvoiceHistoryEntry } from './cash-receipt';
import type { CustomerId } from '../stores/store';
import { expectRecords } from '../shared/http/answer-shape';
import { pathSegment } from '../shared/http/path-segment';

const prefix = '/reps/invoices';

/** Invoices as the server holds them; they are raised by the order basket. */
@Injectable({ providedIn: 'root' })
export class InvoiceService {
  private readonly http = inject(HttpClient);

  getAll(): Promise<unknown> {
    return firstValueFrom(this.http.get<unknown>(prefix));
  }

  async getCustomerInvoices(customerId: CustomerId): Promise<InvoiceHistoryEntry[]> {
    return expectRecords<InvoiceHistoryEntry>(await firstValueFrom(this.http.get<unknown>(`${prefix}/${pathSegment(customerId)}`)));
  }

  /** Answers a true value once the server has sent the e-mail. */
  shareWithEmailFromServer(id: number | string, email: string): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(`${prefix}/${pathSegment(id)}/shareWithEmailFromServer`, { email }));
  }

  /** The printable document, served without the token so that the browser over the app and a shared link open it. */
  documentPath(id: number | string): string {
    return `${prefix}/${pathSegment(id)}/view`;
  }
}
