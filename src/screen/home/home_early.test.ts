/*
 * Checks that Home's three opening requests go out once, in a fixed order, and reach only the
 * first taker. The mocked content functions log their names into a shared array, emptied before
 * each test, while a freshly loaded module gives each test unset state.
 */
import { homeContent } from '../../services/content';
import type * as HomeEarly from './home_early';

jest.mock('../../services/content', () => ({
  homeContent: { banners: jest.fn(), shortcuts: jest.fn(), playlists: jest.fn() },
}));

const calls: string[] = [];
beforeEach(() => {
  calls.length = 0;
  for (const name of ['banners', 'shortcuts', 'playlists'] as const) {
    (jest.mocked(homeContent[name]) as jest.Mock).mockImplementation(() => {
      calls.push(name);
      // Never settles, so the tests see only which requests were started, not what their answers
      // become.
      return new Promise(() => undefined);
    });
  }
});

/** A fresh copy of the module: its state lasts the app's life. */
const freshModule = () => {
  let module: typeof HomeEarly | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual('./home_early');
  });
  return module!;
};

describe('Home early requests', () => {
  it('asks the three in order, once, and hands them to the first Home only', () => {
    const home = freshModule();
    home.askForHomeEarly();
    home.askForHomeEarly();
    expect(calls).toEqual(['banners', 'shortcuts', 'playlists']);
    expect(home.takeHomeEarlyRequests()).toBeDefined();
    expect(home.takeHomeEarlyRequests()).toBeUndefined();
  });

  it('asks nothing once a Home exists: that Home asked for itself', () => {
    const home = freshModule();
    expect(home.takeHomeEarlyRequests()).toBeUndefined();
    home.askForHomeEarly();
    expect(calls).toEqual([]);
  });
});
