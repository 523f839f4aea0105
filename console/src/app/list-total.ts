import type { HttpResourceRef } from '@angular/common/http';
import { linkedSignal, type Signal } from '@angular/core';
import type { ListTotal, Page } from './wire';

/** A list's total as its first page gave it, kept while later pages (which carry none) are read. */
export function keptTotal(page: HttpResourceRef<Page<unknown> | undefined>, pageNumber: Signal<number>): Signal<ListTotal | null> {
  return linkedSignal<ListTotal | null | undefined, ListTotal | null>({
    source: () => (page.hasValue() ? page.value()?.total : undefined),
    computation: (total, previous) => (total === undefined || (total === null && pageNumber() > 1) ? (previous?.value ?? null) : total),
  });
}
