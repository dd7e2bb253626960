/*
 * Runs the same checks on the full-page and the row form of the failure message, then one on the
 * connectivity setup and one on the empty view. The tests go on and off line by calling the
 * listener handed to the mocked NetInfo, so a change reaches the components through the
 * connectivity module. Connection state is shared between tests, so each one ends by going back
 * online.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EmptyView } from './EmptyView';
import { FAILURE_MESSAGE, FailureRow, FailureView, OFFLINE_MESSAGE, RETRY_LABEL } from './FailureView';

jest.mock('./MaterialIcon', () => ({ MaterialIcon: () => null }));

// The connectivity module listens to the library once; its listener is how a test moves
// the device on and off line.
function setConnected(isConnected: boolean): void {
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  expect(calls.length).toBeGreaterThan(0);
  const listener = calls[0][0] as (state: Partial<NetInfoState>) => void;
  // Inside act, the re-renders the change causes are finished before the caller's next assertion.
  act(() => listener({ isConnected }));
}

afterEach(() => {
  // Without a registered listener there is nothing to reset, and the expectation in setConnected
  // would fail the test.
  if ((NetInfo.addEventListener as jest.Mock).mock.calls.length > 0) setConnected(true);
});

describe.each([
  ['FailureView', FailureView],
  ['FailureRow', FailureRow],
] as const)('%s', (_, Failure) => {
  it('says the load failed and repeats it on "ลองใหม่"', () => {
    const onRetry = jest.fn();
    render(<Failure onRetry={onRetry} />);
    // Matched as a substring because the row, when offline, joins both messages in one text.
    expect(screen.getByText(FAILURE_MESSAGE, { exact: false })).toBeTruthy();
    expect(screen.queryByText(OFFLINE_MESSAGE, { exact: false })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['retries by itself when the connection returns', true, 1],
    ['leaves the retry to its request when it is a content request', false, 0],
  ])('says the device is offline while it is, and %s', (_, retriesOnReconnect, retries) => {
    const onRetry = jest.fn();
    render(<Failure onRetry={onRetry} retriesOnReconnect={retriesOnReconnect} />);
    setConnected(false);
    expect(screen.getByText(OFFLINE_MESSAGE, { exact: false })).toBeTruthy();
    expect(onRetry).not.toHaveBeenCalled();
    setConnected(true);
    expect(onRetry).toHaveBeenCalledTimes(retries);
    expect(screen.queryByText(OFFLINE_MESSAGE, { exact: false })).toBeNull();
  });

  it('stops listening once it is gone', () => {
    const onRetry = jest.fn();
    const { unmount } = render(<Failure onRetry={onRetry} retriesOnReconnect />);
    // Going offline first makes the later return a real change, which would retry if the
    // subscription outlived the component.
    setConnected(false);
    unmount();
    setConnected(true);
    expect(onRetry).not.toHaveBeenCalled();
  });
});

it('never asks the library to probe reachability (its probe would send requests of its own)', () => {
  render(<FailureView onRetry={() => undefined} />);
  const configuration = (NetInfo.configure as jest.Mock).mock.calls[0]?.[0] as { reachabilityShouldRun?: () => boolean } | undefined;
  // If configure was not called, the optional chain gives undefined, which also fails this check.
  expect(configuration?.reachabilityShouldRun?.()).toBe(false);
});

it('an empty view shows its message', () => {
  render(<EmptyView message="ยังไม่มีข่าว" />);
  expect(screen.getByText('ยังไม่มีข่าว')).toBeTruthy();
});
