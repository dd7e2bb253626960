import type { Video } from '../models/main_type/video';
import type { Id } from '../navigator_key';
import { closeVideoPages, idOrNull, pushRootRoute } from '../navigator_key';
import { handOverVideo } from '../data/videos';
import { StateViewModel } from '../store/models';
import type { AppStore } from '../store/store';

/**
 * Shows the live player full size: expands it when it is up (mini or full), otherwise
 * creates it full size. Views pass the store they are connected to.
 */
export function openLiveMiniplayer(store: AppStore): void {
  const viewModel = StateViewModel.fromStore(store);
  if (viewModel.isShow) {
    void viewModel.onIsMiniChanged(false);
  } else {
    // isMini first, so the layer is never created as the mini bar.
    void viewModel.onIsMiniChanged(false);
    void viewModel.onIsShowChanged(true);
  }
}

/**
 * The same, for the push and reminder handlers, which hold the store itself. A catch-up
 * video on screen is closed first: the live stream never plays beside it.
 */
export function openLiveMiniplayerNotification(store: AppStore): void {
  closeVideoPages();
  openLiveMiniplayer(store);
}

/**
 * Marks the live stream paused and removes the live player with its page: one stream at a
 * time. isMini is left as it was: openLiveMiniplayer resets it when the live player comes
 * back. Every page that plays a catch-up video runs it as it opens, whatever
 * opened it: a card, a banner, a shortcut, an address, the browser's history.
 */
export function removeLivePlayer(store: AppStore): void {
  const viewModel = StateViewModel.fromStore(store);
  void viewModel.onIsPlayingChanged(false);
  void viewModel.onIsShowChanged(false);
}

/**
 * Stops and removes the live player, then opens the player for `video` over everything.
 * Closing the player does not bring the live player back. The video already loaded is
 * handed to the page, which would otherwise ask for it again by its id.
 */
export function openRerun(store: AppStore, video: Video, videoId: Id = video.id): void {
  removeLivePlayer(store);
  const id = idOrNull(videoId);
  handOverVideo(id, video);
  pushRootRoute('Rerun Player', { page: 'video', id });
}

// The live player's own shrink (with its direct command to the page), while it exists.
let liveShrink: (() => void) | undefined;

/** The live player hands over its shrink for back and Esc; the returned function takes it back. */
export function registerLiveShrink(shrink: () => void): () => void {
  liveShrink = shrink;
  return () => {
    if (liveShrink === shrink) liveShrink = undefined;
  };
}

/**
 * Back (or Esc) while the live player fills the screen shrinks it to the mini bar, as its
 * down arrow does. Returns whether it did: false when there is no full-size live player.
 */
export function shrinkFullLivePlayer(store: AppStore): boolean {
  const { isShow, isMini } = store.getState();
  if (!isShow || isMini) return false;
  // Until the player's code has arrived it has no page to tell: the store alone shrinks it.
  if (liveShrink !== undefined) liveShrink();
  else void StateViewModel.fromStore(store).onIsMiniChanged(true);
  return true;
}
