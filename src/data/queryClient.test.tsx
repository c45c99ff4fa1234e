/*
 * Checks the cache rules that `createQueryClient` sets: how often reads and changes are tried,
 * when a mounted screen asks again, what happens offline, and how long unused entries stay. Each
 * test renders a library hook around a mock and counts its calls, with a new client and fake
 * timers, so retry delays and retention periods pass without real waiting. Connection and focus
 * are managed by module-wide objects of the library, so tests that change them must set them back.
 */
import {
  focusManager,
  onlineManager,
  useMutation,
  useQuery,
  type QueryClient,
} from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiError } from './errors';
import { isOfflineRefusal, QUEUED_WHILE_OFFLINE } from './offlinePolicy';
import { createQueryClient } from './queryClient';
import { wrapperFor } from './test-utils';

/**
 * This kind is not among those kept for offline use, so the retention test below sees the ordinary
 * five minutes.
 */
const KEY = ['profile'];
/**
 * It carries no status, so the retry rule does not take it for a refusal by the server.
 */
const failure = new ApiError('Network Error');

let client: QueryClient;
beforeEach(() => {
  jest.useFakeTimers();
  client = createQueryClient();
});
afterEach(() => {
  // Clearing first drops the client's pending retention timers while the fake clock that holds
  // them is still installed.
  client.clear();
  jest.useRealTimers();
});

const readWith = (read: jest.Mock) =>
  renderHook(() => useQuery({ queryKey: KEY, queryFn: read }), { wrapper: wrapperFor(client) });

describe('reads', () => {
  it('are tried once more before the failure is reported', async () => {
    const read = jest.fn().mockRejectedValue(failure);
    const { result } = readWith(read);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBe(failure);
    expect(read).toHaveBeenCalledTimes(2);
  });

  // The cases sit on the edges of the refused range: 400 and 499 are inside it and get one call,
  // while 500 is the first status past it and gets a second.
  it.each<[string, number, ApiError]>([
    ['a 401 the transport could not renew', 1, new ApiError('Sign in', { status: 401 })],
    ['a 404', 1, new ApiError('Gone', { status: 404 })],
    ['a 400', 1, new ApiError('Bad', { status: 400 })],
    ['a 499', 1, new ApiError('Closed', { status: 499 })],
    ['a 503', 2, new ApiError('Down', { status: 503 })],
    ['a 500', 2, new ApiError('Broken', { status: 500 })],
    ['no connection', 2, new ApiError('Offline', { noResponse: true })],
  ])('after %s are asked %i time(s) in all', async (_case, calls, error) => {
    const read = jest.fn().mockRejectedValue(error);
    const { result } = readWith(read);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBe(error);
    expect(read).toHaveBeenCalledTimes(calls);
  });

  it('recover when the retry succeeds', async () => {
    const read = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue('fresh');
    const { result } = readWith(read);
    await waitFor(() => expect(result.current.data).toBe('fresh'));
    expect(result.current.isError).toBe(false);
  });

  it('keep the older data when a refetch fails twice', async () => {
    const read = jest.fn().mockResolvedValueOnce('older').mockRejectedValue(failure);
    const { result } = readWith(read);
    await waitFor(() => expect(result.current.data).toBe('older'));
    // The refetch is not awaited here, because its retry waits on a timer that `waitFor` has to
    // move forward.
    act(() => {
      void result.current.refetch();
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBe('older');
    // One call for the first answer, then the refetch and its single retry make three.
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('are not refetched when the app or window regains focus', async () => {
    const read = jest.fn().mockResolvedValue('data');
    const { result } = readWith(read);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // A minute is past the half-minute stale time, so a missing refetch cannot be put down to the
    // entry still being fresh.
    act(() => jest.advanceTimersByTime(60_000));
    // Focus has to be lost before it can be regained, hence the two calls.
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    // Lets pending promises settle, so that a read started by the focus change would be counted.
    await act(async () => undefined);
    expect(read).toHaveBeenCalledTimes(1);
    // Hands focus back to the library's own detection for the tests that follow.
    focusManager.setFocused(undefined);
  });

  it('are kept for 5 minutes after the last user leaves, then dropped', async () => {
    const { result, unmount } = readWith(jest.fn().mockResolvedValue('data'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    unmount();
    // One millisecond short of 300,000 the entry must still be there; the next one removes it.
    act(() => jest.advanceTimersByTime(299_999));
    expect(client.getQueryData(KEY)).toBe('data');
    act(() => jest.advanceTimersByTime(1));
    expect(client.getQueryData(KEY)).toBeUndefined();
  });
});

describe('changes', () => {
  it('are never repeated after a failure', async () => {
    const send = jest.fn().mockRejectedValue(failure);
    const { result } = renderHook(() => useMutation({ mutationFn: send }), {
      wrapper: wrapperFor(client),
    });
    await act(async () => {
      await expect(result.current.mutateAsync(undefined)).rejects.toBe(failure);
    });
    // Gives a delayed retry ample time to show itself before the calls are counted.
    act(() => jest.advanceTimersByTime(60_000));
    expect(send).toHaveBeenCalledTimes(1);
  });
});

// The in-app backend answers without a network, and the transport turns a dropped connection into
// an error, so a read with nothing saved still asks; what is saved is shown instead of asking.
describe('while the phone reports no connection', () => {
  // This runs after the outer setup, so the client already exists when the connection goes away.
  beforeEach(() => onlineManager.setOnline(false));
  afterEach(() => onlineManager.setOnline(true));

  it('reads of what was never saved still ask the backend and give its answer', async () => {
    const read = jest.fn().mockResolvedValue('from memory');
    const { result } = readWith(read);
    await waitFor(() => expect(result.current.data).toBe('from memory'));
  });

  it('reads of what was never saved report the failure after their one retry', async () => {
    const read = jest.fn().mockRejectedValue(failure);
    const { result } = readWith(read);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBe(failure);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('a saved entry, however stale, is shown without asking', async () => {
    // The entry is an hour old, far past any stale time, so only the offline rule for mounting can
    // keep the read from being sent.
    client.setQueryData(KEY, 'saved', { updatedAt: Date.now() - 3_600_000 });
    const read = jest.fn().mockResolvedValue('fresh');
    const { result } = readWith(read);
    expect(result.current.data).toBe('saved');
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(read).not.toHaveBeenCalled();
  });

  it('a refetch that fails keeps the saved entry and its time, without an error', async () => {
    const savedAt = Date.now() - 60_000;
    client.setQueryData(KEY, 'saved', { updatedAt: savedAt });
    const read = jest.fn().mockRejectedValue(failure);
    const { result } = readWith(read);
    act(() => {
      void result.current.refetch();
    });
    // The refetch and its retry must both have failed before the state is looked at; checked
    // earlier, the saved entry would pass without the failure ever being handled.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    // The unchanged time matters: the entry is restored to success without being passed off as
    // newly read, so it still counts as stale later.
    expect(result.current).toMatchObject({ isError: false, data: 'saved', dataUpdatedAt: savedAt });
  });

  it('the saved entries on screen are read again when the connection returns', async () => {
    // At a minute old the entry is stale, which the refetch on reconnection requires; a fresh one
    // would be left alone.
    client.setQueryData(KEY, 'saved', { updatedAt: Date.now() - 60_000 });
    const read = jest.fn().mockResolvedValue('fresh');
    const { result } = readWith(read);
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(result.current.data).toBe('fresh'));
    // A single call shows that mounting offline asked nothing and that only the returning
    // connection did.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a change', 0, undefined],
    ['a change that keeps its own queue (a scan)', 1, QUEUED_WHILE_OFFLINE],
  ])('%s is sent %i time(s)', async (_case, sends, meta) => {
    const send = jest.fn().mockRejectedValue(failure);
    const { result } = renderHook(() => useMutation({ mutationFn: send, meta }), {
      wrapper: wrapperFor(client),
    });
    let refusal: unknown;
    await act(async () => {
      // Both cases end in an error, so it is caught and kept for comparison: the refusal when
      // nothing was sent, the mock's own failure when the marked change went through.
      refusal = await result.current.mutateAsync(undefined).catch((error: unknown) => error);
    });
    expect(send).toHaveBeenCalledTimes(sends);
    expect(isOfflineRefusal(refusal)).toBe(sends === 0);
    expect(refusal).toMatchObject(sends === 0 ? { message: "You're offline" } : failure);
  });
});

describe('retention', () => {
  const ONE_DAY = 24 * 60 * 60 * 1000;

  // Retention is matched on the first element of a key, so the filtered list `['sessions', { day:
  // 2 }]` is kept a day just like the whole programme, while the profile and passport fall back to
  // five minutes.
  it.each([
    ['the programme', ONE_DAY, ['sessions', {}]],
    ['a filtered programme list', ONE_DAY, ['sessions', { day: 2 }]],
    ['a session page', ONE_DAY, ['session', 's1']],
    ['a speaker page', ONE_DAY, ['speaker', 'sp1']],
    ['the venue', ONE_DAY, ['venue']],
    ['the pass', ONE_DAY, ['pass']],
    ['the notifications', ONE_DAY, ['notifications']],
    ['a booth', ONE_DAY, ['booth', 'b1']],
    ['a resource', ONE_DAY, ['resource', 'r1']],
    ['the profile', 300_000, ['profile']],
    ['the passport', 300_000, ['passport']],
  ])('keeps %s for %i ms after its last use, then drops it', (_case, kept, queryKey) => {
    // No hook uses the entry, so its retention period starts with this write.
    client.setQueryData(queryKey, 'data');
    act(() => jest.advanceTimersByTime(kept - 1));
    expect(client.getQueryData(queryKey)).toBe('data');
    act(() => jest.advanceTimersByTime(1));
    expect(client.getQueryData(queryKey)).toBeUndefined();
  });
});
