import { Injectable, computed, inject, signal } from '@angular/core';
import type { BasketLine } from './product';
import type { CustomerId, Transport } from '../stores/store';
import { StorageService } from '../shared/storage/storage.service';

const BASKET = 'basket';

/** The order or invoice being taken, from the first quantity chosen until it is placed, saved or dropped. */
export interface Basket {
  customerId: CustomerId;
  invoice: boolean;
  /** The price list's lines chosen on the order screen; the basket may have set some back to 0. */
  lines: BasketLine[];
  transport?: Transport;
  /** The free-stock allowance in rand, two decimals, once it was offered. */
  allowance?: number;
  /** The free-stock lines taken. */
  freeLines?: BasketLine[];
}

/**
 * The one home of the basket that the order, basket and free-stock screens hand to one another. Every change is
 * also written to the phone, so that a reload or a killed app offers the same basket again. Lines are changed in
 * place by the quantity controls; `changed()` writes them.
 */
@Injectable({ providedIn: 'root' })
export class BasketService {
  private readonly storage = inject(StorageService);
  private readonly state = signal<Basket | undefined>(undefined);
  /** Once read from the phone, or once changed, memory is what counts. */
  private restored: Promise<void> | undefined;
  private writes: Promise<void> = Promise.resolve();

  readonly basket = this.state.asReadonly();
  readonly lines = computed(() => this.state()?.lines ?? []);
  readonly freeLines = computed(() => this.state()?.freeLines ?? []);
  readonly transport = computed(() => this.state()?.transport);
  readonly allowance = computed(() => this.state()?.allowance);

  /** The basket being taken for the customer, from memory or from the phone; undefined when there is none. */
  async forCustomer(customerId: CustomerId | undefined): Promise<Basket | undefined> {
    this.restored ??= this.storage.get<Basket>(BASKET).then(
      (stored) => {
        if (this.state() === undefined && isBasket(stored)) this.state.set(stored);
      },
      (error: unknown) => console.error('The basket could not be read', error),
    );
    await this.restored;
    const basket = this.state();
    return basket && customerId !== undefined && String(basket.customerId) === String(customerId) ? basket : undefined;
  }

  /** The order screen's chosen lines become the basket; what was chosen for the free stock is given up. */
  choose(customerId: CustomerId, invoice: boolean, lines: BasketLine[]): void {
    const current = this.state();
    const same = current && String(current.customerId) === String(customerId) && current.invoice === invoice;
    this.set({ ...(same ? current : {}), customerId, invoice, lines, freeLines: undefined, allowance: undefined });
  }

  /** The same lines, now the objects of a list loaded afresh. */
  rebind(lines: BasketLine[]): void {
    this.update({ lines });
  }

  /** Keeps only the lines still above 0, with the transport chosen for them. */
  chooseTransport(lines: BasketLine[], transport: Transport): void {
    this.update({ lines, transport });
  }

  startFreeStock(allowance: number): void {
    this.update({ allowance, freeLines: undefined });
  }

  takeFree(freeLines: BasketLine[]): void {
    this.update({ freeLines });
  }

  /** The lines were changed in place: writes them. */
  changed(): void {
    const current = this.state();
    if (current) this.set({ ...current });
  }

  /** Placed, saved or dropped: no screen that comes back may offer it again. */
  end(): void {
    this.set(undefined);
  }

  private update(change: Partial<Basket>): void {
    const current = this.state();
    if (current) this.set({ ...current, ...change });
  }

  private set(basket: Basket | undefined): void {
    this.restored ??= Promise.resolve();
    this.state.set(basket);
    // Writes go in order, so that the last one is the basket as it stands.
    this.writes = this.writes
      .then(() => (basket ? this.storage.set(BASKET, basket) : this.storage.remove(BASKET)))
      .catch((error: unknown) => console.error('The basket could not be kept on this phone', error));
  }
}

const isBasket = (value: unknown): value is Basket =>
  typeof value === 'object' && value !== null && Array.isArray((value as Basket).lines) && 'customerId' in value;
