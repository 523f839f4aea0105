import { signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import type { BasketLine } from './product';
import { matchingLines } from './basket';

export const PAGE_SIZE = 50;
/** The pause before a page is added, so that the spinner shows. */
export const PAGING_DELAY_MS = 500;
/** Shorter search texts leave the shown entries as they are. */
const MIN_TERM_LENGTH = 3;

/**
 * A price list shown a page at a time: the whole list, or the matches of a search, each growing by a page
 * when the rep scrolls to its end. Clearing the search shows the whole list as far as it had been paged.
 */
export class PagedProducts {
  /** The whole list; undefined until one is loaded. */
  readonly all = signal<BasketLine[] | undefined>(undefined);
  readonly shown = signal<BasketLine[]>([]);
  /** The whole list is on screen: paging has nothing more to add, for the life of the screen. */
  readonly pagingDone = signal(false);
  private term = '';
  private wholeListShown = PAGE_SIZE;

  load(lines: BasketLine[]): void {
    this.all.set(lines);
    this.term = '';
    this.wholeListShown = PAGE_SIZE;
    this.pagingDone.set(false);
    this.shown.set(lines.slice(0, PAGE_SIZE));
  }

  search(text: string | null | undefined): void {
    const all = this.all();
    const term = (text ?? '').trim();
    if (!all || (term !== '' && term.length < MIN_TERM_LENGTH)) return;
    this.term = term;
    this.shown.set(term ? matchingLines(all, term, 0, PAGE_SIZE) : all.slice(0, this.wholeListShown));
  }

  /** Adds the next page of what is shown. */
  nextPage(): void {
    const all = this.all() ?? [];
    const shown = this.shown();
    const more = this.term ? matchingLines(all, this.term, shown.length, PAGE_SIZE) : all.slice(shown.length, shown.length + PAGE_SIZE);
    const grown = [...shown, ...more];
    this.shown.set(grown);
    if (!this.term) this.wholeListShown = grown.length;
    if (grown.length >= all.length) this.pagingDone.set(true);
  }

  /** The infinite scroll reached its end: after the pause, the next page, then the scroll is told it is done. */
  async scrolledToEnd(event: InfiniteScrollCustomEvent): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, PAGING_DELAY_MS));
    this.nextPage();
    await event.target.complete();
  }
}
