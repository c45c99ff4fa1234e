import type * as Zod from 'zod';

import { loadOnce } from '@/platform/loadOnce';

export type { Zod };

/**
 * zod, fetched with the first check that needs it (again at the next check if that load failed).
 * This is the app's one value import of zod: rule sets are built from what it gives (`ruleSet`)
 * and every other module imports its types only, so the validation library never loads before
 * the first screen.
 */
export const loadZod: () => Promise<typeof Zod> = loadOnce(() => import('zod'));

/** Rules built once, at their first use, from the loaded zod. */
export function ruleSet<T>(build: (z: typeof Zod) => T): () => Promise<T> {
  return loadOnce(() => loadZod().then(build));
}
