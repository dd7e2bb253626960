import type * as NavigationExports from '@react-navigation/native';
import type * as TestingExports from '@testing-library/react-native/pure';
import { NewsCategory } from '../../models/news/news_category';
import type * as NetworkExports from '../../services/news/api_news';
import type * as ControllerExports from '../../services/news/news_tab_controller';
import type * as ScreenExports from './NewsScreen';

/** Every tab page built, by its title, in order: a page built twice shows up twice. */
const mockBuiltPages: string[] = [];
/** The pager on screen, so a test can report drags and pages as the native pager would. */
const mockPager: { current?: { props: Record<string, (event: unknown) => void> } } = {};

jest.mock('../../services/news/api_news', () => ({ NewsNetwork: { fetchAllNewsCategory: jest.fn() } }));
// The tab pages stand in as their titles: what matters here is which one is on screen.
jest.mock('./NewsMainScreen', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text: T } = jest.requireActual('react-native');
  return {
    NewsMainScreen: ({ parentCategory }: { parentCategory: string }) => {
      const title = `main page ${parentCategory}`;
      useEffect(() => void mockBuiltPages.push(title), [title]);
      return <T>{title}</T>;
    },
  };
});
jest.mock('./NewsCategoryScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { NewsCategoryScreen: ({ category }: { category: NewsCategory }) => <T>{`category page ${category.id}`}</T> };
});
jest.mock('react-native-pager-view', () => {
  // A pager that lays out all its pages, as the native one does, and lets a test drive it.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class PagerView extends React.Component<{ children: React.ReactNode }> {
    setPage = () => undefined;
    setPageWithoutAnimation = () => undefined;
    setScrollEnabled = () => undefined;
    render() {
      mockPager.current = this as never;
      const { children, ...props } = this.props;
      return <View {...props}>{children}</View>;
    }
  }
  return { __esModule: true, default: PagerView };
});

type Modules = {
  testing: typeof TestingExports;
  navigation: typeof NavigationExports;
  NewsScreen: typeof ScreenExports.NewsScreen;
  tabs: typeof ControllerExports;
  fetchAllNewsCategory: jest.Mock;
};

// The tab set lives in module state and outlives pages by design; every test starts from a
// fresh copy of it. The whole registry is renewed (not isolated), and the renderer required
// after it: React Native loads parts of itself on first use, and those must find the same
// React as the renderer.
let m: Modules;
beforeAll(() => {
  // What the renderer's own entry point sets up for a test file; this one requires it later.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  mockBuiltPages.length = 0;
  mockPager.current = undefined;
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const network: typeof NetworkExports = require('../../services/news/api_news');
  m = {
    testing: require('@testing-library/react-native/pure'),
    navigation: require('@react-navigation/native'),
    NewsScreen: (require('./NewsScreen') as typeof ScreenExports).NewsScreen,
    tabs: require('../../services/news/news_tab_controller'),
    fetchAllNewsCategory: network.NewsNetwork.fetchAllNewsCategory as jest.Mock,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterEach(async () => {
  await m.testing.act(async () => undefined);
  await m.testing.cleanupAsync();
  jest.restoreAllMocks();
});

const categories = [
  new NewsCategory({ id: 11, name: 'การเมือง' }),
  new NewsCategory({ id: 12, name: 'กีฬา' }),
  new NewsCategory({ id: 13, name: 'ต่างประเทศ' }),
];

async function showNewsScreen() {
  const { NavigationContainer } = m.navigation;
  const { NewsScreen } = m;
  m.testing.render(
    <NavigationContainer>
      <NewsScreen />
    </NavigationContainer>,
  );
  await m.testing.act(async () => undefined);
}

const screen = () => m.testing.screen;
const press = (testID: string) => m.testing.fireEvent.press(screen().getByTestId(testID));
const isChipSelected = (index: number) => {
  const chip = screen().getByTestId(`news-chip-${index}`);
  return (chip.props.role ?? chip.props.accessibilityRole) === 'radio' && (chip.props['aria-checked'] ?? chip.props.accessibilityState?.checked) === true;
};
const controller = () => m.tabs.newsTabController!;
/** The tab pages that exist, on screen or beside it (those are hidden from accessibility). */
const builtPages = () => screen().queryAllByText(/page/, { includeHiddenElements: true }).map((page) => page.props.children as string);

describe('NewsScreen', () => {
  it('shows nothing below the app bar until the categories arrive, then the tabs and the first page', async () => {
    let answer!: (list: NewsCategory[]) => void;
    m.fetchAllNewsCategory.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await showNewsScreen();
    expect(screen().queryByTestId('news-tab-bar')).toBeNull();
    await m.testing.act(async () => answer(categories));
    expect(screen().getAllByRole('tab')).toHaveLength(5);
    expect(screen().getAllByText('ข่าวทาวิโอล่าสุด').length).toBeGreaterThan(0);
    expect(screen().getAllByText('ต่างประเทศ').length).toBeGreaterThan(0);
    expect(builtPages()).toEqual(['main page 151']);
  });

  it('highlights the chip last chosen in the menu, whatever tab is shown since', async () => {
    m.fetchAllNewsCategory.mockResolvedValue(categories);
    await showNewsScreen();

    press('news-menu-button');
    expect(isChipSelected(0)).toBe(true);
    press('news-chip-1');
    expect(screen().queryByTestId('news-category-menu')).toBeNull();
    expect(controller().index).toBe(1);
    expect(screen().getByText('main page 152')).toBeTruthy();

    // Moving the tab by other ways leaves the menu's choice alone.
    m.testing.act(() => m.tabs.newsChangeTabTo(13));
    expect(screen().getByText('category page 13')).toBeTruthy();
    m.testing.act(() => controller().animateTo(0));
    press('news-menu-button');
    expect(isChipSelected(1)).toBe(true);
    expect(isChipSelected(0)).toBe(false);

    // The chip already shown as chosen still moves to its tab and closes the menu.
    press('news-chip-1');
    expect(controller().index).toBe(1);
    expect(screen().queryByTestId('news-category-menu')).toBeNull();
  });

  it('closes the menu with the up arrow without changing the tab', async () => {
    m.fetchAllNewsCategory.mockResolvedValue(categories);
    await showNewsScreen();
    m.testing.act(() => controller().animateTo(3));
    press('news-menu-button');
    expect(screen().getByTestId('news-category-menu')).toBeTruthy();
    press('news-menu-close');
    expect(screen().queryByTestId('news-category-menu')).toBeNull();
    expect(controller().index).toBe(3);
    expect(screen().getByText('category page 12')).toBeTruthy();
  });

  it('after a failed load stays empty, and a later creation shows the tabs', async () => {
    m.fetchAllNewsCategory.mockRejectedValueOnce(new Error('Failed to fetchAllNewsCategory'));
    await showNewsScreen();
    expect(screen().queryByTestId('news-tab-bar')).toBeNull();
    screen().unmount();
    m.fetchAllNewsCategory.mockResolvedValue(categories);
    await showNewsScreen();
    expect(screen().getByTestId('news-tab-bar')).toBeTruthy();
    expect(builtPages()).toEqual(['main page 151']);
  });

  const fingerUp = { nativeEvent: { pageScrollState: 'idle' } };
  const cameToTab1 = { nativeEvent: { position: 1 } };
  it.each([
    ['the finger is up before the pager reports the page', ['onPageScrollStateChanged', fingerUp], ['onPageSelected', cameToTab1]],
    ['the pager reports the page before the finger is up', ['onPageSelected', cameToTab1], ['onPageScrollStateChanged', fingerUp]],
  ] as const)('builds a tab swiped into view once when %s, and drops the tab left once the swipe is over', async (_name, ...reports) => {
    m.fetchAllNewsCategory.mockResolvedValue(categories);
    await showNewsScreen();
    m.testing.act(() => mockPager.current!.props.onPageScrollStateChanged({ nativeEvent: { pageScrollState: 'dragging' } }));
    expect(builtPages()).toEqual(['main page 151', 'main page 152']);

    for (const [report, event] of reports as readonly (readonly [string, unknown])[]) {
      m.testing.act(() => mockPager.current!.props[report](event));
      expect(builtPages()).toContain('main page 152');
    }
    expect(controller().index).toBe(1);
    expect(builtPages()).toEqual(['main page 152']);
    expect(mockBuiltPages).toEqual(['main page 151', 'main page 152']);
  });
});
