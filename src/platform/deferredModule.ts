import { loadOnce } from './loadOnce';

export interface DeferredModule<M> {
  /** Fetches the module ahead of its first use; a failure is left to that use. */
  preload: () => Promise<void>;
  /**
   * The module, during a render. Until it has arrived the component suspends (the nearest
   * `Suspense` shows its placeholder); a fetch that fails while a render waits for it is thrown
   * to the error boundary once, and its "Try again" fetches afresh.
   */
  use: () => M;
}

const known = new Set<() => Promise<void>>();

/**
 * Fetches every deferred module defined so far (those of the screens whose code has loaded), so
 * that their pages open at once and still open after the connection drops. Failures are left to
 * the first use.
 */
export function preloadDeferredModules(): Promise<void> {
  return Promise.allSettled([...known].map((preload) => preload())).then(() => undefined);
}

/**
 * A library kept out of the first launch: `load` is an `import()`, which the web bundler makes a
 * chunk of its own, fetched at the first render that needs it or at `preload`. On phones the
 * bundler keeps it in the app and the import resolves at once.
 */
export function deferredModule<M>(load: () => Promise<M>): DeferredModule<M> {
  let loaded: M | null = null;
  let failure: { error: unknown } | null = null;
  const fetch = loadOnce(() =>
    load().then((module) => {
      loaded = module;
      return module;
    }),
  );
  const preload = () => fetch().then(() => undefined);
  known.add(preload);
  return {
    preload,
    use: () => {
      if (loaded !== null) return loaded;
      if (failure) {
        const { error } = failure;
        // Kept for the rest of this render pass (React tries a failed render once more at once),
        // then forgotten, so that "Try again" fetches afresh.
        void Promise.resolve().then(() => {
          failure = null;
        });
        throw error;
      }
      // The thrown promise is the suspension itself: the render is tried again once it settles,
      // and finds the failure of the fetch it waited for (a failed preload is not its concern).
      throw fetch().then(
        () => undefined,
        (error: unknown) => {
          failure = { error };
        },
      );
    },
  };
}
