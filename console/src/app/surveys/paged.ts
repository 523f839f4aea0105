import { httpResource } from '@angular/common/http';
import { computed, signal } from '@angular/core';
import { API } from '../api';
import { keptTotal } from '../list-total';
import type { Page } from '../wire';

/**
 * One list of the API walked page by page over its cursors, with a search term and filters that start it again from
 * its first page; call it where `inject` works.
 */
export function pagedList<T>(path: () => string, filters: () => Record<string, string> = () => ({})) {
  const query = signal('');
  const cursors = signal<(string | undefined)[]>([undefined]);
  const page = httpResource<Page<T>>(() => {
    const params: Record<string, string> = { ...filters() };
    const after = cursors().at(-1);
    if (query()) params['q'] = query();
    if (after) params['after'] = after;
    return { url: `${API}/${path()}`, params };
  });
  const pageNumber = computed(() => cursors().length);
  return {
    page,
    /** How many the list holds, as its first page said. */
    total: keptTotal(page, pageNumber),
    query: query.asReadonly(),
    items: computed(() => (page.hasValue() ? page.value().items : [])),
    pageNumber,
    hasNext: computed(() => page.hasValue() && page.value().next !== null),
    search(text: string) {
      query.set(text.trim());
      cursors.set([undefined]);
    },
    restart: () => cursors.set([undefined]),
    next() {
      const next = page.hasValue() ? page.value().next : null;
      if (next) cursors.update((list) => [...list, next]);
    },
    previous: () => cursors.update((list) => (list.length > 1 ? list.slice(0, -1) : list)),
  };
}
