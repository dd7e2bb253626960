/*
 * Drives AnalyticsService with a fake handle that records screen names, to pin down when the
 * observer reports and that a rejected report stays contained.
 */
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

  it('ignores a failed report', async () => {
    const { service } = setup(() => Promise.reject(new Error('offline')));
    expect(() => service.setCurrentScreen('f-News')).not.toThrow();
    // Lets the rejection's handler run before the test ends.
    await Promise.resolve();
  });
});
