import {
  focusManager,
  onlineManager,
  useMutation,
  useQuery,
  type QueryClient,
} from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiError } from './errors';
import { createQueryClient } from './queryClient';
import { wrapperFor } from './test-utils';

const KEY = ['profile'];
const failure = new ApiError('Network Error');

let client: QueryClient;
beforeEach(() => {
  jest.useFakeTimers();
  client = createQueryClient();
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

// Long enough for the library's own pause before the retry.
const settled = { timeout: 5_000 };

const readWith = (read: jest.Mock) =>
  renderHook(() => useQuery({ queryKey: KEY, queryFn: read }), { wrapper: wrapperFor(client) });

describe('reads', () => {
  it('are tried once more before the failure is reported', async () => {
    const read = jest.fn().mockRejectedValue(failure);
    const { result } = readWith(read);
    await waitFor(() => expect(result.current.isError).toBe(true), settled);
    expect(result.current.error).toBe(failure);
    expect(read).toHaveBeenCalledTimes(2);
  });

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
    await waitFor(() => expect(result.current.isError).toBe(true), settled);
    expect(result.current.error).toBe(error);
    expect(read).toHaveBeenCalledTimes(calls);
  });

  it('recover when the retry succeeds', async () => {
    const read = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue('fresh');
    const { result } = readWith(read);
    await waitFor(() => expect(result.current.data).toBe('fresh'), settled);
    expect(result.current.isError).toBe(false);
  });

  it('keep the older data when a refetch fails twice', async () => {
    const read = jest.fn().mockResolvedValueOnce('older').mockRejectedValue(failure);
    const { result } = readWith(read);
    await waitFor(() => expect(result.current.data).toBe('older'));
    act(() => {
      void result.current.refetch();
    });
    await waitFor(() => expect(result.current.isError).toBe(true), settled);
    expect(result.current.data).toBe('older');
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('are not refetched when the app or window regains focus', async () => {
    const read = jest.fn().mockResolvedValue('data');
    const { result } = readWith(read);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    act(() => jest.advanceTimersByTime(60_000));
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await act(async () => undefined);
    expect(read).toHaveBeenCalledTimes(1);
    focusManager.setFocused(undefined);
  });

  it('are kept for 5 minutes after the last user leaves, then dropped', async () => {
    const { result, unmount } = readWith(jest.fn().mockResolvedValue('data'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    unmount();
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
    act(() => jest.advanceTimersByTime(60_000));
    expect(send).toHaveBeenCalledTimes(1);
  });
});

// The cache does not judge connectivity itself: the in-app backend answers without a network, and
// the transport turns a dropped connection into an error that the screen can show.
describe('while the phone reports no connection', () => {
  beforeEach(() => onlineManager.setOnline(false));
  afterEach(() => onlineManager.setOnline(true));

  it('reads still ask the backend and give its answer', async () => {
    const read = jest.fn().mockResolvedValue('from memory');
    const { result } = readWith(read);
    await waitFor(() => expect(result.current.data).toBe('from memory'), settled);
  });

  it('reads report the failure after their one retry instead of waiting', async () => {
    const read = jest.fn().mockRejectedValue(failure);
    const { result } = readWith(read);
    await waitFor(() => expect(result.current.isError).toBe(true), settled);
    expect(result.current.error).toBe(failure);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('changes are sent at once and their failure reaches the screen', async () => {
    const send = jest.fn().mockRejectedValue(failure);
    const { result } = renderHook(() => useMutation({ mutationFn: send }), {
      wrapper: wrapperFor(client),
    });
    await act(async () => {
      await expect(result.current.mutateAsync(undefined)).rejects.toBe(failure);
    });
    expect(send).toHaveBeenCalledTimes(1);
  });
});
