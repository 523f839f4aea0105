import { Injector, Type, inject } from '@angular/core';

/**
 * An Ionic overlay controller fetched on first use, so that the overlay's code stays out of the first load.
 * Call in an injection context; a failed fetch (offline without cached files) is tried again next time.
 */
export function lazyController<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let controller: Promise<T> | undefined;
  return () =>
    (controller ??= load().then(
      (type) => injector.get(type),
      (error: unknown) => {
        controller = undefined;
        throw error;
      },
    ));
}
