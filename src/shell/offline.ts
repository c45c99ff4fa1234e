import { create } from 'zustand';

import { api } from '@/data/api';
import { QR_SCAN_TYPES } from '@/data/enums';
import { ruleSet, type Zod } from '@/data/rules';

import { STORAGE_KEYS } from '@/platform/config';
import { watchConnectivity, type ConnectivityListener } from '@/platform/connectivity';
import { cacheGet, cacheSet } from '@/platform/storage';

const buildRules = (z: typeof Zod) => ({
  queuedAction: z.object({
    id: z.string(),
    createdAt: z.string(),
    kind: z.string(),
    label: z.string(),
    payload: z.record(z.string(), z.unknown()),
  }),
  qrScanPayload: z.object({ type: z.enum(QR_SCAN_TYPES), payload: z.string() }),
});
const offlineRules = ruleSet(buildRules);

export type QueuedAction = Zod.infer<ReturnType<typeof buildRules>['queuedAction']>;

/** Performs one queued action; rejects when it did not go through, which keeps it queued. */
export type QueuedActionSender = (action: QueuedAction) => Promise<unknown>;

/** What the scanner queues for a scan made offline. */
export const OFFLINE_QR_SCAN = { kind: 'qr-scan', label: 'Offline QR scan' } as const;

/** Replays a queued action through the operation it stands for. */
export async function sendQueuedAction(action: QueuedAction): Promise<void> {
  if (action.kind !== OFFLINE_QR_SCAN.kind) {
    throw new Error(`No sender for queued "${action.kind}"`);
  }
  const { type, payload } = (await offlineRules()).qrScanPayload.parse(action.payload);
  // The scan time the server records is the time of sending, not of queueing.
  await api.qr.scan(type, payload);
}

/** A stored queue that is not a list reads as empty; entries of the wrong shape are dropped. */
export async function parseStoredQueue(stored: unknown): Promise<QueuedAction[]> {
  if (!Array.isArray(stored)) return [];
  const { queuedAction } = await offlineRules();
  return stored.flatMap((entry) => {
    const parsed = queuedAction.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}

export interface OfflineState {
  online: boolean;
  /** Oldest first. */
  queue: QueuedAction[];
  syncing: boolean;
  /** Loads the stored queue, then follows connectivity; gives the function that stops following. */
  init(): () => void;
  enqueue(kind: string, label: string, payload: Record<string, unknown>): Promise<QueuedAction>;
  sync(sender?: QueuedActionSender): Promise<void>;
  clear(): Promise<void>;
}

export interface OfflineStoreOptions {
  watch?: (listener: ConnectivityListener) => () => void;
  sender?: QueuedActionSender;
  now?: () => Date;
  /** Uniform in 0 ≤ r < 1. */
  random?: () => number;
}

const ignore = () => undefined;

export function createOfflineStore(options: OfflineStoreOptions = {}) {
  const watch = options.watch ?? watchConnectivity;
  const defaultSender = options.sender ?? sendQueuedAction;
  const now = options.now ?? (() => new Date());
  const random = options.random ?? Math.random;

  const persist = (queue: QueuedAction[]) => cacheSet(STORAGE_KEYS.offlineQueue, queue);

  return create<OfflineState>()((set, get) => {
    async function loadStored(): Promise<void> {
      let stored: QueuedAction[];
      try {
        stored = await parseStoredQueue(await cacheGet(STORAGE_KEYS.offlineQueue));
      } catch {
        return; // unreadable storage: the queue starts empty
      }
      if (stored.length === 0) return;
      const current = get().queue;
      // An enqueue before this read finished may already have written its action, so stored
      // copies of in-memory actions are skipped.
      const currentIds = new Set(current.map((action) => action.id));
      const merged = [...stored.filter((action) => !currentIds.has(action.id)), ...current];
      set({ queue: merged });
      // Such an enqueue wrote a list without the earlier actions; put them back in storage.
      if (current.length > 0) await persist(merged).catch(ignore);
    }

    return {
      online: true,
      queue: [],
      syncing: false,

      init() {
        let stopped = false;
        let unwatch: (() => void) | undefined;
        void loadStored().then(() => {
          if (stopped) return;
          // Watching starts after the load, so the first report already sees a kept queue.
          unwatch = watch((online) => {
            set({ online });
            if (online && get().queue.length > 0) get().sync().catch(ignore);
          });
        });
        return () => {
          stopped = true;
          unwatch?.();
        };
      },

      async enqueue(kind, label, payload) {
        const at = now();
        const action: QueuedAction = {
          id: `q_${at.getTime()}_${Math.floor(random() * 1_000_001)}`,
          createdAt: at.toISOString(),
          kind,
          label,
          payload,
        };
        const queue = [...get().queue, action];
        set({ queue });
        await persist(queue);
        return action;
      },

      async sync(sender = defaultSender) {
        const { syncing, online } = get();
        if (syncing || !online) return;
        set({ syncing: true });
        try {
          const snapshot = get().queue;
          const failures: QueuedAction[] = [];
          for (const action of snapshot) {
            try {
              await sender(action);
            } catch {
              failures.push(action);
            }
          }
          const inSnapshot = new Set(snapshot);
          const queue = [...failures, ...get().queue.filter((action) => !inSnapshot.has(action))];
          set({ queue });
          await persist(queue);
        } finally {
          set({ syncing: false });
        }
      },

      async clear() {
        set({ queue: [] });
        await persist([]);
      },
    };
  });
}

export const useOfflineStore = createOfflineStore();
