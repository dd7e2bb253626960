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
