import type { Video } from '../models/main_type/video';
import type { AppAction, SetIsMini, SetIsPlaying, SetIsShow, SetVideo } from './actions';
import { AppState } from './models';

// The actions live in their own module so that the state's view model can dispatch them
// without importing the reducer that builds the state.
export * from './actions';

type AnyAction = { readonly type: string };
type FieldReducer<S> = (slice: S, action: AnyAction) => S;

/** A reducer that applies `reduce` only to actions of one type and passes every other action by. */
function typedReducer<S, A extends AppAction>(type: A['type'], reduce: (slice: S, action: A) => S): FieldReducer<S> {
  return (slice, action) => (action.type === type ? reduce(slice, action as A) : slice);
}

export const setIsShowReducer = (_: boolean, action: SetIsShow): boolean => action.value;
export const setIsMiniReducer = (_: boolean, action: SetIsMini): boolean => action.value;
export const setVideoReducer = (_: Video, action: SetVideo): Video => action.value;
export const setIsPlayingReducer = (_: boolean, action: SetIsPlaying): boolean => action.value;

export const isShowReducer = typedReducer<boolean, SetIsShow>('SetIsShow', setIsShowReducer);
export const isMiniReducer = typedReducer<boolean, SetIsMini>('SetIsMini', setIsMiniReducer);
export const videoReducer = typedReducer<Video, SetVideo>('SetVideo', setVideoReducer);
export const isPlayingReducer = typedReducer<boolean, SetIsPlaying>('SetIsPlaying', setIsPlayingReducer);

/** Always a new state object, even when no slice changed: equal states are not filtered. */
export function appReducer(state: AppState, action: AnyAction): AppState {
  return new AppState({
    isShow: isShowReducer(state.isShow, action),
    isMini: isMiniReducer(state.isMini, action),
    video: videoReducer(state.video, action),
    isPlaying: isPlayingReducer(state.isPlaying, action),
  });
}
