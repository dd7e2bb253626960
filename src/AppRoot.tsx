import type { ReactElement } from 'react';
import { useDeferredValue, useSyncExternalStore } from 'react';

// The root component is registered with the platform at once, but shows nothing until
// start-up hands it the element to show (after the permission prompts were answered).
let rootElement: ReactElement | null = null;
const listeners = new Set<() => void>();

export function startUserInterface(element: ReactElement): void {
  rootElement = element;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function AppRoot(): ReactElement | null {
  const element = useSyncExternalStore(subscribe, () => rootElement, () => rootElement);
  // The whole first screen is drawn in the background, in slices between which the
  // platform can paint and take input, rather than in one long task.
  return useDeferredValue(element, null);
}
