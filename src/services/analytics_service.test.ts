import { AnalyticsService } from './analytics_service';

function setup(logScreen: (name: string) => Promise<void> = () => Promise.resolve()) {
  const reported: string[] = [];
  const service = new AnalyticsService({
    // The name is recorded before the supplied logScreen runs, so a report counts even if its
    // promise rejects.
    logScreen: (name) => {
      reported.push(name);
      return logScreen(name);
    },
  });
  return { service, reported, observe: service.getAnalyticsObserver() };
}

describe('AnalyticsService navigation observer', () => {
  it('reports each route that becomes current, by name, once per route', () => {
    const { observe, reported } = setup();
    observe({ name: 'MainScreen', key: 'main' });
    observe({ name: 'MainScreen', key: 'main' });
    observe({ name: 'ShowDetailScreen', key: 'show-1' });
    // A second page of the same name pushed on the first is a screen view of its own.
    observe({ name: 'ShowDetailScreen', key: 'show-2' });
    // Going back to show-1 counts again, because only the last reported key is remembered.
    observe({ name: 'ShowDetailScreen', key: 'show-1' });
    observe(undefined);
    expect(reported).toEqual(['MainScreen', 'ShowDetailScreen', 'ShowDetailScreen', 'ShowDetailScreen']);
  });

  it('handles a failed report itself, and goes on reporting after it', async () => {
    // A rejection nobody handles is reported as an error in development and by the remote log.
    const failure = Promise.reject(new Error('offline'));
    const then = jest.spyOn(failure, 'then');
    const { service, reported } = setup((name) => (name === 'f-News' ? failure : Promise.resolve()));
    service.setCurrentScreen('f-News');
    const handled = then.mock.calls.findIndex(([, onRejected]) => typeof onRejected === 'function');
    expect(handled).toBeGreaterThanOrEqual(0);
    // The handler swallows the failure rather than passing it on.
    await expect(then.mock.results[handled].value).resolves.toBeUndefined();
    service.setCurrentScreen('f-Home');
    expect(reported).toEqual(['f-News', 'f-Home']);
  });
});
