import { createElement } from 'react';
import type { Video } from '../models/main_type/video';
import { openTransparentRoute } from '../navigator_key';
import { Player } from '../screen/player/Player';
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

/** The same, for the push handler, which holds the store itself. */
export function openLiveMiniplayerNotification(store: AppStore): void {
  openLiveMiniplayer(store);
}

/**
 * Stops and removes the live player, then opens the player host for `video` over
 * everything. Closing the host does not bring the live player back.
 */
export function openRerun(store: AppStore, onVideoSelected: (videoId: number) => void, video: Video): void {
  const viewModel = StateViewModel.fromStore(store);
  void viewModel.onIsPlayingChanged(false);
  // isMini is left as it was: openLiveMiniplayer resets it when the live player comes back.
  void viewModel.onIsShowChanged(false);
  openTransparentRoute(() => createElement(Player, { video, onVideoSelected }));
}
