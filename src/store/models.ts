import type { Video } from '../models/main_type/video';
import type { AppAction } from './actions';
import { SetIsMini, SetIsPlaying, SetIsShow } from './actions';

export class AppState {
  readonly isShow: boolean;
  readonly isMini: boolean;
  readonly video: Video;
  readonly isPlaying: boolean;

  constructor(fields: { isShow: boolean; isMini: boolean; video: Video; isPlaying: boolean }) {
    this.isShow = fields.isShow;
    this.isMini = fields.isMini;
    this.video = fields.video;
    this.isPlaying = fields.isPlaying;
  }

  // The video goes out under "videoUrl": the log format the team reads expects that key.
  toJson(): { isShow: boolean; isMini: boolean; videoUrl: unknown; isPlaying: boolean } {
    return { isShow: this.isShow, isMini: this.isMini, videoUrl: this.video.toJson(), isPlaying: this.isPlaying };
  }

  toString(): string {
    return `AppState: ${JSON.stringify(this.toJson(), null, 2)}`;
  }
}

// What the view model uses of the store, written out here: the store module builds its state
// from this one, so importing the store's type would tie the two into a loop.
type LiveStore = { getState(): AppState; dispatch(action: AppAction): unknown };

/** A snapshot of the store for one rebuild; its operations always act on the live store. */
export class StateViewModel {
  readonly isShow: boolean;
  readonly isMini: boolean;
  readonly video: Video;
  readonly isPlaying: boolean;
  readonly onIsShowChanged: (value: boolean) => Promise<void>;
  readonly onIsMiniChanged: (value: boolean) => Promise<void>;
  readonly onIsPlayingChanged: (value: boolean) => Promise<void>;

  private constructor(store: LiveStore) {
    const state = store.getState();
    this.isShow = state.isShow;
    this.isMini = state.isMini;
    this.video = state.video;
    this.isPlaying = state.isPlaying;
    // Dispatch at once, during the call; the returned promise settles after the dispatch returned.
    this.onIsShowChanged = (value) => {
      store.dispatch(SetIsShow(value));
      return Promise.resolve();
    };
    this.onIsMiniChanged = (value) => {
      store.dispatch(SetIsMini(value));
      return Promise.resolve();
    };
    this.onIsPlayingChanged = (value) => {
      store.dispatch(SetIsPlaying(value));
      return Promise.resolve();
    };
  }

  static fromStore(store: LiveStore): StateViewModel {
    return new StateViewModel(store);
  }
}
