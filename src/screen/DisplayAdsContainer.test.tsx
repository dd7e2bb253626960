/*
 * Checks how an ad place goes from lookup to banner, with the network lookup mocked and the
 * console silenced but recorded. Most tests choose the lookup's answer, render, let the promise
 * settle and then inspect the banner's props or the whole tree. Deferred promises are used where
 * the state before the answer matters. Banner events are played by calling the handlers found in
 * the banner's props, and their effect is read from the console lines and the place's style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { deferred } from '../helper/test_deferred';
import { Network } from '../services/api_service';
import { DisplayAdsContainer } from './DisplayAdsContainer';

jest.mock('../services/api_service', () => ({ Network: { fetchAdsLocation: jest.fn() } }));
/**
 * The same mock function that the component's code receives, so answers set here reach the lookup.
 */
const fetchAdsLocation = Network.fetchAdsLocation as jest.Mock;

/**
 * Lets promises that have already settled deliver their result and applies the state updates that
 * follow. A deferred lookup stays pending through it.
 */
const flush = () => act(async () => undefined);
/**
 * A place with `display: none` counts as hidden, so without this option the query could miss a
 * banner that is still mounted inside it.
 */
const banner = () => screen.queryByTestId('ad-banner', { includeHiddenElements: true });
const place = () => screen.getByTestId('display-ad-home-end', { includeHiddenElements: true });

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // The replacement prints nothing but records each call, which lets tests compare exact lines and
  // also assert that none were written.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('an ad place with its unit looked up', () => {
  it('looks its unit up once at creation, shows nothing until then, and then the banner of its size', async () => {
    const lookup = deferred<string | undefined>();
    fetchAdsLocation.mockReturnValue(lookup.promise);
    const view = render(<DisplayAdsContainer adSize="BANNER" location="home-end" />);
    expect(fetchAdsLocation).toHaveBeenCalledWith('home-end');
    // Checks the whole tree and not just the banner: before the answer not even an empty place is
    // drawn.
    expect(screen.toJSON()).toBeNull();

    await act(async () => lookup.resolve('/1234/home_end'));
    expect(banner()!.props).toMatchObject({ unitId: '/1234/home_end', sizes: ['BANNER'] });

    // A re-render of the page is not a rebuild point: no new lookup.
    view.rerender(<DisplayAdsContainer adSize="BANNER" location="home-end" />);
    // Both renders leave `refreshKey` out, so nothing asks for a new lookup and the count stays at
    // one.
    expect(fetchAdsLocation).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no value', () => Promise.resolve(undefined)],
    ['a failed lookup', () => Promise.reject(new Error('offline'))],
  ])('shows nothing and writes no line for %s', async (_, answer) => {
    // `answer` is a function so that the rejected promise is created only when the component asks
    // for it. One made in the table would sit rejected with no handler before the test began.
    fetchAdsLocation.mockImplementation(answer);
    render(<DisplayAdsContainer adSize="BANNER" location="home-end" />);
    await flush();
    expect(screen.toJSON()).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('creates the banner for an empty unit and hides the place for good, keeping the banner, when it fails', async () => {
    fetchAdsLocation.mockResolvedValue('');
    const view = render(<DisplayAdsContainer adSize="LARGE_BANNER" location="home-end" refreshKey={1} />);
    await flush();
    expect(banner()!.props).toMatchObject({ unitId: '', sizes: ['LARGE_BANNER'] });
    expect(place()).not.toHaveStyle({ display: 'none' });

    // The reason 'invalid-request' appears in the console line as error code 1. The place is
    // hidden by style only, so the banner stays mounted.
    act(() => banner()!.props.onAdFailedToLoad({ reason: 'invalid-request' }));
    expect(log).toHaveBeenCalledWith('Banner onAdFailedToLoad: errorCode:1');
    expect(place()).toHaveStyle({ display: 'none' });
    expect(banner()).not.toBeNull();

    // A refresh brings a working unit, but a failed place stays hidden.
    fetchAdsLocation.mockResolvedValue('/1234/home_end');
    view.rerender(<DisplayAdsContainer adSize="LARGE_BANNER" location="home-end" refreshKey={2} />);
    await flush();
    // Shows that the refresh did take place, so the hidden style below is not just the result of a
    // lookup that never ran.
    expect(fetchAdsLocation).toHaveBeenCalledTimes(2);
    expect(banner()!.props.unitId).toBe('/1234/home_end');
    expect(place()).toHaveStyle({ display: 'none' });
  });

  it('keeps showing its banner while a refresh looks the unit up again, then takes the new outcome', async () => {
    fetchAdsLocation.mockResolvedValue('/1234/a');
    const view = render(<DisplayAdsContainer adSize="BANNER" location="home-end" refreshKey={1} />);
    await flush();
    // Holds the second answer back, to look at the time between the new `refreshKey` and its
    // result: the old unit `/1234/a` stays until undefined arrives and empties the tree.
    const second = deferred<string | undefined>();
    fetchAdsLocation.mockReturnValue(second.promise);
    view.rerender(<DisplayAdsContainer adSize="BANNER" location="home-end" refreshKey={2} />);
    expect(banner()!.props.unitId).toBe('/1234/a');
    await act(async () => second.resolve(undefined));
    expect(screen.toJSON()).toBeNull();
  });

  it('ignores an answer that arrives after the page has closed', async () => {
    const lookup = deferred<string | undefined>();
    fetchAdsLocation.mockReturnValue(lookup.promise);
    // React reports its complaints through `console.error`, so this spy turns one caused by the
    // late answer into a failed test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<DisplayAdsContainer adSize="BANNER" location="home-end" />);
    // Must come before the answer; the lookup then resolves with no component left to show it.
    view.unmount();
    await act(async () => lookup.resolve('/1234/late'));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('writes one console line per banner event', async () => {
    fetchAdsLocation.mockResolvedValue('/1234/home_end');
    render(<DisplayAdsContainer adSize="BANNER" location="home-end" />);
    await flush();
    const props = banner()!.props;
    act(() => {
      props.onAdLoaded({ width: 320, height: 50 });
      props.onAdOpened();
      props.onAdClosed();
    });
    // Comparing the full list of calls checks the order as well as the wording, and fails on any
    // extra line. The size 320 by 50 given to `onAdLoaded` does not appear in its line.
    expect(log.mock.calls).toEqual([['Banner onAdLoaded'], ['Banner onAdOpened'], ['Banner onAdClosed']]);
    expect(place()).not.toHaveStyle({ display: 'none' });
  });
});
