import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '@/data/api';

import { STORAGE_KEYS } from '@/platform/config';
import {
  createOfflineStore,
  OFFLINE_QR_SCAN,
  sendQueuedAction,
  type OfflineStoreOptions,
  type QueuedAction,
} from './offline';

jest.mock('@/data/api', () => ({ api: { qr: { scan: jest.fn() } } }));

const KEY = STORAGE_KEYS.offlineQueue;
const AT = new Date('2026-06-12T14:30:00.000Z');

/** Lets pending storage reads and writes finish. */
const settle = () => new Promise((done) => setImmediate(done));

const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

function fakeConnectivity() {
  let listener: ((online: boolean) => void) | undefined;
  const stop = jest.fn();
  const watch = jest.fn((next: (online: boolean) => void) => {
    listener = next;
    return stop;
  });
  return { watch, stop, report: (online: boolean) => listener?.(online) };
}

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const newStore = (options: OfflineStoreOptions = {}) =>
  createOfflineStore({ watch: fakeConnectivity().watch, now: () => AT, ...options });

const scan = (code: string) => ({ type: 'GENERAL', payload: code });

async function storeWithScans(...codes: string[]) {
  const store = newStore();
  for (const code of codes) {
    await store.getState().enqueue(OFFLINE_QR_SCAN.kind, OFFLINE_QR_SCAN.label, scan(code));
  }
  return store;
}

const codesOf = (queue: QueuedAction[]) => queue.map((action) => action.payload.payload);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('the queue across restarts', () => {
  it('gives two offline scans different ids, and both survive a restart', async () => {
    const draws = [0.25, 0.5];
    const first = newStore({ random: () => draws.shift() ?? 0 });
    await first.getState().enqueue('qr-scan', 'Offline QR scan', scan('CLBOOTH.b1'));
    await first.getState().enqueue('qr-scan', 'Offline QR scan', scan('CLBOOTH.b1'));
    expect(first.getState().queue).toEqual([
      {
        id: `q_${AT.getTime()}_250000`,
        createdAt: '2026-06-12T14:30:00.000Z',
        kind: 'qr-scan',
        label: 'Offline QR scan',
        payload: scan('CLBOOTH.b1'),
      },
      expect.objectContaining({ id: `q_${AT.getTime()}_500000` }),
    ]);

    const restarted = newStore();
    restarted.getState().init();
    await settle();
    expect(restarted.getState().queue).toEqual(first.getState().queue);
  });

  it.each([
    ['nothing stored', null],
    ['an empty list', '[]'],
    ['text that is not JSON', '[{'],
    ['a record instead of a list', '{"id":"q_1"}'],
  ])('starts empty from %s', async (_case, raw) => {
    if (raw !== null) await AsyncStorage.setItem(KEY, raw);
    const store = newStore();
    store.getState().init();
    await settle();
    expect(store.getState().queue).toEqual([]);
  });

  it('drops stored entries of the wrong shape and keeps the rest', async () => {
    const kept = (await storeWithScans('A')).getState().queue[0];
    await AsyncStorage.setItem(KEY, JSON.stringify([{ id: 'q_1', kind: 'qr-scan' }, kept, 7]));
    const store = newStore();
    store.getState().init();
    await settle();
    expect(store.getState().queue).toEqual([kept]);
  });

  it('keeps the stored scans ahead of one enqueued before they were loaded, also in storage', async () => {
    const earlier = (await storeWithScans('A', 'B')).getState().queue;
    const store = newStore({ random: () => 0.75 });
    store.getState().init();
    await store.getState().enqueue('qr-scan', 'Offline QR scan', scan('C'));
    await settle();
    expect(codesOf(store.getState().queue)).toEqual(['A', 'B', 'C']);
    expect(await stored()).toEqual(store.getState().queue);
    expect(store.getState().queue.slice(0, 2)).toEqual(earlier);
  });

  it('clear empties the queue and the stored list', async () => {
    const store = await storeWithScans('A');
    await store.getState().clear();
    expect(store.getState().queue).toEqual([]);
    expect(await stored()).toEqual([]);
  });
});

describe('sync', () => {
  it('keeps only the scan the server rejected, in memory and in storage', async () => {
    const store = await storeWithScans('A', 'B', 'C');
    const sender = jest.fn(async (action: QueuedAction) => {
      if (action.payload.payload === 'B') throw new Error('rejected');
    });
    await store.getState().sync(sender);
    expect(codesOf(sender.mock.calls.map(([action]) => action))).toEqual(['A', 'B', 'C']);
    expect(codesOf(store.getState().queue)).toEqual(['B']);
    expect(await stored()).toEqual(store.getState().queue);
    expect(store.getState().syncing).toBe(false);
  });

  it('neither sends nor loses a scan enqueued while it runs', async () => {
    const store = await storeWithScans('A');
    const inFlight = deferred();
    const sender = jest.fn(() => inFlight.promise);
    const running = store.getState().sync(sender);
    await store.getState().enqueue('qr-scan', 'Offline QR scan', scan('late'));
    inFlight.resolve();
    await running;
    expect(sender).toHaveBeenCalledTimes(1);
    expect(codesOf(store.getState().queue)).toEqual(['late']);
    expect(codesOf(await stored())).toEqual(['late']);
  });

  it('returns at once while offline, leaving the queue untouched', async () => {
    const connectivity = fakeConnectivity();
    const store = newStore({ watch: connectivity.watch });
    store.getState().init();
    await settle();
    connectivity.report(false);
    await store.getState().enqueue('qr-scan', 'Offline QR scan', scan('A'));
    const before = store.getState().queue;

    const sender = jest.fn();
    await store.getState().sync(sender);
    expect(sender).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ online: false, syncing: false, queue: before });
  });

  it('returns at once during another sync, which sends each scan once', async () => {
    const store = await storeWithScans('A', 'B');
    const inFlight = deferred();
    const sender = jest.fn(() => inFlight.promise);
    const first = store.getState().sync(sender);
    expect(store.getState().syncing).toBe(true);

    await store.getState().sync(sender);
    expect(store.getState().syncing).toBe(true);
    inFlight.resolve();
    await first;
    expect(sender).toHaveBeenCalledTimes(2);
    expect(store.getState().queue).toEqual([]);
  });

  it('fails when the queue cannot be stored, with the new queue in memory and idle again', async () => {
    const store = await storeWithScans('A', 'B');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(store.getState().sync(async () => undefined)).rejects.toThrow('disk full');
    expect(store.getState()).toMatchObject({ queue: [], syncing: false });
  });

  it('enqueue fails when the queue cannot be stored, keeping the scan in memory', async () => {
    const store = newStore();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(store.getState().enqueue('qr-scan', 'Offline QR scan', scan('A'))).rejects.toThrow(
      'disk full',
    );
    expect(codesOf(store.getState().queue)).toEqual(['A']);
  });
});

describe('connectivity', () => {
  async function startedStore(...codes: string[]) {
    await storeWithScans(...codes);
    const connectivity = fakeConnectivity();
    const sender = jest.fn(async () => undefined);
    const store = newStore({ watch: connectivity.watch, sender });
    const stop = store.getState().init();
    await settle();
    return { store, connectivity, sender, stop };
  }

  it('sends the kept queue at the first report after start, once for repeated reports', async () => {
    const { store, connectivity, sender } = await startedStore('A', 'B');
    connectivity.report(true);
    connectivity.report(true);
    await settle();
    expect(sender).toHaveBeenCalledTimes(2);
    expect(store.getState().queue).toEqual([]);
  });

  it.each([
    ['an offline report with a queue', ['A'], false],
    ['an online report with an empty queue', [], true],
  ])('starts no sync on %s', async (_case, codes, online) => {
    const { store, connectivity, sender } = await startedStore(...codes);
    connectivity.report(online);
    await settle();
    expect(sender).not.toHaveBeenCalled();
    expect(store.getState().online).toBe(online);
  });

  it('stops following the reports when its handle is called', async () => {
    const { connectivity, stop } = await startedStore();
    stop();
    expect(connectivity.stop).toHaveBeenCalledTimes(1);
  });
});

describe('the qr-scan sender', () => {
  const action = (kind: string, payload: Record<string, unknown>): QueuedAction => ({
    id: 'q_1_1',
    createdAt: AT.toISOString(),
    kind,
    label: 'Offline QR scan',
    payload,
  });

  it('replays the scan with its type and text', async () => {
    await sendQueuedAction(action('qr-scan', { type: 'BOOTH', payload: 'CLBOOTH.b3' }));
    expect(api.qr.scan).toHaveBeenCalledWith('BOOTH', 'CLBOOTH.b3');
  });

  it.each([
    ['an unknown kind', action('photo-upload', { type: 'BOOTH', payload: 'x' })],
    ['an unknown scan type', action('qr-scan', { type: 'SELFIE', payload: 'x' })],
    ['a missing payload', action('qr-scan', { type: 'BOOTH' })],
  ])('fails, keeping the action queued, for %s', async (_case, queued) => {
    await expect(sendQueuedAction(queued)).rejects.toThrow();
    expect(api.qr.scan).not.toHaveBeenCalled();
  });

  it('fails when the server rejects the scan', async () => {
    jest.mocked(api.qr.scan).mockRejectedValueOnce(new Error('Invalid code'));
    await expect(
      sendQueuedAction(action('qr-scan', { type: 'GENERAL', payload: 'x' })),
    ).rejects.toThrow('Invalid code');
  });
});
