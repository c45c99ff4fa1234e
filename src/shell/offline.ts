import { onlineManager } from '@tanstack/react-query';
import { create } from 'zustand';

import { api } from '@/data/api';
import { QR_SCAN_TYPES } from '@/data/enums';
import { ApiError } from '@/data/errors';
import { newActionId } from '@/data/ids';
import { invalidateAfterScan, type QrScanInput } from '@/data/qr';
import { queryClient } from '@/data/queryClient';
import { ruleSet, type Zod } from '@/data/rules';

import { STORAGE_KEYS } from '@/platform/config';
import { watchConnectivity, type ConnectivityListener } from '@/platform/connectivity';
import { cacheGet, cacheSet } from '@/platform/storage';

import { useAuthStore } from './auth';

const buildRules = (z: typeof Zod) => ({
  queuedAction: z.object({
    id: z.string(),
    createdAt: z.string(),
    kind: z.string(),
    label: z.string(),
    payload: z.record(z.string(), z.unknown()),
    /** Who took the action: only while this user is signed in is it sent. */
    userId: z.string().min(1),
  }),
  qrScanPayload: z.object({ type: z.enum(QR_SCAN_TYPES), payload: z.string() }),
});
const offlineRules = ruleSet(buildRules);

export type QueuedAction = Zod.infer<ReturnType<typeof buildRules>['queuedAction']>;

/** Performs one queued action; rejects when it did not go through. */
export type QueuedActionSender = (action: QueuedAction) => Promise<unknown>;

/** What the scanner queues for a scan made offline. */
export const OFFLINE_QR_SCAN = { kind: 'qr-scan', label: 'Offline QR scan' } as const;

/**
 * The most actions the queue holds for one user; the oldest are sent first. Counted per user, so
 * the actions of someone who never signs in again do not block the next person on the phone.
 */
export const OFFLINE_QUEUE_LIMIT = 200;

/** The pause after a round that left actions to try again: doubling from the first, up to the most. */
export const SYNC_BACKOFF = { firstMs: 5_000, maxMs: 300_000 } as const;

// Answers that will not change however often the action is sent: the server has answered it,
// so it leaves the queue. Everything else (401, 408, 429, 5xx, no answer) is tried again later.
const PERMANENT_REFUSALS = new Set([400, 403, 404, 409, 410, 422]);

function isPermanentRefusal(error: unknown): boolean {
  return error instanceof ApiError && PERMANENT_REFUSALS.has(error.status ?? 0);
}

/** Refused by `enqueue` before it kept anything: nothing will send the action later. */
export class OfflineNotKeptError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'OfflineNotKeptError';
  }
}

/** Refused by `enqueue` when the queue already holds `OFFLINE_QUEUE_LIMIT` actions. */
export class OfflineQueueFullError extends OfflineNotKeptError {
  constructor() {
    super(
      `${OFFLINE_QUEUE_LIMIT} scans are already waiting to sync. Connect to the internet to send them, then scan again.`,
    );
    this.name = 'OfflineQueueFullError';
  }
}

/**
 * Replays a queued action through the operation it stands for. A scan keeps the time it was made
 * and sends its id as the key by which the server recognises a scan it has already counted.
 */
export async function sendQueuedAction(action: QueuedAction): Promise<void> {
  if (action.kind !== OFFLINE_QR_SCAN.kind) {
    throw new Error(`No sender for queued "${action.kind}"`);
  }
  const { type, payload } = (await offlineRules()).qrScanPayload.parse(action.payload);
  await api.qr.scan(type, payload, {
    idempotencyKey: action.id,
    scannedAtIso: action.createdAt,
  });
}

// The replay goes past the scan accessor, so the cache hears of the new points here: once a
// round, not once a scan, or each refetch would cancel the one before.
const refreshAfterReplay = () => invalidateAfterScan(queryClient);

/** A stored queue that is not a list reads as empty; entries of the wrong shape are dropped. */
export async function parseStoredQueue(stored: unknown): Promise<QueuedAction[]> {
  if (!Array.isArray(stored)) return [];
  const { queuedAction } = await offlineRules();
  return stored.flatMap((entry) => {
    const parsed = queuedAction.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}

/** The scans of `userId` waiting in the queue. */
function countPendingScans(queue: readonly QueuedAction[], userId: string | null): number {
  if (!userId) return 0;
  return queue.filter((action) => action.kind === OFFLINE_QR_SCAN.kind && action.userId === userId)
    .length;
}

/** Who is signed in, for the queue: a user id or null, and a way to hear of changes. */
export interface QueueSession {
  current(): string | null;
  subscribe(listener: (userId: string | null) => void): () => void;
}

const signedInUser = (): string | null => {
  const { status, user } = useAuthStore.getState();
  return status === 'authenticated' && user ? user.id : null;
};

const authSession: QueueSession = {
  current: signedInUser,
  subscribe: (listener) => {
    let last = signedInUser();
    return useAuthStore.subscribe(() => {
      const next = signedInUser();
      if (next === last) return;
      last = next;
      listener(next);
    });
  },
};

export interface EnqueueOptions {
  /** An id of the action's own, such as the key a scan was first sent with. */
  id?: string;
  /** When the action was taken; now when absent. */
  createdAt?: string;
}

export interface OfflineState {
  online: boolean;
  /** Oldest first; actions of every user, each sent only in its own user's session. */
  queue: QueuedAction[];
  syncing: boolean;
  /** Loads the stored queue, then follows connectivity and sign-ins; gives the function that stops. */
  init(): () => void;
  /**
   * Queues an action of the signed-in user. Fails with `OfflineNotKeptError` without one or when
   * the queue holds `OFFLINE_QUEUE_LIMIT` of theirs; with another error when the action is kept
   * in memory but could not be stored.
   */
  enqueue(
    kind: string,
    label: string,
    payload: Record<string, unknown>,
    options?: EnqueueOptions,
  ): Promise<QueuedAction>;
  /** Queues a scan, keeping its key and time; the same scan queued twice is kept once. */
  enqueueScan(scan: QrScanInput): Promise<QueuedAction>;
  sync(sender?: QueuedActionSender): Promise<void>;
  clear(): Promise<void>;
}

export interface OfflineStoreOptions {
  watch?: (listener: ConnectivityListener) => () => void;
  session?: QueueSession;
  sender?: QueuedActionSender;
  now?: () => Date;
  /** Uniform in 0 ≤ r < 1. */
  random?: () => number;
  /** Runs `task` once after `ms`; gives the function that cancels it. */
  schedule?: (task: () => void, ms: number) => () => void;
  /** Runs after a round in which at least one action went through. */
  afterRound?: () => void;
}

const ignore = () => undefined;

const scheduleTimer = (task: () => void, ms: number) => {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
};

export function createOfflineStore(options: OfflineStoreOptions = {}) {
  const watch = options.watch ?? watchConnectivity;
  const session = options.session ?? authSession;
  const defaultSender = options.sender ?? sendQueuedAction;
  const now = options.now ?? (() => new Date());
  const random = options.random ?? Math.random;
  const schedule = options.schedule ?? scheduleTimer;
  const afterRound = options.afterRound ?? ignore;

  const write = (queue: QueuedAction[]) => cacheSet(STORAGE_KEYS.offlineQueue, queue);

  // Back-off between rounds that left actions to try again; any round without one resets it.
  let failedRounds = 0;
  let retryAt = 0;
  let cancelRetry: (() => void) | null = null;

  return create<OfflineState>()((set, get) => {
    const syncSoon = () => {
      get().sync().catch(ignore);
    };

    function backOff(): void {
      failedRounds += 1;
      const delay = Math.min(SYNC_BACKOFF.firstMs * 2 ** (failedRounds - 1), SYNC_BACKOFF.maxMs);
      retryAt = now().getTime() + delay;
      cancelRetry?.();
      cancelRetry = schedule(() => {
        cancelRetry = null;
        // The pause is over when the timer says so, even if the clock reads a little earlier.
        retryAt = 0;
        syncSoon();
      }, delay);
    }

    function resetBackOff(): void {
      failedRounds = 0;
      retryAt = 0;
      cancelRetry?.();
      cancelRetry = null;
    }

    // The stored queue, read once into memory. Until it has been read nothing is written: a list
    // written before would replace the scans an earlier session kept. A read that failed (its
    // rules are a chunk of the web build that did not arrive) is tried again at the next write or
    // round.
    let storedRead = false;
    let reading: Promise<void> | null = null;

    async function loadStored(): Promise<void> {
      const stored = await parseStoredQueue(await cacheGet(STORAGE_KEYS.offlineQueue));
      storedRead = true;
      if (stored.length === 0) return;
      // Actions enqueued before this read finished stay after the stored ones; an action kept
      // both in memory and in storage is kept once.
      const current = get().queue;
      const currentIds = new Set(current.map((action) => action.id));
      set({ queue: [...stored.filter((action) => !currentIds.has(action.id)), ...current] });
    }

    function readStored(): Promise<void> {
      if (storedRead) return Promise.resolve();
      reading ??= loadStored().finally(() => {
        reading = null;
      });
      return reading;
    }

    /** Writes the queue in memory now, once the stored one has joined it. */
    async function persist(): Promise<void> {
      await readStored();
      await write(get().queue);
    }

    return {
      online: true,
      queue: [],
      syncing: false,

      init() {
        let stopped = false;
        let unwatch: (() => void) | undefined;
        // A sign-in sends what that user queued, also what waited since an earlier session.
        const unsubscribe = session.subscribe((userId) => {
          if (userId) syncSoon();
        });
        storedRead = false;
        void readStored()
          .catch(ignore)
          .then(() => {
            if (stopped) return;
            // Watching starts after the load, so the first report already sees a kept queue.
            unwatch = watch((online) => {
              const cameBack = online && !get().online;
              set({ online });
              // A connection that returns is the moment to try again, whatever the pause.
              if (cameBack) resetBackOff();
              if (online && (get().queue.length > 0 || !storedRead)) syncSoon();
            });
          });
        return () => {
          stopped = true;
          unwatch?.();
          unsubscribe();
          cancelRetry?.();
          cancelRetry = null;
        };
      },

      async enqueue(kind, label, payload, { id, createdAt } = {}) {
        const userId = session.current();
        if (!userId) throw new OfflineNotKeptError('Sign in to keep actions for later.');
        const own = get().queue.filter((action) => action.userId === userId).length;
        if (own >= OFFLINE_QUEUE_LIMIT) throw new OfflineQueueFullError();
        const at = now();
        const action: QueuedAction = {
          id: id ?? newActionId(at, random),
          createdAt: createdAt ?? at.toISOString(),
          kind,
          label,
          payload,
          userId,
        };
        const queue = [...get().queue, action];
        set({ queue });
        await persist();
        return action;
      },

      async enqueueScan({ type, payload, idempotencyKey, scannedAtIso }) {
        const queued = idempotencyKey && get().queue.find((a) => a.id === idempotencyKey);
        if (queued) return queued;
        return get().enqueue(
          OFFLINE_QR_SCAN.kind,
          OFFLINE_QR_SCAN.label,
          { type, payload },
          { id: idempotencyKey, createdAt: scannedAtIso },
        );
      },

      async sync(sender = defaultSender) {
        // Scans kept by an earlier session join the round once they could be read.
        if (!storedRead) await readStored().catch(ignore);
        const { syncing, online, queue: waiting } = get();
        if (syncing || !online || now().getTime() < retryAt) return;
        const owner = session.current();
        if (!owner || !waiting.some((action) => action.userId === owner)) return;
        set({ syncing: true });
        try {
          const snapshot = get().queue;
          const kept: QueuedAction[] = [];
          let retry = false;
          let sent = false;
          for (const action of snapshot) {
            // Asked for every action: a sign-out during the round holds the rest back.
            if (action.userId !== session.current()) {
              kept.push(action);
              continue;
            }
            try {
              await sender(action);
              sent = true;
            } catch (error) {
              if (isPermanentRefusal(error)) continue;
              kept.push(action);
              retry = true;
            }
          }
          const inSnapshot = new Set(snapshot);
          const queue = [...kept, ...get().queue.filter((action) => !inSnapshot.has(action))];
          set({ queue });
          if (retry) backOff();
          else resetBackOff();
          if (sent) afterRound();
          await persist();
        } finally {
          set({ syncing: false });
        }
      },

      async clear() {
        // What was stored is cleared as well, so it need not be read first; a read under way
        // finishes before, or it would bring the cleared actions back.
        await reading?.catch(ignore);
        storedRead = true;
        set({ queue: [] });
        await write([]);
      },
    };
  });
}

export const useOfflineStore = createOfflineStore({ afterRound: refreshAfterReplay });

/**
 * Lets the query cache follow the store's connectivity: its offline rules, its refetch when the
 * connection returns and the screens' offline banner then agree with the scanner. Gives the
 * function that stops.
 */
export function bindOnlineManager(
  store: Pick<typeof useOfflineStore, 'getState' | 'subscribe'> = useOfflineStore,
): () => void {
  onlineManager.setEventListener((setOnline) => {
    setOnline(store.getState().online);
    return store.subscribe((state) => setOnline(state.online));
  });
  return () => onlineManager.setEventListener(() => undefined);
}

/** How many scans of the signed-in user wait to be sent ("2 scans waiting to sync"). */
export function usePendingScanCount(): number {
  const userId = useAuthStore((state) =>
    state.status === 'authenticated' ? state.user?.id : null,
  );
  return useOfflineStore((state) => countPendingScans(state.queue, userId ?? null));
}
