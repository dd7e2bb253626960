/*
 * Checks the one-time handover between the requests made while the app opens and the first Home.
 * The outcome depends on the order in which `askForHomeEarly` and `takesEarlyAnswers` are called,
 * so each test loads its own copy of the module.
 */
import { homeContent } from '../services/content';
import type * as Home from './home';

jest.mock('../services/content', () => ({
  homeContent: { banners: jest.fn(), shortcuts: jest.fn(), playlists: jest.fn() },
}));

const calls: string[] = [];
beforeEach(() => {
  calls.length = 0;
  for (const name of ['banners', 'shortcuts'] as const) {
    (jest.mocked(homeContent[name]) as jest.Mock).mockImplementation(() => {
      calls.push(name);
      // Stays pending for good: the tests look at which requests start and in what order, not at
      // answers.
      return new Promise(() => undefined);
    });
  }
});

/** A fresh copy of the module: its state lasts the app's life. */
const freshModule = () => {
  // `isolateModules` runs its callback synchronously, so the variable is set before the return.
  let module: typeof Home | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual('./home');
  });
  return module!;
};

const placedPlaylists = () => {
  calls.push('playlists');
  return new Promise<undefined>(() => undefined);
};

describe("Home's early requests", () => {
  it('asks the three in order, once, and only the first Home takes their answers', () => {
    const home = freshModule();
    home.askForHomeEarly(placedPlaylists);
    home.askForHomeEarly(placedPlaylists);
    expect(calls).toEqual(['banners', 'shortcuts', 'playlists']);
    expect(home.takesEarlyAnswers()).toBe(true);
    expect(home.takesEarlyAnswers()).toBe(false);
  });

  it('asks nothing once a Home exists: that Home asked for itself', () => {
    const home = freshModule();
    // False because nothing was asked early, yet the call also records that a Home exists, which
    // makes the next line do nothing.
    expect(home.takesEarlyAnswers()).toBe(false);
    home.askForHomeEarly(placedPlaylists);
    expect(calls).toEqual([]);
  });
});
