import { z } from 'zod';

/**
 * What a faulty operation does instead of answering: an error status, an answer that comes only
 * after `delayMs`, a body that is not JSON, a JSON body of the wrong shape, a dropped connection,
 * a connection dropped after the operation ran, or an answer held back after it ran.
 */
export const FaultSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('status'), status: z.number().int().min(400).max(599).default(500) }),
  z.object({ kind: z.literal('slow'), delayMs: z.number().int().min(0).max(120_000) }),
  z.object({ kind: z.literal('not-json') }),
  z.object({ kind: z.literal('wrong-shape') }),
  z.object({ kind: z.literal('drop') }),
  // The operation runs, then the connection drops before its answer: the answer is lost.
  z.object({ kind: z.literal('lose-answer') }),
  // The operation runs at once, its answer leaves only after `delayMs` (past a client's time-out).
  z.object({ kind: z.literal('late-answer'), delayMs: z.number().int().min(0).max(120_000) }),
]);

export type Fault = z.infer<typeof FaultSchema>;

interface Armed {
  fault: Fault;
  /** How many more requests it applies to; null for every request until cleared. */
  remaining: number | null;
}

const slot = (operation: string, account?: string) =>
  account === undefined ? operation : `${account}\n${operation}`;

/**
 * Faults armed per operation name ("home.dashboard", "auth.refresh", ...), for every caller or for
 * one account only, so tests running side by side do not trip over each other's faults.
 */
export function createFaults() {
  const armed = new Map<string, Armed>();
  return {
    arm(operation: string, fault: Fault, options: { times?: number; account?: string } = {}) {
      armed.set(slot(operation, options.account), { fault, remaining: options.times ?? null });
    },
    clear(account?: string) {
      if (account === undefined) armed.clear();
      else for (const key of armed.keys()) if (key.startsWith(`${account}\n`)) armed.delete(key);
    },
    /** The fault for this request (the account's own first), counted as used. */
    take(operation: string, account?: string): Fault | null {
      const key = [slot(operation, account), operation].find((k) => armed.has(k));
      if (key === undefined) return null;
      const entry = armed.get(key)!;
      if (entry.remaining !== null) {
        entry.remaining -= 1;
        if (entry.remaining <= 0) armed.delete(key);
      }
      return entry.fault;
    },
  };
}

export type Faults = ReturnType<typeof createFaults>;
