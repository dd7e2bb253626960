import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

/** Widest phone column the web build lays out in; a desktop browser shows the app as a phone would. */
export const WEB_COLUMN_MAX_WIDTH = 480;

export type ScreenSize = { width: number; height: number };

export function columnSize(window: ScreenSize): ScreenSize {
  if (Platform.OS !== 'web') return window;
  return { width: Math.min(window.width, WEB_COLUMN_MAX_WIDTH), height: window.height };
}

/**
 * The screen metrics (W, H) every layout rule of the app is written against: the same object
 * until the window's size changes, so a view kept for equal props is kept across rebuilds.
 */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => columnSize({ width, height }), [width, height]);
}

/**
 * What a full-size player lays out against. In a browser window wider than tall, or in full
 * screen, the player leaves the phone column and takes the whole window, so the video is
 * never cut off by the column; elsewhere it is the screen as every page has it.
 */
export function playerScreenSize(window: ScreenSize, isFullScreen: boolean): ScreenSize {
  if (Platform.OS !== 'web' || isFullScreen || window.width > window.height) return window;
  return columnSize(window);
}

/** Whether the player leaves the phone column (see playerScreenSize). */
export function isOutOfColumn(window: ScreenSize, isFullScreen: boolean): boolean {
  return Platform.OS === 'web' && (isFullScreen || window.width > window.height);
}

export function useWindowSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width, height }), [width, height]);
}

/**
 * A 16:9 video box no wider than `maxWidth`. A browser window may be less wide than 16:9 (a
 * desktop at 16:10, a tablet): a video as high as the window would then run past its right
 * edge, so it is made narrower and keeps its shape.
 */
export function fitVideoWidth(size: ScreenSize, maxWidth: number): ScreenSize {
  if (size.width <= maxWidth) return size;
  return { width: maxWidth, height: (maxWidth * size.height) / size.width };
}
