import type { Video } from '../models/main_type/video';

// Actions are plain records (the store only accepts plain objects); `type` is the
// action's name, which is also what the log writes for it.
export type SetIsShow = { readonly type: 'SetIsShow'; readonly value: boolean };
export type SetIsMini = { readonly type: 'SetIsMini'; readonly value: boolean };
export type SetVideo = { readonly type: 'SetVideo'; readonly value: Video };
export type SetIsPlaying = { readonly type: 'SetIsPlaying'; readonly value: boolean };
export type AppAction = SetIsShow | SetIsMini | SetVideo | SetIsPlaying;

export const SetIsShow = (value: boolean): SetIsShow => ({ type: 'SetIsShow', value });
export const SetIsMini = (value: boolean): SetIsMini => ({ type: 'SetIsMini', value });
export const SetVideo = (value: Video): SetVideo => ({ type: 'SetVideo', value });
export const SetIsPlaying = (value: boolean): SetIsPlaying => ({ type: 'SetIsPlaying', value });
