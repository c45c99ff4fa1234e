import { z } from 'zod';

/**
 * What a faulty operation does instead of answering: an error status, an answer that comes only
 * after `delayMs`, a body that is not JSON, a JSON body of the wrong shape, or a dropped connection.
 */
export const FaultSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('status'), status: z.number().int().min(400).max(599).default(500) }),
  z.object({ kind: z.literal('slow'), delayMs: z.number().int().min(0).max(120_000) }),
  z.object({ kind: z.literal('not-json') }),
  z.object({ kind: z.literal('wrong-shape') }),
  z.object({ kind: z.literal('drop') }),
]);

export type Fault = z.infer<typeof FaultSchema>;

interface Armed {
  fault: Fault;
  /** How many more requests it applies to; null for every request until cleared. */
  remaining: number | null;
}

/** Faults armed per operation name ("home.dashboard", "auth.refresh", ...). */
export function createFaults() {
  const armed = new Map<string, Armed>();
  return {
    arm(operation: string, fault: Fault, times: number | null = null) {
      armed.set(operation, { fault, remaining: times });
    },
    clear(operation?: string) {
      if (operation === undefined) armed.clear();
      else armed.delete(operation);
    },
    /** The fault for this request, counted as used. */
    take(operation: string): Fault | null {
      const entry = armed.get(operation);
      if (!entry) return null;
      if (entry.remaining !== null) {
        entry.remaining -= 1;
        if (entry.remaining <= 0) armed.delete(operation);
      }
      return entry.fault;
    },
  };
}

export type Faults = ReturnType<typeof createFaults>;
