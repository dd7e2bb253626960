import { useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcon } from './MaterialIcon';
import { useRefreshRun } from './refresh_run';
import type { RefreshableScrollViewProps } from './RefreshableScrollView_types';
import { Tappable } from './Tappable';
import { colors, sizes } from '../theme/main_app_theme';

const REFRESH_LABEL = 'โหลดใหม่';

/** How far the page has to be pulled down, in points of finger travel, to refresh. */
const PULL_TO_REFRESH_DISTANCE = 120;
// The arrow follows the finger at half its speed, and stops here.
const ARROW_TRAVEL = 80;
const ARROW_SIZE = 40;
// Travel before a press becomes a pull (or is left to a sideways swipe or a scroll).
const SLOP = 8;

type Pull = { startX: number; startY: number; isPulling: boolean; distance: number };

/**
 * A downward pull at the top of `scroller`, by finger or mouse, as phones have it: the arrow
 * in `arrow` follows the pull (moved by its style, never by a React render), and a pull of
 * `PULL_TO_REFRESH_DISTANCE` or more calls `onPull` when released. Sideways drags (the
 * carousels, the tab pager) and scrolls are left alone, and the click that ends a mouse
 * pull opens nothing.
 */
function attachPullToRefresh(scroller: HTMLElement, arrow: HTMLElement, onPull: () => void): () => void {
  let pull: Pull | undefined;
  const place = (distance: number, isAnimated: boolean) => {
    const travel = Math.min(ARROW_TRAVEL, distance / 2);
    arrow.style.transition = isAnimated ? 'transform 200ms ease-out, opacity 200ms ease-out' : 'none';
    arrow.style.transform = `translateY(${travel}px) rotate(${(travel / ARROW_TRAVEL) * 270}deg)`;
    arrow.style.opacity = distance === 0 ? '0' : String(Math.min(1, distance / PULL_TO_REFRESH_DISTANCE));
  };
  const start = (x: number, y: number) => {
    pull = scroller.scrollTop <= 0 ? { startX: x, startY: y, isPulling: false, distance: 0 } : undefined;
  };
  /** Follows the pointer; true while the move belongs to a pull. */
  const move = (x: number, y: number): boolean => {
    if (pull === undefined) return false;
    const down = y - pull.startY;
    const across = Math.abs(x - pull.startX);
    if (!pull.isPulling) {
      if (down > SLOP && down > across * 1.5 && scroller.scrollTop <= 0) pull.isPulling = true;
      else if (across > SLOP || down < -SLOP) pull = undefined;
      if (pull === undefined || !pull.isPulling) return false;
    }
    pull.distance = Math.max(0, down);
    place(pull.distance, false);
    return true;
  };
  const end = (): boolean => {
    const ended = pull;
    pull = undefined;
    if (ended === undefined || !ended.isPulling) return false;
    place(0, true);
    if (ended.distance >= PULL_TO_REFRESH_DISTANCE) onPull();
    return true;
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 1) start(event.touches[0].clientX, event.touches[0].clientY);
    else pull = undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    // While pulling, the browser's own overscroll and scroll stay out of it.
    if (touch !== undefined && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = () => void end();

  const swallowClick = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const onMouseMove = (event: MouseEvent) => void move(event.clientX, event.clientY);
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    if (!end()) return;
    // The click that follows this release belongs to the pull.
    scroller.addEventListener('click', swallowClick, { capture: true, once: true });
    setTimeout(() => scroller.removeEventListener('click', swallowClick, { capture: true }), 0);
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    start(event.clientX, event.clientY);
    if (pull === undefined) return;
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };

  place(0, false);
  scroller.addEventListener('touchstart', onTouchStart, { passive: true });
  scroller.addEventListener('touchmove', onTouchMove, { passive: false });
  scroller.addEventListener('touchend', onTouchEnd);
  scroller.addEventListener('touchcancel', onTouchEnd);
  scroller.addEventListener('mousedown', onMouseDown);
  return () => {
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
    scroller.removeEventListener('touchend', onTouchEnd);
    scroller.removeEventListener('touchcancel', onTouchEnd);
    scroller.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}

type ScrollHandle = { getScrollableNode?: () => unknown };

/**
 * RefreshControl does nothing in a browser (it renders a plain view), so the page gets the
 * pull gesture here, for touch and mouse alike, and a refresh button for whoever cannot
 * drag (keyboard, screen reader). The button sits in a row of its own at the top of the
 * content, scrolling with it, so it never lies over a banner's text or a title; it turns
 * into a spinner while the refresh runs.
 */
export function RefreshableScrollView({
  onRefresh,
  webButtonPlacement = 'top-right',
  webButtonTestID = 'refresh-button',
  overlay,
  style,
  testID,
  children,
  ref,
  ...scrollProps
}: RefreshableScrollViewProps) {
  const { isRefreshing, refresh } = useRefreshRun(onRefresh);
  const scroller = useRef<ScrollView>(null);
  const arrow = useRef<View>(null);
  const latestRefresh = useRef(refresh);
  useEffect(() => {
    latestRefresh.current = refresh;
  });
  const canRefresh = onRefresh !== undefined;
  // The pull gesture needs the scroll view as much as a list scrolling in it does.
  const holdScroller = (view: ScrollView | null) => {
    scroller.current = view;
    if (typeof ref === 'function') ref(view);
    else if (ref !== null && ref !== undefined) ref.current = view;
  };

  // Listening from before the first paint: a pull started on a page drawn but not yet heard
  // would end as a click on whatever lies under it.
  useLayoutEffect(() => {
    if (!canRefresh) return undefined;
    const handle = scroller.current as unknown as ScrollHandle | null;
    const node = handle?.getScrollableNode?.() ?? handle;
    const arrowNode = arrow.current as unknown as HTMLElement | null;
    // Outside a browser (the component tests) there is no element to listen on.
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement) || arrowNode === null) return undefined;
    return attachPullToRefresh(node, arrowNode, () => void latestRefresh.current());
  }, [canRefresh]);

  const button = canRefresh ? (
    <View style={[styles.row, webButtonPlacement === 'top-left' ? styles.rowStart : styles.rowEnd]}>
      <Tappable
        onPress={isRefreshing ? undefined : () => void refresh()}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={REFRESH_LABEL}
        aria-busy={isRefreshing}
        aria-disabled={isRefreshing}
        testID={webButtonTestID}
      >
        {isRefreshing ? <ActivityIndicator color={colors.white} size={24} /> : <MaterialIcon name="refresh" size={24} color={colors.white} />}
      </Tappable>
    </View>
  ) : null;

  return (
    <View style={[styles.frame, style]}>
      <ScrollView {...scrollProps} ref={holdScroller} style={styles.frame} testID={testID}>
        {button}
        {children}
      </ScrollView>
      {overlay}
      {canRefresh ? (
        <View ref={arrow} style={styles.arrow} pointerEvents="none" aria-hidden testID={`${webButtonTestID}-pull`}>
          <MaterialIcon name="refresh" size={24} color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 8 },
  rowStart: { justifyContent: 'flex-start' },
  rowEnd: { justifyContent: 'flex-end' },
  button: { width: sizes.minTarget, height: sizes.minTarget, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black35 },
  arrow: {
    position: 'absolute',
    top: -ARROW_SIZE,
    alignSelf: 'center',
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    opacity: 0,
  },
});
