/*
 * Renders the show page over a mocked content service and checks which message replaces a show
 * that did not arrive. A case sets the answer of `detail` before rendering, lets it settle, then
 * looks for texts and buttons. An answer without a value must lead to the not-found view, a
 * rejection to the failure view with its retry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { showContent } from '../../services/content';
import { ServiceError, TransportError } from '../../services/errors';
import { StoreProvider } from '../../store/connector';
import { AppState } from '../../store/models';
import { createAppStore } from '../../store/store';
import { Video } from '../../models/main_type/video';
import { ShowDetailScreen } from './ShowDetailScreen';

jest.mock('../../services/content', () => ({
  showContent: { detail: jest.fn(), episodes: jest.fn(() => Promise.resolve([])), related: jest.fn(() => Promise.resolve([])) },
  adContent: { unitFor: jest.fn(() => Promise.resolve('')) },
}));
jest.mock('../../widget/MaterialIcon', () => ({ MaterialIcon: () => null }));
jest.mock('../../helper/screen_size', () => ({ useScreenSize: () => ({ width: 360, height: 760 }) }));

const detail = showContent.detail as jest.Mock;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `episodes` and `related` still resolve to
  // empty lists.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// What the page about one show says when it has no show to show.
describe('ShowDetailScreen without its show', () => {
  // Answers are functions, so a rejected promise exists only once the page asks and can handle it.
  it.each<[string, () => Promise<unknown>, 'not found' | 'failed']>([
    ['the service answers without a value', () => Promise.resolve(undefined), 'not found'],
    ['the service answers with an HTTP error', () => Promise.reject(new ServiceError('Failed to load show')), 'failed'],
    ['the connection is lost or times out', () => Promise.reject(new TransportError('timed out')), 'failed'],
  ])('when %s: %s', async (_case, answer, outcome) => {
    detail.mockImplementation(answer);
    const store = createAppStore(new AppState({ isShow: false, isMini: false, video: new Video(), isPlaying: false }), []);
    render(
      <StoreProvider store={store}>
        <ShowDetailScreen showId={42} />
      </StoreProvider>,
    );
    // Lets the pending promises settle and the page redraw; before this it would still show its
    // loading state.
    await act(async () => undefined);
    // Both views are checked in every case: 'failed' also requires that the not-found text and
    // home button are absent.
    expect(screen.queryByText('ไม่พบรายการนี้') !== null).toBe(outcome === 'not found');
    expect(screen.queryByRole('button', { name: 'กลับหน้าหลัก' }) !== null).toBe(outcome === 'not found');
    expect(screen.queryByText('โหลดข้อมูลไม่สำเร็จ') !== null).toBe(outcome === 'failed');
    expect(screen.queryByRole('button', { name: 'ลองใหม่' }) !== null).toBe(outcome === 'failed');
  });
});
