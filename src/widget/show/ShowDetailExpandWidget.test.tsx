/*
 * Covers the open synopsis panel with its cast request and browser tab mocked. Each test first
 * decides how the request ends, then renders the panel and flushes pending promises, and only then
 * looks at the screen. The HTML renderer itself is real, so the synopsis checks see what it makes
 * of the markup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ShowCastModel } from '../../models/rerun/show_cast_model';
import { Network } from '../../services/api_service';
import { openBrowserTab } from '../../services/utillity';
import { ShowDetailExpandWidget } from './ShowDetailExpandWidget';

jest.mock('../../helper/screen_size', () => ({ useScreenSize: () => ({ width: 360, height: 760 }) }));
// The bare mock returns undefined, so a test has to give it a promise before rendering.
jest.mock('../../services/api_service', () => ({ Network: { fetchShowCast: jest.fn() } }));
jest.mock('../../services/utillity', () => ({ openBrowserTab: jest.fn() }));

const fetchShowCast = Network.fetchShowCast as jest.Mock;
const flush = () => act(async () => undefined);
/**
 * One sample holds a heading, a link and a picture, the three kinds of markup the first test looks
 * at.
 */
const synopsis = '<h2>Story</h2><p>Told <a href="https://site.example/more">here</a>.<img src="https://img.example/x.png" alt="picture"/></p>';

async function renderOpen(onCollapse = jest.fn()) {
  render(<ShowDetailExpandWidget showId={42} content={synopsis} onCollapse={onCollapse} />);
  await flush();
  return onCollapse;
}

beforeEach(() => jest.clearAllMocks());

describe('ShowDetailExpandWidget', () => {
  it('renders the synopsis without its pictures and opens its links in the browser tab', async () => {
    fetchShowCast.mockResolvedValue([]);
    await renderOpen();
    // The heading's tags are gone but its text stays, running straight into the paragraph: "Story"
    // and "Told" become "StoryTold".
    expect(screen.getByText(/StoryTold/)).toBeTruthy();
    expect(screen.queryByText('<h2>', { exact: false })).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ alt: 'picture' })).toHaveLength(0);
    fireEvent.press(screen.getByText('here'));
    expect(openBrowserTab).toHaveBeenCalledWith('https://site.example/more');
  });

  it('asks for the cast of the show and lists it under "นักแสดง"', async () => {
    fetchShowCast.mockResolvedValue([new ShowCastModel({ id: 1, name: 'Role', actorName: 'Actor' })]);
    await renderOpen();
    expect(fetchShowCast).toHaveBeenCalledWith(42);
    expect(screen.getByText('นักแสดง')).toBeTruthy();
    expect(screen.getByText('Role')).toBeTruthy();
    expect(screen.getByText('Actor')).toBeTruthy();
  });

  // The outcomes are wrapped in functions because the table is built before any test runs; calling
  // them inside the test sets the mock after the clearing in beforeEach.
  it.each([
    ['no cast: the synopsis then the close button', () => fetchShowCast.mockResolvedValue([]), false],
    ['a failed cast request: the spinner stays', () => fetchShowCast.mockRejectedValue(new Error('down')), true],
  ])('%s', async (_case, arrange, hasSpinner) => {
    arrange();
    const onCollapse = await renderOpen();
    // The heading is absent in both cases, so the spinner is what tells an empty cast from a
    // failed request. The close button has to work in either.
    expect(screen.queryByText('นักแสดง')).toBeNull();
    expect(screen.queryByTestId('progress-box') !== null).toBe(hasSpinner);
    fireEvent.press(screen.getByTestId('synopsis-close'));
    expect(onCollapse).toHaveBeenCalledTimes(1);
  });
});
