import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FocusLayerProps } from './FocusLayer_types';

/**
 * A page or player laid over the app. A browser leaves the focus on the control that opened
 * it, under the layer (where it is then taken out of reach), so the keyboard would start
 * again from the top of the document: the layer takes the focus itself when it opens, and
 * gives it back to that control when it closes.
 */
export function FocusLayer({ isActive = true, fallbackFocusTestID, style, testID, children }: FocusLayerProps) {
  const layer = useRef<View>(null);
  useLayoutEffect(() => {
    if (!isActive) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const node = layer.current as unknown as HTMLElement | null;
    // Focusable by script only: the layer itself is no stop of the Tab walk.
    node?.setAttribute('tabindex', '-1');
    node?.focus({ preventScroll: true });
    // The opener may be drawn anew meanwhile, or be gone before the layer opened (the tab bar
    // goes as the full live player covers it): its new drawing, found by its test id, or the
    // layer's own fallback takes the focus back.
    const openerId = opener !== null && opener !== document.body ? opener.dataset.testid : fallbackFocusTestID;
    return () => {
      // The page under the layer is made reachable again only after this commit.
      setTimeout(() => {
        if (document.activeElement !== null && document.activeElement !== document.body) return;
        const isOpenerThere = opener !== null && opener !== document.body && opener.isConnected;
        const target = isOpenerThere ? opener : openerId === undefined ? null : document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(openerId)}"]`);
        target?.focus({ preventScroll: true });
      }, 0);
    };
  }, [isActive, fallbackFocusTestID]);
  return (
    <View ref={layer} style={[styles.layer, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { outlineWidth: 0 } });
