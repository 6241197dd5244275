import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A code loader that remembers what it loaded. Once the code is there it
 * answers at once (a thenable that settles as it is asked), so a
 * `React.lazy` component built on it renders without suspending: a suspended
 * page shows its blank frame and then waits on React's reveal throttle
 * (about 300 ms) even when its code was fetched ahead.
 */
export interface SettledLoader<T> {
  /** For `React.lazy`: the loaded value at once when there, else the load. */
  (): PromiseLike<T>;
  /** Loads (once; a failure is retried by the next call). */
  load(): Promise<T>;
  /** The value, once loaded. */
  readonly value: T | undefined;
}

export function settledLoader<T>(loadCode: () => Promise<T>): SettledLoader<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  const load = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded.value);
    pending ??= loadCode().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const answer = (): PromiseLike<T> => {
    if (!loaded) return load();
    const { value } = loaded;
    // Settles as it is asked: `React.lazy` reads the value in the same turn.
    const settled: PromiseLike<T> = {
      then: (onFulfilled) => Promise.resolve(onFulfilled ? onFulfilled(value) : value) as never,
    };
    return settled;
  };
  return Object.defineProperties(answer, {
    load: { value: load },
    value: { get: () => loaded?.value },
  }) as SettledLoader<T>;
}

/** `React.lazy` on a settled loader: it renders at once when the code was fetched ahead. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyOf<C extends ComponentType<any>>(loader: SettledLoader<{ default: C }>): LazyExoticComponent<C> {
  // React takes any thenable; the type asks for a full promise.
  return lazy(loader as unknown as () => Promise<{ default: C }>);
}
