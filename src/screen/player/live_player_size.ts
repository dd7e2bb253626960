// The live player's box and video sizes, between the mini bar (p = 0) and full size (p = 1).

import type { ScreenSize } from '../../helper/screen_size';
import { MINI_VIDEO_HEIGHT, MINI_VIDEO_WIDTH, miniBarWidth } from './PlayerBar';

export { MINI_VIDEO_HEIGHT, MINI_VIDEO_WIDTH, miniBarWidth };

/** The shape of the box the live player is given, not of the device. */
export type BoxOrientation = 'portrait' | 'landscape';

/**
 * The box the main screen gives the player: W × 70 in the mini form, the whole screen at
 * full size. Worked out from the size the player is rendered at, not read back from a
 * layout event, so the render right after a switch already has the new box's shape.
 */
export function boxOrientationOf(screen: ScreenSize, p: number): BoxOrientation {
  const boxHeight = (screen.height - MINI_VIDEO_HEIGHT) * p + MINI_VIDEO_HEIGHT;
  return screen.width > boxHeight ? 'landscape' : 'portrait';
}

/** p is heightPercentage: 0 in the mini form, 1 at full size. */
export function heightOfVideoView(screen: ScreenSize, p: number): number {
  return ((screen.width * 9) / 16 - MINI_VIDEO_HEIGHT) * p + MINI_VIDEO_HEIGHT;
}

export function widthOfVideoView(screen: ScreenSize, p: number): number {
  return (screen.width - MINI_VIDEO_WIDTH) * p + MINI_VIDEO_WIDTH;
}

// The mini box (W × 70) is landscape-shaped too: the isMini test keeps it on the interpolated sizes.
export function heightOfVideoViewOrientation(orientation: BoxOrientation, model: { isMini: boolean }, screen: ScreenSize, p: number): number {
  return orientation === 'landscape' && !model.isMini ? screen.height : heightOfVideoView(screen, p);
}

export function widthOfVideoViewOrientation(orientation: BoxOrientation, model: { isMini: boolean }, screen: ScreenSize, p: number): number {
  return orientation === 'landscape' && !model.isMini ? (screen.height * 16) / 9 : widthOfVideoView(screen, p);
}
