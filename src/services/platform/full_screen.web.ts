/*
 * Puts the player's box in browser full screen and takes the state from
 * document.fullscreenElement, not a flag of its own, so leaving with Esc is noticed too.
 */
import type { FullScreen } from './full_screen_types';
import { log } from '../log';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void>; unlock?: () => void };

export const fullScreen: FullScreen = {
  async enter(target) {
    if (!(target instanceof HTMLElement) || typeof target.requestFullscreen !== 'function') return;
    // Awaited before the orientation lock, which browsers may grant only in full screen; a refusal
    // is logged and does not reach the caller.
    await target.requestFullscreen({ navigationUI: 'hide' }).catch((error: unknown) => log.warn('full screen refused', error));
    // Phone browsers turn the video sideways inside full screen; desktop ones refuse, harmlessly.
    await (screen.orientation as LockableOrientation | undefined)?.lock?.('landscape').catch(() => undefined);
  },
  async exit() {
    (screen.orientation as LockableOrientation | undefined)?.unlock?.();
    // exitFullscreen() rejects when nothing is in full screen, hence the check first.
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => undefined);
  },
  isOn: () => document.fullscreenElement !== null && document.fullscreenElement !== undefined,
  subscribe(listener) {
    const onChange = () => listener(document.fullscreenElement !== null);
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  },
};
