/*
 * Checks the store from its reducer up to the view model that the views use. The reducer and
 * text-form tests work on plain states; the rest create a store from the same starting state,
 * which is safe to share because a dispatch builds a new state instead of changing the old one.
 * State changes during the dispatch, while listeners are told in a later microtask, so tests read
 * state directly but must yield before looking at notifications.
 */
import { Video, videoFromJsonString } from '../models/main_type/video';
import { AppState, StateViewModel } from './models';
import { appReducer, SetIsMini, SetIsPlaying, SetIsShow, SetVideo } from './reducer';
import { createAppStore, createLoggingMiddleware } from './store';

/**
 * One shared instance, so a test can tell by identity that an untouched video was passed through
 * and not copied.
 */
const emptyVideo = videoFromJsonString('{}');
const initial = new AppState({ isShow: false, isMini: false, video: emptyVideo, isPlaying: false });
const otherVideo = new Video({ id: 7, title: 'ตอนที่ 7' });

describe('appReducer', () => {
  it.each([
    ['SetIsShow', SetIsShow(true), { isShow: true, isMini: false, video: emptyVideo, isPlaying: false }],
    ['SetIsMini', SetIsMini(true), { isShow: false, isMini: true, video: emptyVideo, isPlaying: false }],
    ['SetVideo', SetVideo(otherVideo), { isShow: false, isMini: false, video: otherVideo, isPlaying: false }],
    ['SetIsPlaying', SetIsPlaying(true), { isShow: false, isMini: false, video: emptyVideo, isPlaying: true }],
    ['an unknown action', { type: 'SomethingElse' }, { isShow: false, isMini: false, video: emptyVideo, isPlaying: false }],
  ])('%s changes only its own field and always gives a new state', (_, action, expected) => {
    const next = appReducer(initial, action);
    // Holds for the unknown action as well, where every field keeps its value.
    expect(next).not.toBe(initial);
    expect(next).toBeInstanceOf(AppState);
    expect({ isShow: next.isShow, isMini: next.isMini, video: next.video, isPlaying: next.isPlaying }).toEqual(expected);
    // `toEqual` above would accept a copy of the video; this requires the very same object.
    expect(next.video).toBe(expected.video);
  });
});

describe('AppState text forms', () => {
  it('writes its keys in order, the video under "videoUrl" with every field null', () => {
    const json = initial.toJson();
    expect(Object.keys(json)).toEqual(['isShow', 'isMini', 'videoUrl', 'isPlaying']);
    expect(Object.values(json.videoUrl as Record<string, unknown>).every((value) => value === null)).toBe(true);
    expect(Object.keys(json.videoUrl as object)).toEqual(Object.keys(emptyVideo.toJson()));
  });

  it('prints as "AppState: " and two-space indented JSON over several lines', () => {
    const text = new AppState({ isShow: true, isMini: false, video: otherVideo, isPlaying: true }).toString();
    expect(text.startsWith('AppState: {\n  "isShow": true,\n  "isMini": false,\n  "videoUrl": {\n    "id": 7,')).toBe(true);
    expect(text.endsWith('\n  },\n  "isPlaying": true\n}')).toBe(true);
  });
});

describe('store', () => {
  // Log records go into an array in place of the console, and each test gets its own store and
  // array.
  function setup() {
    const records: string[] = [];
    const store = createAppStore(initial, [createLoggingMiddleware((record) => records.push(record))]);
    return { store, records };
  }

  it('logs one record per dispatch with the action and the state after it', () => {
    const { store, records } = setup();
    store.dispatch(SetIsShow(true));
    // Repeats the value already set: a dispatch that changes nothing is still logged.
    store.dispatch(SetIsShow(true));
    expect(records).toHaveLength(2);
    for (const record of records) {
      expect(record).toMatch(/^\[INFO\] LoggingMiddleware: \{Action: SetIsShow, State: AppState: \{\n/);
      expect(record).toMatch(/"isShow": true/);
      // Each part is zero-padded, so 7 milliseconds must print as `.007`.
      expect(record).toMatch(/, ts: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\}$/);
    }
  });

  it('notifies listeners after the dispatch returned, once per dispatch, equal states included', async () => {
    const { store } = setup();
    const seen: boolean[][] = [];
    store.subscribe(() => seen.push([store.getState().isShow, store.getState().isMini]));
    store.dispatch(SetIsMini(false));
    store.dispatch(SetIsShow(true));
    expect(seen).toEqual([]);
    // The notifications were queued as microtasks before this await, so they run before the test
    // continues.
    await Promise.resolve();
    // Both dispatches were reduced before anyone heard of the first.
    expect(seen).toEqual([
      [true, false],
      [true, false],
    ]);
  });

  it('keeps SetIsMini(true) while hidden as a valid state', () => {
    const { store } = setup();
    store.dispatch(SetIsMini(true));
    // The fields are reduced independently: neither flag is adjusted to fit the other.
    expect(store.getState()).toMatchObject({ isShow: false, isMini: true });
  });
});

describe('StateViewModel', () => {
  it('is a snapshot whose operations act on the current store', async () => {
    const store = createAppStore(initial, []);
    const old = StateViewModel.fromStore(store);
    await StateViewModel.fromStore(store).onIsPlayingChanged(true);
    // The fields were copied when the view model was built, so the later dispatch does not reach
    // them.
    expect(old.isPlaying).toBe(false);
    expect(StateViewModel.fromStore(store).isPlaying).toBe(true);
    // Even the outdated view model dispatches to the live store, and its `false` replaces the
    // `true` set through the newer one.
    await old.onIsPlayingChanged(false);
    expect(store.getState().isPlaying).toBe(false);
    expect(old.video).toBe(emptyVideo);
  });

  it('dispatches during the call, before its promise settles', () => {
    const store = createAppStore(initial, []);
    void StateViewModel.fromStore(store).onIsShowChanged(true);
    // Read without awaiting: only listeners are deferred, and a dispatch moved behind the promise
    // would fail here.
    expect(store.getState().isShow).toBe(true);
  });
});
