import type { InitialState } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { Text } from 'react-native';
import { StoreProvider } from '../../store/connector';
import { recordingStore } from '../../store/test_store';
import { NavigatorKey } from '../../navigator_key';
import { MainTabs } from './MainTabs';

// Home stands for any tab's page: it tells when it is built.
const mockBuilt: string[] = [];
// Jest lifts this call above the imports, so the factory may use outer variables only if their
// names start with `mock`, and it fetches Text for itself. The array is touched only at render,
// after it has been initialised.
jest.mock('../home/HomeScreen', () => {
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    HomeScreen: () => {
      mockBuilt.push('Home');
      return <MockText>Home page</MockText>;
    },
  };
});

const Root = createStackNavigator();
const PageOver = () => <Text>Page over the tabs</Text>;

/**
 * The inner route name must equal a tab's navigatorKey, under which MainTabs registers its
 * screens.
 */
const onHome = { name: 'MainScreen', state: { index: 0, routes: [{ name: 'HomeFlow' }] } };

function openAt(initialState: InitialState) {
  const { store } = recordingStore({ isShow: false, isMini: false, isPlaying: false });
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={NavigatorKey.key} initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="MainScreen" component={MainTabs} />
          <Root.Screen name="PageOver" component={PageOver} />
        </Root.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
}

beforeEach(() => {
  // Emptied in place, because the mocked page keeps pushing to this same array.
  mockBuilt.length = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a tab opened under a page', () => {
  it('builds its page once the page over it closes, and not before', async () => {
    openAt({ index: 1, routes: [onHome, { name: 'PageOver' }] });
    // Lets pending effects and promises settle, so a page built late would already be recorded
    // when the array is checked.
    await act(async () => {});
    expect(screen.getByText('Page over the tabs')).toBeTruthy();
    expect(mockBuilt).toEqual([]);

    await act(async () => NavigatorKey.key.goBack());
    expect(await screen.findByText('Home page')).toBeTruthy();

    // Shown once, it stays built under the pages opened over it later.
    await act(async () => NavigatorKey.key.navigate('PageOver' as never));
    expect(screen.getByText('Page over the tabs')).toBeTruthy();
    // A covered page may be hidden from accessibility queries, so hidden elements are included to
    // tell still mounted from removed.
    expect(screen.queryByText('Home page', { includeHiddenElements: true })).toBeTruthy();
  });

  it('is built at once when the app opens on it', async () => {
    openAt({ index: 0, routes: [onHome] });
    expect(await screen.findByText('Home page')).toBeTruthy();
  });
});
