/**
 * The reduce-motion setting as far as it can be read at once: the browser answers synchronously,
 * so a view that appears under reduced motion is drawn in its place from its first frame.
 */
export function reducedMotionAtOnce(): boolean {
  return typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}
