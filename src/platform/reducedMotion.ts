// Phones answer the reduce-motion question only asynchronously; until they do, motion is on.

/** The reduce-motion setting as far as it can be read at once. */
export function reducedMotionAtOnce(): boolean {
  return false;
}
