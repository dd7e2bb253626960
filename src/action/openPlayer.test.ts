import { videoFromJsonString } from '../models/main_type/video';
import { AppState } from '../store/models';
import { createAppStore } from '../store/store';
import { openLiveMiniplayer } from './openPlayer';

function storeWith(isShow: boolean, isMini: boolean) {
  const dispatched: string[] = [];
  const store = createAppStore(new AppState({ isShow, isMini, video: videoFromJsonString('{}'), isPlaying: false }), [
    () => (next) => (action) => {
      const { type, value } = action as { type: string; value: unknown };
      dispatched.push(`${type}(${value})`);
      return next(action);
    },
  ]);
  return { store, dispatched };
}

describe('openLiveMiniplayer', () => {
  it.each([
    ['hidden', false, false, ['SetIsMini(false)', 'SetIsShow(true)']],
    ['mini', true, true, ['SetIsMini(false)']],
    ['full', true, false, ['SetIsMini(false)']],
    // A rerun closes the live player and leaves isMini as it was: it must come back full size.
    ['hidden with isMini left true', false, true, ['SetIsMini(false)', 'SetIsShow(true)']],
  ])('from %s', (_, isShow, isMini, expected) => {
    const { store, dispatched } = storeWith(isShow, isMini);
    openLiveMiniplayer(store);
    expect(dispatched).toEqual(expected);
    expect(store.getState()).toMatchObject({ isShow: true, isMini: false, isPlaying: false });
  });
});
