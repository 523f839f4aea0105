import { httpResource } from '@angular/common/http';
import { Injectable, computed } from '@angular/core';
import { API } from '../api';

/** How many orders and invoices wait for the office's decision, for the navigation. */
@Injectable({ providedIn: 'root' })
export class Waiting {
  private readonly counts = httpResource<{ orders: number; invoices: number }>(() => `${API}/orders/waiting`);
  readonly total = computed(() => (this.counts.hasValue() ? this.counts.value().orders + this.counts.value().invoices : 0));

  reload(): void {
    this.counts.reload();
  }
}
