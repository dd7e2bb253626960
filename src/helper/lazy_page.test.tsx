import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazy, Suspense } from 'react';
import { Text } from 'react-native';
import { PageErrorBoundary } from '../widget/PageErrorBoundary';
import { lazyPage } from './lazy_page';

jest.mock('../widget/icons', () => ({ MaterialIcon: () => null }));

function Loaded({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** The chunk fails to load while "offline"; then the connection is back and "ลองใหม่" is pressed. */
async function failOnceThenRetry(make: typeof lazyPage) {
  let isOffline = true;
  const load = jest.fn(() => (isOffline ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Loaded })));
  const Page = make(load);
  render(
    <PageErrorBoundary name="News">
      <Suspense fallback={<Text>loading</Text>}>
        <Page name="news" />
      </Suspense>
    </PageErrorBoundary>,
  );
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
  const loadsAfterRetry = await failOnceThenRetry(lazy as unknown as typeof lazyPage);
  expect(screen.queryByText('page news')).toBeNull();
  expect(loadsAfterRetry).toBe(0);
});
