/*
 * Runs the real ShowSynopsisPanel and ShowSynopsisOpen together, with only the network, the
 * browser tab and the screen size mocked. Pressing the header mounts or unmounts the open part,
 * and mounting is what triggers the cast request, so the recorded calls count the openings. The
 * link test follows a press from the rendered HTML through to openBrowserTab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ShowCastModel } from '../../models/rerun/show_cast_model';
import { Network } from '../../services/api_service';
import { openBrowserTab } from '../../services/utillity';
import { ShowSynopsisPanel } from '../../widget/show/ShowSynopsisPanel';
import { ShowSynopsisOpen } from './ShowSynopsisOpen';

jest.mock('../../helper/screen_size', () => ({ useScreenSize: () => ({ width: 360, height: 760 }) }));
jest.mock('../../services/api_service', () => ({ Network: { fetchShowCast: jest.fn() } }));
jest.mock('../../services/utillity', () => ({ openBrowserTab: jest.fn() }));

const fetchShowCast = Network.fetchShowCast as jest.Mock;
const flush = () => act(async () => undefined);
const synopsis = '<p>See <a href="https://site.example/more">more</a>.</p>';

function renderPanel() {
  render(
    <ShowSynopsisPanel
      content={synopsis}
      renderOpen={(onCollapse) => <ShowSynopsisOpen showId={42} content={synopsis} onCollapse={onCollapse} />}
    />,
  );
}

/**
 * One press flips the panel, so the same helper opens and closes it; the flush then lets the cast
 * answer arrive.
 */
async function toggle() {
  fireEvent.press(screen.getByTestId('synopsis-header'));
  await flush();
}

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test because clearAllMocks keeps implementations, and the failure cases
  // below replace this one for good.
  fetchShowCast.mockResolvedValue([new ShowCastModel({ id: 1, name: 'Role', actorName: 'Actor' })]);
});

describe('the open synopsis of a show page', () => {
  it('asks for the cast of the show at every opening, not while closed', async () => {
    renderPanel();
    await flush();
    expect(fetchShowCast).not.toHaveBeenCalled();
    await toggle();
    // Comparing the whole call list checks the show id and the number of requests at once.
    expect(fetchShowCast.mock.calls).toEqual([[42]]);
    expect(screen.getByText('Actor')).toBeTruthy();
    await toggle();
    expect(screen.queryByText('Actor')).toBeNull();
    await toggle();
    expect(fetchShowCast.mock.calls).toEqual([[42], [42]]);
    expect(screen.getByText('Actor')).toBeTruthy();
  });

  it.each([
    ['fails', () => fetchShowCast.mockRejectedValue(new Error('down'))],
    ['answers without a list', () => fetchShowCast.mockResolvedValue(undefined)],
  ])('keeps its spinner when the cast request %s', async (_case, arrange) => {
    // Must come before the panel is opened, since the request goes out on opening.
    arrange();
    renderPanel();
    await toggle();
    expect(screen.getByTestId('progress-box')).toBeTruthy();
    expect(screen.queryByText('นักแสดง')).toBeNull();
  });

  it('opens a synopsis link in the browser tab', async () => {
    renderPanel();
    await toggle();
    fireEvent.press(screen.getByText('more'));
    expect(openBrowserTab).toHaveBeenCalledWith('https://site.example/more');
  });
});

