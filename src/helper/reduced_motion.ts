import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// Whether the viewer asked the system for reduced motion (on the web the browser's
// prefers-reduced-motion). Read once for the whole app and followed while it runs, so every
// animation asks the same question and a change in the settings takes effect at once.

let isReducedNow = false;
let hasStarted = false;
const listeners = new Set<() => void>();

function report(isReduced: boolean): void {
  if (isReduced === isReducedNow) return;
  isReducedNow = isReduced;
  for (const listener of [...listeners]) listener();
}

function start(): void {
  if (hasStarted) return;
  hasStarted = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', (isReduced) => report(isReduced === true));
  AccessibilityInfo.isReduceMotionEnabled().then(
    (isReduced) => report(isReduced === true),
    () => undefined,
  );
}

export const reducedMotion = {
  isReduced(): boolean {
    start();
    return isReducedNow;
  },
  subscribe(listener: () => void): () => void {
    start();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Whether animations should keep still; the component re-renders when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotion.subscribe, reducedMotion.isReduced, reducedMotion.isReduced);
}
