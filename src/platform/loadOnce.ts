/**
 * Runs `load` at the first call and gives every later call the same promise. A load that failed
 * (a chunk or file that did not arrive) is forgotten, so the next call tries again instead of
 * failing for the rest of the session; `onFailure` runs before the failure is passed on.
 */
export function loadOnce<T>(
  load: () => Promise<T>,
  onFailure?: (error: unknown) => void,
): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      onFailure?.(error);
      throw error;
    });
    return loading;
  };
}
