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

// The rerun player is a page like any other: the navigation module opens it.
export { openRerun } from '../navigator_key';
