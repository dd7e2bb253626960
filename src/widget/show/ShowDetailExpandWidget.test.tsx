/*
 * Checks the open synopsis with its real HTML renderer: pictures are left out, link taps reach the
 * callback with their address, and the cast area follows the three states of the cast prop. Each
 * test goes through renderOpen, which supplies fresh callbacks and waits for pending updates
 * before anything is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ShowCastModel } from '../../models/rerun/show_cast_model';
import { ShowDetailExpandWidget } from './ShowDetailExpandWidget';

jest.mock('../../helper/screen_size', () => ({ useScreenSize: () => ({ width: 360, height: 760 }) }));

const flush = () => act(async () => undefined);
/**
 * Holds one case of each kind the tests look for: a heading, a paragraph, a link and a picture
 * with an alt text to search by.
 */
const synopsis = '<h2>Story</h2><p>Told <a href="https://site.example/more">here</a>.<img src="https://img.example/x.png" alt="picture"/></p>';

async function renderOpen(cast: ShowCastModel[] | undefined) {
  const onCollapse = jest.fn();
  const onLinkPressed = jest.fn();
  render(<ShowDetailExpandWidget content={synopsis} cast={cast} onCollapse={onCollapse} onLinkPressed={onLinkPressed} />);
  await flush();
  return { onCollapse, onLinkPressed };
}

describe('ShowDetailExpandWidget', () => {
  it('renders the synopsis without its pictures and hands its links on', async () => {
    const { onLinkPressed } = await renderOpen([]);
    // Matches only if the heading's word and the paragraph's first word end up side by side in one
    // text.
    expect(screen.getByText(/StoryTold/)).toBeTruthy();
    expect(screen.queryByText('<h2>', { exact: false })).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ alt: 'picture' })).toHaveLength(0);
    fireEvent.press(screen.getByText('here'));
    expect(onLinkPressed.mock.calls).toEqual([['https://site.example/more']]);
  });

  it('lists the cast under "นักแสดง"', async () => {
    await renderOpen([new ShowCastModel({ id: 1, name: 'Role', actorName: 'Actor' })]);
    expect(screen.getByText('นักแสดง')).toBeTruthy();
    expect(screen.getByText('Role')).toBeTruthy();
    expect(screen.getByText('Actor')).toBeTruthy();
    expect(screen.queryByTestId('progress-box')).toBeNull();
  });

  // An empty array means the cast is known to be empty, while undefined means it is not there yet.
  // Neither shows the cast heading, but only undefined brings the spinner, and the close button
  // must work in both.
  it.each([
    ['no cast: the synopsis then the close button', [], false],
    ['a cast still awaited: a spinner', undefined, true],
  ])('%s', async (_case, cast, hasSpinner) => {
    const { onCollapse } = await renderOpen(cast);
    expect(screen.queryByText('นักแสดง')).toBeNull();
    expect(screen.queryByTestId('progress-box') !== null).toBe(hasSpinner);
    fireEvent.press(screen.getByTestId('synopsis-close'));
    expect(onCollapse).toHaveBeenCalledTimes(1);
  });
});
