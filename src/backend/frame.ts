/**
 * A value independent of the one it was made from. Backend records are plain data (objects,
 * arrays, texts, numbers, booleans, null), so a structural copy is enough.
 */
export function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => copy(item)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = copy(item);
    return out as T;
  }
  return value;
}

export type Respond = <T>(delayMs: number, body: () => T) => Promise<T>;

/**
 * The request frame every operation shares: wait the delay, then run the whole body at once and
 * deliver a copy of its result, so later changes on either side never reach the other. A body
 * that throws fails the operation at that same moment.
 */
export function createFrame(delayScale: number): Respond {
  return (delayMs, body) =>
    new Promise((resolve, reject) => {
      setTimeout(() => {
        try {
          resolve(copy(body()));
        } catch (error) {
          reject(error);
        }
      }, delayMs * delayScale);
    });
}
