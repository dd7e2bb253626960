/*
 * Renders the player route taken from the table of root pages, with a stub in place of the real
 * page and a mocked video request. Pressing the stub's buttons plays the part of the viewer, and
 * the tests then look at what the route does: whether it changes its own arguments through
 * setParams, and whether it leaves the fetched video for the page to take.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Video } from './models/main_type/video';
import { rootPages } from './root_routes';
import { takeOpenedVideo } from './services/opened_video';
import { getVideoData } from './services/utillity';

jest.mock('./services/utillity', () => ({ getVideoData: jest.fn() }));
// The page itself is tested on its own; here it only lets a test pick a video (13) on the
// non-player page or switch in place (14), and shows what it was opened for.
jest.mock('./screen/rerun/RerunPlaylistScreen', () => {
  // Jest moves mock factories above the imports, so the factory has to get its components by
  // itself.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    RerunPlaylistScreen: (props: { refId: number; onVideoSelected: (id: number) => void; onVideoShown: (id: number) => void }) => (
      <View>
        <Text>{`hosting ${props.refId}`}</Text>
        <Pressable testID="pick" onPress={() => props.onVideoSelected(13)} />
        <Pressable testID="in-place" onPress={() => props.onVideoShown(14)} />
      </View>
    ),
  };
});

const fetchVideo = getVideoData as jest.Mock;
/**
 * An empty async act lets promises that are already settled run their callbacks and applies the
 * state updates they cause.
 */
const flush = () => act(async () => undefined);

async function renderPlayerRoute() {
  const setParams = jest.fn();
  const page = rootPages.find((entry) => entry.name === 'Rerun Player')!;
  // The cast lets the test pass a navigation object that has nothing but setParams.
  const Route = page.component as ComponentType<{ route: unknown; navigation: unknown }>;
  const view = render(<Route route={{ key: 'r', name: 'Rerun Player', params: { page: 'video', id: 12 } }} navigation={{ setParams }} />);
  // The page arrives through a dynamic import even when it is mocked, so until this flush the
  // route shows only its loading look.
  await flush();
  return { setParams, view };
}

// This clears recorded calls but keeps implementations, so a test that picks a video must set its
// own answer for the request.
beforeEach(() => jest.clearAllMocks());

describe('the player route', () => {
  it('points its arguments at a playable video picked on the non-player page, handing the video over', async () => {
    const picked = new Video({ id: 13, videoUrl: 'https://youtu.be/abc' });
    fetchVideo.mockResolvedValue(picked);
    const { setParams } = await renderPlayerRoute();
    expect(screen.getByText('hosting 12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick'));
    await flush();
    expect(fetchVideo.mock.calls).toEqual([[13]]);
    expect(setParams.mock.calls).toEqual([[{ page: 'video', id: 13 }]]);
    // The same object must come out under id 13, so the page can use it without a second request.
    expect(takeOpenedVideo(13)).toBe(picked);
  });

  // The answers are set by functions that run inside the test, after beforeEach, so that each case
  // starts from cleared calls.
  it.each([
    ['a video without an address', () => fetchVideo.mockResolvedValue(new Video({ id: 13, videoUrl: '' }))],
    ['no video', () => fetchVideo.mockResolvedValue(undefined)],
    ['a failed request', () => fetchVideo.mockRejectedValue(new Error('down'))],
  ])('stays where it is for %s', async (_case, arrange) => {
    arrange();
    const { setParams } = await renderPlayerRoute();
    fireEvent.press(screen.getByTestId('pick'));
    await flush();
    expect(setParams).not.toHaveBeenCalled();
  });

  it('changes nothing once the viewer has left before the pick was answered', async () => {
    let answer: (video: Video) => void = () => undefined;
    // The promise stays open and its resolver is kept in `answer`, which lets the test unmount the
    // route first and deliver a playable video afterwards.
    fetchVideo.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { setParams, view } = await renderPlayerRoute();
    fireEvent.press(screen.getByTestId('pick'));
    view.unmount();
    await act(async () => answer(new Video({ id: 13, videoUrl: 'https://youtu.be/abc' })));
    expect(setParams).not.toHaveBeenCalled();
  });

  it('follows a switch the player made in place without asking for anything', async () => {
    const { setParams } = await renderPlayerRoute();
    fireEvent.press(screen.getByTestId('in-place'));
    // Id 14 goes straight into the arguments because the player is already showing that video.
    expect(setParams.mock.calls).toEqual([[{ page: 'video', id: 14 }]]);
    expect(fetchVideo).not.toHaveBeenCalled();
  });
});
