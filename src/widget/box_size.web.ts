import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import type { BoxSize, BoxSizeProps } from './box_size_types';

export type { BoxSize, BoxSizeProps };

// react-native-web's layout event measures every view again in a task of its own (the
// browser lays the page out once per view), which on a page of many controls is most of
// the start. One observer for every box reads the sizes the browser has just laid out.
const handlers = new WeakMap<Element, (size: BoxSize) => void>();
let observer: ResizeObserver | null = null;

function sizeOf(entry: ResizeObserverEntry): BoxSize {
  const box = entry.borderBoxSize?.[0];
  if (box) return { width: box.inlineSize, height: box.blockSize };
  const element = entry.target as HTMLElement;
  return { width: element.offsetWidth, height: element.offsetHeight };
}

function sharedObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) handlers.get(entry.target)?.(sizeOf(entry));
    });
  }
  return observer;
}

/**
 * The props that report a view's drawn size (its border box) to `onSize`; the owner's own
 * `onLayout`, if any, still gets react-native-web's layout event.
 */
export function useBoxSize(onSize: (size: BoxSize) => void, onLayout?: (event: LayoutChangeEvent) => void): BoxSizeProps {
  const latest = useRef(onSize);
  useEffect(() => {
    latest.current = onSize;
  });
  const node = useRef<Element | null>(null);
  const ref = useCallback((view: View | null) => {
    const element = view as unknown as Element | null;
    if (element === node.current) return;
    if (node.current) {
      sharedObserver()?.unobserve(node.current);
      handlers.delete(node.current);
    }
    node.current = element;
    if (element) {
      handlers.set(element, (size) => latest.current(size));
      sharedObserver()?.observe(element, { box: 'border-box' });
    }
  }, []);
  return { ref, onLayout };
}
