import type * as Zod from 'zod';

export type { Zod };

let loading: Promise<typeof Zod> | null = null;

/**
 * zod, fetched with the first check that needs it. This is the app's one value import of zod:
 * rule sets are built from what it gives (`ruleSet`) and every other module imports its types
 * only, so the validation library never loads before the first screen.
 */
export function loadZod(): Promise<typeof Zod> {
  // A load that failed (a chunk that did not arrive) is tried again at the next check.
  loading ??= import('zod').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Rules built once, at their first use, from the loaded zod. */
export function ruleSet<T>(build: (z: typeof Zod) => T): () => Promise<T> {
  let built: Promise<T> | null = null;
  return () => {
    built ??= loadZod()
      .then(build)
      .catch((error: unknown) => {
        built = null;
        throw error;
      });
    return built;
  };
}
