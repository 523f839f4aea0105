import { Injector, Type, inject } from '@angular/core';
import { BackgroundLoads } from '../background-loads';

/**
 * An Ionic overlay controller fetched once the first screen is up, so that the overlay's code stays out of the first
 * load and is on the phone before a rep loses the connection. Call in an injection context; a failed fetch is tried
 * again on the next use.
 */
export function lazyController<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let controller: Promise<T> | undefined;
  const get = () =>
    (controller ??= load().then(
      (type) => injector.get(type),
      (error: unknown) => {
        controller = undefined;
        throw error;
      },
    ));
  void inject(BackgroundLoads)
    .run(get)
    .catch(() => undefined);
  return get;
}
