import type { ReactElement } from 'react';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseBanner } from '../../models/main_type/banner';
import type { BannerCarouselProps } from './BannerCarousel_types';
import { AUTO_ADVANCE_MS, SLIDE_MS } from './BannerCarousel_types';

// In the browser the phone carousel's pan gesture does not answer touch swipes (and stops
// answering mouse drags after the first), so the web has this small carousel of its own:
// three slides (previous, shown, next) on a strip moved by pointer drags and by a timer.
// The strip is moved on its element directly (a drag by its transform, a slide by a
// browser animation), so React renders only when the shown slide changes, never per frame.

const SWIPE_CLAIM_PX = 10;
const RELEASE_MS = 300;

// The app's "fast out, slow in" curve.
const SLIDE_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

const wrap = (position: number, count: number) => ((position % count) + count) % count;

const translate = (x: number) => `translateX(${x}px)`;

/** One slide: kept as it is while the strip moves on, as long as its banner stays. */
const Slide = memo(function Slide({ banner, renderSlide }: { banner: BaseBanner; renderSlide: (banner: BaseBanner) => ReactElement }) {
  return renderSlide(banner);
});

type Drag = {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  isClaimed: boolean;
  /** Pressed on a strip still sliding: even without a swipe it is no tap on a banner. */
  isOnMovingStrip: boolean;
};

export function BannerCarousel({ banners, width, height, isMoving, isAutoAdvancing, onIndexChange, renderSlide }: BannerCarouselProps) {
  const count = banners.length;
  // An unbounded position: slides keep their React identity while the strip moves on.
  const [position, setPosition] = useState(0);
  const frame = useRef<View>(null);
  const strip = useRef<View>(null);
  const stripAnimation = useRef<Animation | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  // While a slide is under way: ends it at once, where it was going.
  const landSlide = useRef<(() => void) | undefined>(undefined);
  const autoAdvance = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const suppressClick = useRef(false);
  const onIndexChangeRef = useRef(onIndexChange);
  useEffect(() => {
    onIndexChangeRef.current = onIndexChange;
  });

  const moveStrip = useCallback((x: number) => {
    const element = strip.current as unknown as HTMLElement | null;
    if (element !== null) element.style.transform = translate(x);
  }, []);

  useEffect(() => () => stripAnimation.current?.cancel(), []);

  // The strip jumps back under the new slide in the same frame as the slide change.
  useLayoutEffect(() => {
    moveStrip(0);
    stripAnimation.current?.cancel();
    stripAnimation.current = undefined;
  }, [position, moveStrip]);

  const shownIndex = wrap(position, count);
  useEffect(() => {
    onIndexChangeRef.current(shownIndex);
  }, [shownIndex]);

  // Counts the slides that settled back in place, so each settle starts a new wait.
  const [settled, setSettled] = useState(0);

  const slide = useCallback(
    (step: -1 | 0 | 1, duration: number) => {
      const element = strip.current as unknown as HTMLElement | null;
      if (element === null) return;
      const to = translate(-step * width);
      // From wherever a drag left the strip; the end state holds until the slide change.
      const animation = element.animate([{ transform: element.style.transform || translate(0) }, { transform: to }], {
        duration,
        easing: SLIDE_EASING,
        fill: 'forwards',
      });
      stripAnimation.current = animation;
      const land = () => {
        animation.onfinish = null;
        landSlide.current = undefined;
        // Nothing to do when the slide ran its course; a press cuts it short here.
        animation.finish();
        element.style.transform = to;
        if (step !== 0) {
          setPosition((current) => current + step);
        } else {
          animation.cancel();
          stripAnimation.current = undefined;
          setSettled((current) => current + 1);
        }
      };
      landSlide.current = land;
      animation.onfinish = land;
    },
    [width],
  );

  // The carousel holds still while the viewer is at it: a banner with keyboard focus (an
  // advance would take the focused slide away and drop the focus to the page), a pointer
  // over it, or a press on it. Each hold ends by itself; once none is left a full wait starts.
  const [holds, setHolds] = useState({ isFocused: false, isHovered: false, isPressed: false });
  const isHeld = holds.isFocused || holds.isHovered || holds.isPressed;
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (element === null || !isMoving) return;
    const hold = (key: keyof typeof holds, value: boolean) =>
      setHolds((current) => (current[key] === value ? current : { ...current, [key]: value }));
    // Keyboard focus only: a banner clicked or tapped keeps the focus too, and would hold the
    // carousel until the viewer clicked somewhere else.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Element && event.target.matches(':focus-visible')) hold('isFocused', true);
    };
    const onFocusOut = (event: FocusEvent) => {
      if (!(event.relatedTarget instanceof Node && element.contains(event.relatedTarget))) hold('isFocused', false);
    };
    const onEnter = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') hold('isHovered', true);
    };
    const onLeave = () => hold('isHovered', false);
    const onPress = () => hold('isPressed', true);
    // The finger or button may come up anywhere on the page.
    const onRelease = () => hold('isPressed', false);
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('focusout', onFocusOut);
    element.addEventListener('pointerenter', onEnter);
    element.addEventListener('pointerleave', onLeave);
    element.addEventListener('pointerdown', onPress);
    window.addEventListener('pointerup', onRelease);
    window.addEventListener('pointercancel', onRelease);
    return () => {
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('focusout', onFocusOut);
      element.removeEventListener('pointerenter', onEnter);
      element.removeEventListener('pointerleave', onLeave);
      element.removeEventListener('pointerdown', onPress);
      window.removeEventListener('pointerup', onRelease);
      window.removeEventListener('pointercancel', onRelease);
    };
  }, [isMoving]);

  // Every settled slide starts a new 3 s wait.
  useEffect(() => {
    if (!isMoving || !isAutoAdvancing || isHeld) return;
    autoAdvance.current = setTimeout(() => {
      if (drag.current === undefined && landSlide.current === undefined) slide(1, SLIDE_MS);
    }, AUTO_ADVANCE_MS);
    return () => clearTimeout(autoAdvance.current);
  }, [isMoving, isAutoAdvancing, isHeld, slide, position, settled]);

  // Before the first paint: a press on a strip already drawn but not yet listened to would be
  // a plain click, and a swipe started then would open the banner.
  useLayoutEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (element === null || !isMoving) return;
    // The press that became a swipe, or that stopped a slide, must not also open the banner.
    const suppressNextClick = () => {
      suppressClick.current = true;
      setTimeout(() => (suppressClick.current = false), 0);
    };
    const onDown = (event: PointerEvent) => {
      if (drag.current !== undefined || (event.pointerType === 'mouse' && event.button !== 0)) return;
      // As on a phone's scrolling list, a finger on the moving strip stops it: the slide lands
      // where it was going and the drag starts from there.
      const isOnMovingStrip = landSlide.current !== undefined;
      landSlide.current?.();
      drag.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        lastX: event.clientX,
        lastTime: event.timeStamp,
        velocity: 0,
        isClaimed: false,
        isOnMovingStrip,
      };
    };
    const onMove = (event: PointerEvent) => {
      const current = drag.current;
      if (current === undefined || current.pointerId !== event.pointerId) return;
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      if (!current.isClaimed) {
        if (Math.abs(dy) > SWIPE_CLAIM_PX && Math.abs(dy) >= Math.abs(dx)) {
          drag.current = undefined; // a vertical move: the page scrolls
          return;
        }
        if (Math.abs(dx) <= SWIPE_CLAIM_PX) return;
        current.isClaimed = true;
        clearTimeout(autoAdvance.current);
        element.setPointerCapture?.(event.pointerId);
      }
      const elapsed = Math.max(1, event.timeStamp - current.lastTime);
      current.velocity = (event.clientX - current.lastX) / elapsed;
      current.lastX = event.clientX;
      current.lastTime = event.timeStamp;
      moveStrip(Math.max(-width, Math.min(width, dx)));
      event.preventDefault();
    };
    const onEnd = (event: PointerEvent) => {
      const current = drag.current;
      if (current === undefined || current.pointerId !== event.pointerId) return;
      drag.current = undefined;
      if (!current.isClaimed) {
        if (current.isOnMovingStrip) suppressNextClick();
        return;
      }
      suppressNextClick();
      const dx = event.type === 'pointercancel' ? 0 : event.clientX - current.startX;
      const isFling = Math.abs(current.velocity) > 0.3;
      let step: -1 | 0 | 1 = 0;
      if (dx < -width / 5 || (isFling && current.velocity < 0 && dx < 0)) step = 1;
      else if (dx > width / 5 || (isFling && current.velocity > 0 && dx > 0)) step = -1;
      slide(step, RELEASE_MS);
    };
    // A pager around the carousel (the tab pages of the rerun tab) follows drags through the
    // toolkit's responder system, which hears mouse and touch moves on the document: once a
    // drag is the carousel's, its moves go no further, or the pager would turn the page too.
    const onClaimedMove = (event: Event) => {
      if (drag.current?.isClaimed === true) event.stopPropagation();
    };
    // A press that left the carousel before it became a swipe ends out of the frame's hearing
    // (only a claimed drag captures the pointer): left in place, it would stop every advance.
    const onReleasedElsewhere = (event: PointerEvent) => {
      if (drag.current?.pointerId === event.pointerId && !drag.current.isClaimed && !element.contains(event.target as Node)) drag.current = undefined;
    };
    const onClick = (event: MouseEvent) => {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onEnd);
    element.addEventListener('pointercancel', onEnd);
    element.addEventListener('mousemove', onClaimedMove);
    element.addEventListener('touchmove', onClaimedMove);
    element.addEventListener('click', onClick, true);
    window.addEventListener('pointerup', onReleasedElsewhere);
    window.addEventListener('pointercancel', onReleasedElsewhere);
    return () => {
      window.removeEventListener('pointerup', onReleasedElsewhere);
      window.removeEventListener('pointercancel', onReleasedElsewhere);
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onEnd);
      element.removeEventListener('pointercancel', onEnd);
      element.removeEventListener('mousemove', onClaimedMove);
      element.removeEventListener('touchmove', onClaimedMove);
      element.removeEventListener('click', onClick, true);
    };
  }, [isMoving, moveStrip, slide, width]);

  const shown = isMoving ? [position - 1, position, position + 1] : [position];
  return (
    <View ref={frame} style={[styles.frame, { width, height }, isMoving ? styles.swipeable : null]} testID="carousel-frame">
      <View ref={strip} style={StyleSheet.absoluteFill}>
        {shown.map((at) => (
          // Only the slide in view can be reached; its neighbours wait beside it, off screen.
          <View key={at} style={[styles.slide, { width, height, left: (at - position) * width }]} aria-hidden={at !== position}>
            <Slide banner={banners[wrap(at, count)]} renderSlide={renderSlide} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // Vertical swipes still scroll the page; sideways ones belong to the carousel.
  swipeable: { touchAction: 'pan-y', userSelect: 'none' } as object,
  slide: { position: 'absolute', top: 0 },
});
