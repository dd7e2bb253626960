import { Video } from '../models/main_type/video';
import * as navigatorKey from '../navigator_key';
import { recordingStore } from '../store/test_store';
import { openLiveMiniplayer, openRerun } from './openPlayer';

// The host itself is tested on its own; here only what openRerun hands it matters.
jest.mock('../services/utillity', () => ({ openBrowserTab: jest.fn() }));

describe('openRerun', () => {
  let opened: (() => unknown)[];
  beforeEach(() => {
    opened = [];
    jest.spyOn(navigatorKey, 'openTransparentRoute').mockImplementation((render) => {
      opened.push(render);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('pauses and removes a mini live player, leaves isMini alone and opens the host route', () => {
    const { store, dispatched } = recordingStore({ isShow: true, isMini: true, isPlaying: true });
    const video = new Video({ id: 5, videoUrl: 'https://youtu.be/abc' });
    const onVideoSelected = jest.fn();

    openRerun(store, onVideoSelected, video);

    expect(dispatched).toEqual(['SetIsPlaying(false)', 'SetIsShow(false)']);
    expect(store.getState()).toMatchObject({ isShow: false, isMini: true, isPlaying: false });
    expect(opened).toHaveLength(1);
    const element = opened[0]() as { props: { video: Video; onVideoSelected: unknown } };
    expect(element.props.video).toBe(video);
    expect(element.props.onVideoSelected).toBe(onVideoSelected);
  });

  it('after a rerun left isMini true, the live player comes back full size', () => {
    const { store, dispatched } = recordingStore({ isShow: true, isMini: true, isPlaying: true });
    openRerun(store, jest.fn(), new Video({ videoUrl: 'https://youtu.be/abc' }));
    dispatched.length = 0;

    openLiveMiniplayer(store);

    expect(dispatched).toEqual(['SetIsMini(false)', 'SetIsShow(true)']);
    expect(store.getState()).toMatchObject({ isShow: true, isMini: false });
  });
});
