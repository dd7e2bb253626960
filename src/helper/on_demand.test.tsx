import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';
import { onDemand, preloadPlayerPages } from './on_demand';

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
