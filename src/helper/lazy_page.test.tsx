/*
 * Renders lazy pages inside a Suspense fallback and the page error boundary, with load functions
 * that fail on demand. The first two tests run the same offline failure and retry through lazyPage
 * and through plain React.lazy, to show what the wrapper adds. The last group uses fake timers to
 * step through the waits between automatic retries, which happen only while the mocked
 * connectivity reports being online.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazy, Suspense } from 'react';
import { Text } from 'react-native';
import { connectivity } from '../services/platform/connectivity';
import { PageErrorBoundary } from '../widget/PageErrorBoundary';
import { LOAD_RETRY_DELAYS_MS, lazyPage } from './lazy_page';

jest.mock('../widget/MaterialIcon', () => ({ MaterialIcon: () => null }));
jest.mock('../services/platform/connectivity', () => ({
  connectivity: { isOnline: jest.fn(() => true), subscribe: jest.fn(() => () => undefined) },
  useIsOnline: () => true,
}));
/**
 * The same mock function that lazy_page calls before each retry, so changing its result here
 * decides whether a failed load is tried again.
 */
const isOnline = connectivity.isOnline as jest.Mock;

function Loaded({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  isOnline.mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

function renderPage(Page: (props: { name: string }) => React.JSX.Element) {
  render(
    <PageErrorBoundary name="News">
      <Suspense fallback={<Text>loading</Text>}>
        <Page name="news" />
      </Suspense>
    </PageErrorBoundary>,
  );
}

/** The chunk fails to load while "offline"; then the connection is back and "ลองใหม่" is pressed. */
async function failOnceThenRetry(make: typeof lazyPage) {
  // Both the connectivity mock and the loader read this flag at call time, so flipping it later
  // brings both back together.
  let isOffline = true;
  isOnline.mockImplementation(() => !isOffline);
  const load = jest.fn(() => (isOffline ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Loaded })));
  const Page = make(load);
  renderPage(Page);
  // An empty async act lets the rejected load settle and the boundary draw its failure view.
  await act(async () => undefined);
  expect(screen.getByText('โหลดข้อมูลไม่สำเร็จ')).toBeTruthy();
  const failedLoads = load.mock.calls.length;
  // Not asked for again and again while it cannot load.
  expect(failedLoads).toBeLessThanOrEqual(2);
  isOffline = false;
  fireEvent.press(screen.getByRole('button', { name: 'ลองใหม่' }));
  await act(async () => undefined);
  return load.mock.calls.length - failedLoads;
}

it('asks for the chunk again after a failed load, so the boundary\'s "ลองใหม่" brings the page', async () => {
  const loadsAfterRetry = await failOnceThenRetry(lazyPage);
  expect(screen.getByText('page news')).toBeTruthy();
  expect(loadsAfterRetry).toBe(1);
});

it('is needed: React.lazy alone keeps the failure for good', async () => {
  // The cast only satisfies the parameter type; the steps are identical to the test above.
  const loadsAfterRetry = await failOnceThenRetry(lazy as unknown as typeof lazyPage);
  expect(screen.queryByText('page news')).toBeNull();
  expect(loadsAfterRetry).toBe(0);
});

describe('a load that fails while online', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['fails once', 'the page', 1, 'page news', 2],
    ['fails twice', 'the page', 2, 'page news', 3],
    ['fails on every try', 'the failure view', Infinity, 'โหลดข้อมูลไม่สำเร็จ', 1 + LOAD_RETRY_DELAYS_MS.length],
  ])('is asked for again after a wait: a chunk that %s brings %s', async (_, __, failures, shown, loads) => {
    // The counter rises on every call, so with 2 failures the calls seeing 0 and 1 reject and the
    // third resolves. Infinity never resolves, which gives the first load plus one per wait.
    let failed = 0;
    const load = jest.fn(() => (failed++ < failures ? Promise.reject(new Error('fetch failed')) : Promise.resolve({ default: Loaded })));
    renderPage(lazyPage(load));
    await act(async () => undefined);
    // Nothing is asked for before the wait is over: the page keeps its loading look.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('loading')).toBeTruthy();
    // Each wait gets its own act because the next timer is set only after the retry before it has
    // rejected.
    for (const wait of LOAD_RETRY_DELAYS_MS) await act(async () => jest.advanceTimersByTime(wait));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('is not asked for again while offline: the failure shows at once', async () => {
    isOnline.mockReturnValue(false);
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    renderPage(lazyPage(load));
    await act(async () => undefined);
    expect(screen.getByText('โหลดข้อมูลไม่สำเร็จ')).toBeTruthy();
    // Well past both waits, 2000 ms together, so a scheduled retry would have run by now.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
