import { recordingStore } from '../store/test_store';
import { openLiveMiniplayer } from './openPlayer';

describe('openLiveMiniplayer', () => {
  it.each([
    ['hidden', false, false, ['SetIsMini(false)', 'SetIsShow(true)']],
    ['mini', true, true, ['SetIsMini(false)']],
    ['full', true, false, ['SetIsMini(false)']],
    // A rerun closes the live player and leaves isMini as it was: it must come back full size.
    ['hidden with isMini left true', false, true, ['SetIsMini(false)', 'SetIsShow(true)']],
  ])('from %s', (_, isShow, isMini, expected) => {
    const { store, dispatched } = recordingStore({ isShow, isMini, isPlaying: false });
    openLiveMiniplayer(store);
    expect(dispatched).toEqual(expected);
    expect(store.getState()).toMatchObject({ isShow: true, isMini: false, isPlaying: false });
  });
});
