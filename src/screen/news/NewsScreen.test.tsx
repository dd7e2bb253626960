import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NewsCategory } from '../../models/news/news_category';
import { NewsNetwork } from '../../services/news/api_news';
import { NewsScreen } from './NewsScreen';
import { newsChangeTabTo, newsTabController } from './news_tab_controller';

jest.mock('../../services/news/api_news', () => ({ NewsNetwork: { fetchAllNewsCategory: jest.fn() } }));
// The tab pages stand in as their titles: what matters here is which one is on screen.
jest.mock('./NewsMainScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { NewsMainScreen: ({ parentCategory }: { parentCategory: string }) => <T>{`main page ${parentCategory}`}</T> };
});
jest.mock('./NewsCategoryScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { NewsCategoryScreen: ({ category }: { category: NewsCategory }) => <T>{`category page ${category.id}`}</T> };
});
jest.mock('react-native-pager-view', () => {
  // A pager that shows the page of its current index, enough for the tab view to run.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class PagerView extends React.Component<{ children: React.ReactNode; initialPage: number }, { page: number }> {
    state = { page: this.props.initialPage };
    setPage = (page: number) => this.setState({ page });
    setPageWithoutAnimation = (page: number) => this.setState({ page });
    setScrollEnabled = () => undefined;
    render() {
      const { children, ...props } = this.props;
      return <View {...props}>{React.Children.toArray(children)[this.state.page]}</View>;
    }
  }
  return { __esModule: true, default: PagerView };
});

const fetchAllNewsCategory = NewsNetwork.fetchAllNewsCategory as jest.Mock;

const categories = [
  new NewsCategory({ id: 11, name: 'การเมือง' }),
  new NewsCategory({ id: 12, name: 'กีฬา' }),
  new NewsCategory({ id: 13, name: 'ต่างประเทศ' }),
];

async function showNewsScreen() {
  render(
    <NavigationContainer>
      <NewsScreen />
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

const chip = (index: number) => screen.getByTestId(`news-chip-${index}`);
const isChipSelected = (index: number) => (chip(index).props['aria-selected'] ?? chip(index).props.accessibilityState?.selected) === true;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  fetchAllNewsCategory.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('NewsScreen', () => {
  it('shows nothing below the app bar until the categories arrive, then the tabs and the first page', async () => {
    let answer!: (list: NewsCategory[]) => void;
    fetchAllNewsCategory.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await showNewsScreen();
    expect(screen.queryByTestId('news-tab-bar')).toBeNull();
    await act(async () => answer(categories));
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(screen.getAllByText('ข่าวทาวิโอล่าสุด').length).toBeGreaterThan(0);
    expect(screen.getAllByText('ต่างประเทศ').length).toBeGreaterThan(0);
    expect(screen.getByText('main page 151')).toBeTruthy();
  });

  it('highlights the chip last chosen in the menu, whatever tab is shown since', async () => {
    fetchAllNewsCategory.mockResolvedValue(categories);
    await showNewsScreen();

    fireEvent.press(screen.getByTestId('news-menu-button'));
    expect(isChipSelected(0)).toBe(true);
    fireEvent.press(chip(1));
    expect(screen.queryByTestId('news-category-menu')).toBeNull();
    expect(newsTabController!.index).toBe(1);
    expect(screen.getByText('main page 152')).toBeTruthy();

    // Moving the tab by other ways leaves the menu's choice alone.
    act(() => newsChangeTabTo(13));
    expect(screen.getByText('category page 13')).toBeTruthy();
    act(() => newsTabController!.animateTo(0));
    fireEvent.press(screen.getByTestId('news-menu-button'));
    expect(isChipSelected(1)).toBe(true);
    expect(isChipSelected(0)).toBe(false);

    // The chip already shown as chosen still moves to its tab and closes the menu.
    fireEvent.press(chip(1));
    expect(newsTabController!.index).toBe(1);
    expect(screen.queryByTestId('news-category-menu')).toBeNull();
  });

  it('closes the menu with the up arrow without changing the tab', async () => {
    fetchAllNewsCategory.mockResolvedValue(categories);
    await showNewsScreen();
    act(() => newsTabController!.animateTo(3));
    fireEvent.press(screen.getByTestId('news-menu-button'));
    expect(screen.getByTestId('news-category-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news-menu-close'));
    expect(screen.queryByTestId('news-category-menu')).toBeNull();
    expect(newsTabController!.index).toBe(3);
    expect(screen.getByText('category page 12')).toBeTruthy();
  });

  it('after a failed load stays empty, and a later creation shows the tabs', async () => {
    fetchAllNewsCategory.mockRejectedValueOnce(new Error('Failed to fetchAllNewsCategory'));
    await showNewsScreen();
    expect(screen.queryByTestId('news-tab-bar')).toBeNull();
    screen.unmount();
    fetchAllNewsCategory.mockResolvedValue(categories);
    await showNewsScreen();
    expect(screen.getByTestId('news-tab-bar')).toBeTruthy();
    expect(screen.queryAllByText(/page/)).toHaveLength(1);
  });
});
