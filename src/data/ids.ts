/**
 * An id for an action taken on this phone: "q_", the moment in milliseconds since the epoch, "_",
 * a whole number from 0 to 1000000. Queued actions carry one, and a scan sends its own as the key
 * by which the server recognises it when it arrives twice.
 */
export function newActionId(at: Date = new Date(), random: () => number = Math.random): string {
  return `q_${at.getTime()}_${Math.floor(random() * 1_000_001)}`;
}
