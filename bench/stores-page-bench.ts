import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { storeList } from './fixtures';
import { nextFrameEnd, until } from './frames';
import { PreparedStores } from './prepared-stores';

export interface SearchTiming {
  /** From the fourth character's input event to the search bar reporting the term. */
  debounceMs: number;
  /** From the search bar reporting the term to the rows' elements being in the DOM, before the controls draw them. */
  domMs: number;
  /** From the search bar reporting the term to the frame after every row is rendered. */
  renderMs: number;
  rows: number;
}

const isRendered = (row: Element): boolean =>
  row.classList.contains('hydrated') && !!row.querySelector('ion-label')?.classList.contains('hydrated');

/** Drives the real stores list screen; the typing itself comes from the browser's keyboard. */
@Injectable({ providedIn: 'root' })
export class StoresPageBench {
  private readonly navCtrl = inject(NavController);
  private readonly prepared = inject(PreparedStores);
  private pending?: Promise<SearchTiming>;

  /** Opens a fresh stores list whose searches answer `count` stores. */
  async open(count: number): Promise<void> {
    this.prepared.answer = storeList(count);
    await this.navCtrl.navigateRoot('/stores', { animated: false });
    await until(() => document.querySelector('app-stores ion-searchbar input'), 'the search bar');
    await nextFrameEnd();
  }

  async close(): Promise<void> {
    await this.navCtrl.navigateRoot('/', { animated: false });
    await until(() => !document.querySelector('app-stores'), 'the stores list to close');
  }

  /** Starts watching for the fourth character; `result` settles once its rows are on screen. */
  arm(): void {
    const page = document.querySelector('app-stores');
    const lists = page?.querySelectorAll('ion-content ion-list');
    const list = lists?.[lists.length - 1];
    if (!page || !list) throw new Error('no stores list on screen');
    this.pending = new Promise<SearchTiming>((resolve, reject) => {
      let typedAt: number | undefined;
      let reportedAt: number | undefined;
      let inDomAt: number | undefined;
      // Capturing on the page runs these before the search bar's and the screen's own handlers.
      page.addEventListener(
        'input',
        (event) => {
          if ((event.target as HTMLInputElement).value?.length === 4) typedAt ??= performance.now();
        },
        { capture: true },
      );
      page.addEventListener('ionInput', () => (reportedAt ??= performance.now()), { capture: true });
      const timer = setTimeout(() => reject(new Error('no rows rendered within 30 s')), 30000);
      const observer = new MutationObserver(() => {
        const last = list.lastElementChild;
        if (last?.tagName === 'ION-ITEM') inDomAt ??= performance.now();
        if (!last || last.tagName !== 'ION-ITEM' || !isRendered(last)) return;
        const rows = [...list.children].filter((child) => child.tagName === 'ION-ITEM');
        if (!rows.every(isRendered)) return;
        observer.disconnect();
        void nextFrameEnd().then((shownAt) => {
          clearTimeout(timer);
          if (typedAt === undefined || reportedAt === undefined || inDomAt === undefined) {
            reject(new Error('the search bar never reported a four-character term'));
            return;
          }
          resolve({
            debounceMs: reportedAt - typedAt,
            domMs: inDomAt - reportedAt,
            renderMs: shownAt - reportedAt,
            rows: rows.length,
          });
        });
      });
      observer.observe(list, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    });
  }

  result(): Promise<SearchTiming> {
    if (!this.pending) throw new Error('arm() first');
    return this.pending;
  }
}
