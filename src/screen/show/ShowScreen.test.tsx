/*
 * Checks which tabs ShowScreen draws as its category loads succeed, fail or come back without a
 * list. The pages, app bar and pager are replaced by stubs, so what remains on screen is the tab
 * bar labels or the retry view. Each test queues answers on the mocked fetchShowCategory, renders,
 * lets the promises settle, and then either shows the screen again or presses retry to use the
 * next answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { IdNameModel } from '../../models/id_name_model';
import { Network } from '../../services/api_service';
import { ShowScreen } from './ShowScreen';

/**
 * Holds the focus effects of mounted screens so that a test can run them again. Jest lifts
 * jest.mock above this line and lets its factory refer to an outer variable only if the name
 * starts with "mock".
 */
const mockFocusEffects = new Set<() => void>();
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The tab is shown once it is created; `showAgain` stands for the viewer coming back to it.
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        effect();
        mockFocusEffects.add(effect);
        // Dropping the effect at unmount keeps showAgain from calling into a screen that is gone.
        return () => void mockFocusEffects.delete(effect);
      }, [effect]),
  };
});
jest.mock('../../services/api_service', () => ({ Network: { fetchShowCategory: jest.fn() } }));
jest.mock('./ShowMainScreen', () => ({ ShowMainScreen: () => null }));
jest.mock('./ShowCategoryScreen', () => ({ ShowCategoryScreen: () => null }));
jest.mock('../../widget/MainAppBarWidget', () => ({ MainAppBarWidget: class { getAppBarWidget = () => null; } }));
jest.mock('react-native-pager-view', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class PagerView extends React.Component<{ children: React.ReactNode }> {
    setPage = () => undefined;
    setPageWithoutAnimation = () => undefined;
    setScrollEnabled = () => undefined;
    render() {
      const { children, ...props } = this.props;
      return <View {...props}>{children}</View>;
    }
  }
  return { __esModule: true, default: PagerView };
});

const fetchShowCategory = Network.fetchShowCategory as jest.Mock;
/**
 * The empty async act lets resolved or rejected promises reach React state before the next
 * expectation.
 */
const settle = () => act(async () => undefined);
const showAgain = async () => {
  act(() => mockFocusEffects.forEach((effect) => effect()));
  await settle();
};
/**
 * Ids start at 3 and follow position, so 'A' and 'B' get 3 and 4 in both the two-name and the
 * three-name list, and their tab keys stay the same across the reload.
 */
const categories = (...names: string[]) => names.map((name, index) => new IdNameModel({ id: index + 3, name }));

beforeEach(() => {
  // This clears recorded calls but not queued once-answers, so a test must use up each answer it
  // queues or the next test receives it.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('ShowScreen', () => {
  it('asks for the categories each time it is shown and lays out the tabs of the last answer', async () => {
    fetchShowCategory.mockResolvedValueOnce(categories('A', 'B')).mockResolvedValueOnce(categories('A', 'B', 'C'));
    render(<ShowScreen />);
    await settle();
    expect(fetchShowCategory).toHaveBeenCalledTimes(1);
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.queryByText('C')).toBeNull();
    await showAgain();
    expect(fetchShowCategory).toHaveBeenCalledTimes(2);
    expect(screen.getByText('หน้าหลัก')).toBeTruthy();
    expect(screen.getByText('C')).toBeTruthy();
  });

  it.each([
    ['fails', () => fetchShowCategory.mockRejectedValueOnce(new Error('down'))],
    ['answers without a list', () => fetchShowCategory.mockResolvedValueOnce(undefined)],
  ])('keeps the tabs it shows when a later load %s, with no message', async (_case, arrangeLater) => {
    fetchShowCategory.mockResolvedValueOnce(categories('A'));
    render(<ShowScreen />);
    await settle();
    arrangeLater();
    await showAgain();
    // The second call proves that the later load really ran; without it, tab A would still be
    // there simply because nothing was asked.
    expect(fetchShowCategory).toHaveBeenCalledTimes(2);
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByText('ลองใหม่')).toBeNull();
  });

  it.each([
    ['fails', () => fetchShowCategory.mockRejectedValueOnce(new Error('down'))],
    ['answers without a list', () => fetchShowCategory.mockResolvedValueOnce(undefined)],
  ])('when the first load %s, offers "ลองใหม่", which asks again', async (_case, arrangeFirst) => {
    // Once-answers are handed out in the order queued, so the bad answer has to be arranged before
    // the good one that the retry receives.
    arrangeFirst();
    fetchShowCategory.mockResolvedValueOnce(categories('A'));
    render(<ShowScreen />);
    await settle();
    expect(screen.queryByText('A')).toBeNull();
    fireEvent.press(screen.getByText('ลองใหม่'));
    await settle();
    expect(fetchShowCategory).toHaveBeenCalledTimes(2);
    expect(screen.getByText('A')).toBeTruthy();
  });
});
