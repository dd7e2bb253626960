/*
 * Renders pages made by `onDemand` under a Suspense boundary and checks when their code is
 * requested and whether the fallback shows. The module's loader lists and its map of early
 * requests outlive a single test, so each test makes loaders of its own. An awaited `act` between
 * asking for the code and drawing lets the load promises settle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';
import { loadEarly, onDemand, preloadPlayerPages } from './on_demand';

// Jest hoists this call above the imports, so a module that reads connectivity while loading
// already gets the online answer.
jest.mock('../services/platform/connectivity', () => ({
  connectivity: { isOnline: () => true, subscribe: () => () => undefined },
  useIsOnline: () => true,
}));

function pageModule(label: string) {
  return { Page: ({ name }: { name: string }) => <Text>{`${label} ${name}`}</Text> };
}

function renderPage(Page: (props: { name: string }) => React.JSX.Element) {
  render(
    <View>
      <Suspense fallback={<Text>loading</Text>}>
        <Page name="one" />
      </Suspense>
    </View>,
  );
}

describe('pages that hold a player', () => {
  it('are fetched ahead; the others wait for their first showing', async () => {
    const loadPlayer = jest.fn(() => Promise.resolve(pageModule('player')));
    const loadOther = jest.fn(() => Promise.resolve(pageModule('other')));
    onDemand(loadPlayer, 'Page', { holdsPlayer: true });
    onDemand(loadOther, 'Page');
    preloadPlayerPages();
    // The second call finds the `loading` promise the first one left in the page's getter, so the
    // loader still runs once.
    preloadPlayerPages();
    await act(async () => undefined);
    expect(loadPlayer).toHaveBeenCalledTimes(1);
    expect(loadOther).not.toHaveBeenCalled();
  });

  it('draw at their first mount, without the loading look, once their code is in', async () => {
    const Player = onDemand(() => Promise.resolve(pageModule('player')), 'Page', { holdsPlayer: true });
    preloadPlayerPages();
    await act(async () => undefined);
    renderPage(Player);
    // No act() flush: the first commit already holds the page.
    expect(screen.getByText('player one')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('a page whose code has not come shows the loading look, then the page', async () => {
    let arrive: (module: ReturnType<typeof pageModule>) => void = () => undefined;
    // The executor runs only when the page asks for its code, so `arrive` does nothing until the
    // render has started the load.
    const Player = onDemand(() => new Promise<ReturnType<typeof pageModule>>((resolve) => (arrive = resolve)), 'Page', { holdsPlayer: true });
    renderPage(Player);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      arrive(pageModule('late'));
      // React holds a fallback for a while before it reveals what replaces it.
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(screen.queryByText('late one')).not.toBeNull();
    expect(screen.queryByText('loading')).toBeNull();
  });
});

describe('code asked for before its pages are declared', () => {
  it('is shared by the pages declared later with the same loader, which draw at once', async () => {
    const load = jest.fn(() => Promise.resolve(pageModule('early')));
    // Early requests are keyed by the loader function itself: the pages below must be given this
    // same `load`, not an equal one.
    const arrived = loadEarly(load);
    const First = onDemand(load, 'Page');
    const Second = onDemand(load, 'Page');
    await act(() => arrived);
    renderPage(First);
    expect(screen.getByText('early one')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    // `screen` now reads this second render, so the match is Second's page and not First's.
    renderPage(Second);
    expect(screen.getByText('early one')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asked for in vain, is asked for again by the page', async () => {
    // The first call rejects, which removes the early entry while `loadEarly` itself still
    // resolves; the page then finds no entry and calls `load` again, two calls in all.
    const load = jest.fn<Promise<ReturnType<typeof pageModule>>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(pageModule('second try'));
    await loadEarly(load);
    const Page = onDemand(load, 'Page');
    renderPage(Page);
    expect(await screen.findByText('second try one', {}, { timeout: 2000 })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
