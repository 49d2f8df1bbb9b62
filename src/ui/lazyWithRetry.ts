import { type ComponentType, createElement, use } from 'react';

type Module<P> = { readonly default: ComponentType<P> };

export interface RetryingLazy<P> {
  /** Suspends until the code has arrived; throws its failure to the nearest error boundary. */
  readonly Component: ComponentType<P>;
  /** Fetches the code ahead of its first use; safe to call any number of times. */
  preload(): Promise<ComponentType<P>>;
}

let retries = 0;

/** Lets every fetch that failed under a render fetch again the next time it is rendered. */
export function retryFailedLoads(): void {
  retries += 1;
}

/**
 * A lazily fetched component that, unlike `React.lazy`, does not keep a failed fetch for good: a fetch that
 * failed ahead of use is forgotten, and one that failed under a render is fetched again after
 * `retryFailedLoads`. Code that has arrived renders at once, without suspending.
 */
export function lazyWithRetry<P extends object>(load: () => Promise<Module<P>>): RetryingLazy<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // The retry count when a fetch failed under a render; that failure stands until the next retry.
  let failedAt: number | undefined;
  let awaited = false;

  const preload = (): Promise<ComponentType<P>> => {
    if (failedAt !== undefined && failedAt !== retries) {
      pending = undefined;
      failedAt = undefined;
    }
    if (pending) return pending;
    awaited = false;
    const attempt: Promise<ComponentType<P>> = load().then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        if (pending === attempt) {
          // A render is waiting on it: it keeps throwing the same failure until a retry is asked for.
          if (awaited) failedAt = retries;
          else pending = undefined;
        }
        throw error;
      },
    );
    pending = attempt;
    return attempt;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per module, as `React.lazy` makes its own.
  function Component(props: P) {
    if (loaded) return createElement(loaded, props);
    const attempt = preload();
    awaited = true;
    return createElement(use(attempt), props);
  }
  return { Component, preload };
}
