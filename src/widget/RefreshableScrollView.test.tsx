/*
 * Renders the phone and the web form of the scroller and checks the rule both keep: while one
 * refresh runs, another pull or press starts none. The tests hand in a promise from `deferred` and
 * settle it themselves, so they can look at the component before, during and after a run. The
 * phone form is driven through the props of its refresh control, the web form through presses on
 * its button. Without `onRefresh`, neither offers a way to refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { deferred } from '../helper/test_deferred';
// The linter resolves both to the web file; Jest takes the phone one for the first.
/* eslint-disable import/no-duplicates */
import { RefreshableScrollView } from './RefreshableScrollView';
import { RefreshableScrollView as WebRefreshableScrollView } from './RefreshableScrollView.web';
/* eslint-enable import/no-duplicates */

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Read anew at each call: every render builds a new refresh control, so a kept one would go on
 * showing an old `refreshing`.
 */
const control = () => screen.getByTestId('scroller').props.refreshControl;

describe('RefreshableScrollView on a phone', () => {
  it.each([
    ['an answer', (run: ReturnType<typeof deferred<void>>) => run.resolve()],
    ['a failure', (run: ReturnType<typeof deferred<void>>) => run.reject(new Error('offline'))],
  ])('runs one refresh per pull until it ends with %s', async (_case, settle) => {
    const run = deferred<void>();
    const onRefresh = jest.fn(() => run.promise);
    render(<RefreshableScrollView onRefresh={onRefresh} testID="scroller" />);
    expect(control().props.refreshing).toBe(false);

    let first!: Promise<void>;
    // The promise is kept, not awaited: it cannot end before `settle` runs, so waiting here would
    // hang the test.
    act(() => {
      first = control().props.onRefresh();
    });
    expect(control().props.refreshing).toBe(true);
    // A second pull while the first runs starts nothing.
    await act(async () => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // Awaiting `first` inside `act` lets the state change that ends the run land before the next
    // check. In the failure case it also requires the refresh to swallow the error, as a rejected
    // `first` would fail the test.
    await act(async () => {
      settle(run);
      await first;
    });
    expect(control().props.refreshing).toBe(false);
    // `run` has already settled, so this pull ends at once; the second call shows that an ended
    // run, failed or not, lets the next one start.
    await act(async () => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('has no pull gesture without a refresh, and keeps its overlay over the scroller', () => {
    render(
      <RefreshableScrollView testID="scroller" overlay={<Text>bar</Text>}>
        <Text>body</Text>
      </RefreshableScrollView>,
    );
    expect(control()).toBeUndefined();
    expect(screen.getByText('bar')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
  });
});

describe('RefreshableScrollView in a browser', () => {
  it('offers a button that turns busy while the refresh runs and takes no second press', async () => {
    const run = deferred<void>();
    const onRefresh = jest.fn(() => run.promise);
    render(<WebRefreshableScrollView onRefresh={onRefresh} webButtonTestID="page-refresh" testID="scroller" />);
    const button = () => screen.getByTestId('page-refresh');
    expect(screen.getByRole('button', { name: 'โหลดใหม่' })).toBe(button());
    expect(button()).not.toBeBusy();

    // The first press renders the button without its `onPress`, so the second finds nothing to
    // call.
    fireEvent.press(button());
    fireEvent.press(button());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(button()).toBeBusy();

    await act(async () => run.resolve());
    expect(button()).not.toBeBusy();
  });

  it.each(['top-left', 'top-right', 'inline'] as const)('has no button without a refresh (%s)', (placement) => {
    render(<WebRefreshableScrollView webButtonPlacement={placement} webButtonTestID="page-refresh" testID="scroller" />);
    expect(screen.queryByTestId('page-refresh')).toBeNull();
    expect(screen.getByTestId('scroller')).toBeTruthy();
  });
});
