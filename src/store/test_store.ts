import { Video } from '../models/main_type/video';
import { AppState } from './models';
import { createAppStore } from './store';

/** A store for tests that writes down every action it receives, as "Type(value)". */
export function recordingStore(fields: { isShow: boolean; isMini: boolean; isPlaying: boolean }) {
  const dispatched: string[] = [];
  const store = createAppStore(new AppState({ ...fields, video: new Video() }), [
    () => (next) => (action) => {
      const { type, value } = action as { type: string; value: unknown };
      dispatched.push(`${type}(${String(value)})`);
      return next(action);
    },
  ]);
  return { store, dispatched };
}
