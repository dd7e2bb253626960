/*
 * Checks what losing and regaining the connection does to a request made through useRequest: a
 * rejected one is loaded a second time, an answered one is not. The connectivity service is
 * replaced by a flag and a set of listeners, which connectionIs updates together.
 * followConnectionInQueries has to run first, so that the online manager is subscribed to them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { followConnectionInQueries } from './query_client';
import { useRequest } from './use_request';

const mockListeners = new Set<(isOnline: boolean) => void>();
let mockIsOnline = true;
jest.mock('../services/platform/connectivity', () => ({
  connectivity: {
    isOnline: () => mockIsOnline,
    subscribe: (listener: (isOnline: boolean) => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
  },
}));

function connectionIs(isOnline: boolean) {
  mockIsOnline = isOnline;
  for (const listener of mockListeners) listener(isOnline);
}

const settle = () => act(async () => undefined);

beforeAll(() => followConnectionInQueries());
afterEach(() => act(() => connectionIs(true)));
// Setting another listener makes the online manager drop its subscription to the mock.
afterAll(() => onlineManager.setEventListener(() => undefined));

describe('requests once the connection is back', () => {
  it.each<[string, () => Promise<string | undefined>, number]>([
    ['a failed request is asked for again', () => Promise.reject(new Error('offline')), 2],
    ['an answered request is not', () => Promise.resolve('answer'), 1],
  ])('%s', async (_case, load, asked) => {
    // `asked` is also part of the key, so the two cases (2 and 1) do not share a cache entry.
    const loads = jest.fn(load);
    renderHook(() => useRequest({ queryKey: ['reconnect', asked], load: loads }));
    await settle();
    act(() => connectionIs(false));
    await settle();
    act(() => connectionIs(true));
    await settle();
    expect(loads).toHaveBeenCalledTimes(asked);
  });
});
