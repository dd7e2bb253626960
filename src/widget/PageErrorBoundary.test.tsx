/*
 * Drives the boundary with a child that throws on demand, checking the fallback, the retry and
 * both log outputs.
 */
import { Bugfender } from '@bugfender/rn-bugfender';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { FAILURE_MESSAGE, RETRY_LABEL } from './FailureView';
import { remoteLog } from '../services/platform/remote_log';
import { PageErrorBoundary } from './PageErrorBoundary';

jest.mock('./MaterialIcon', () => ({ MaterialIcon: () => null }));

/**
 * Kept outside the component so a test can change the outcome between renders without passing new
 * props.
 */
let shouldThrow = true;
let mounts = 0;

function Fragile() {
  // Effects run only after a committed render, so an attempt that throws never counts as a mount.
  useEffect(() => {
    mounts += 1;
  }, []);
  if (shouldThrow) throw new Error('the page broke');
  return <Text>page content</Text>;
}

beforeEach(() => {
  shouldThrow = true;
  mounts = 0;
  // Silences the expected error output and records it for the log assertion.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('shows the failure view for a page that throws, keeps its neighbour, and logs the error', () => {
  render(
    <>
      <PageErrorBoundary name="News">
        <Fragile />
      </PageErrorBoundary>
      <Text>the tab bar</Text>
    </>,
  );
  expect(screen.getByText(FAILURE_MESSAGE)).toBeTruthy();
  expect(screen.getByText('the tab bar')).toBeTruthy();
  const lines = (console.error as jest.Mock).mock.calls.map((call) => String(call[0]));
  expect(lines).toContain('page "News" failed to render: Error: the page broke');
});

it('"ลองใหม่" mounts the page afresh', () => {
  render(
    <PageErrorBoundary name="Home">
      <Fragile />
    </PageErrorBoundary>,
  );
  // Must come before the press, because retrying renders the child again at once.
  shouldThrow = false;
  fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
  expect(screen.getByText('page content')).toBeTruthy();
  expect(screen.queryByText(FAILURE_MESSAGE)).toBeNull();
  expect(mounts).toBe(1);
});

it('sends the error to the remote log only once remote logging is on', async () => {
  // Drops calls recorded earlier, so the first assertion speaks for this render alone.
  (Bugfender.error as jest.Mock).mockClear();
  const { unmount } = render(
    <PageErrorBoundary name="Rerun">
      <Fragile />
    </PageErrorBoundary>,
  );
  expect(Bugfender.error).not.toHaveBeenCalled();
  // The second half needs a new boundary: one that has already caught its error would not log it
  // again.
  unmount();
  await remoteLog.initialize('a-key');
  render(
    <PageErrorBoundary name="Rerun">
      <Fragile />
    </PageErrorBoundary>,
  );
  // Matches a part only, since the remote text carries the stack after this line.
  expect(Bugfender.error).toHaveBeenCalledWith(expect.stringContaining('page "Rerun" failed to render: Error: the page broke'));
});
