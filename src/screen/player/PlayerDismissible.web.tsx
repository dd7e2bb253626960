import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DragPhase } from './dismiss_drag';
import { isPastDismissThreshold, nextDragPhase } from './dismiss_drag';
import type { PlayerDismissibleProps } from './PlayerDismissible_types';

const DISMISS_MS = 150;
const SPRING_BACK_MS = 220;

type Press = { pointerId: number; startX: number; startY: number; height: number; phase: DragPhase };

/**
 * The player's swipe-down container in a browser: plain pointer events and a CSS
 * transform written straight to the box, so a drag renders nothing in React and the
 * player's code needs no gesture or animation library (those would come with the player's
 * first opening as a download of their own). A press that goes down by more than 12 px
 * drags the content; past 40 % of its height it slides out and is dismissed, a shorter
 * drag slides back. Presses that go up or sideways first are the content's own. Pointers
 * inside the video's frame belong to the frame's document and never reach this box.
 */
export function PlayerDismissible({ onDismissed, children }: PlayerDismissibleProps) {
  const boxRef = useRef<View>(null);
  const onDismissedRef = useRef(onDismissed);
  useEffect(() => {
    onDismissedRef.current = onDismissed;
  });

  useEffect(() => {
    const box = boxRef.current as unknown as HTMLElement | null;
    if (box === null) return;
    let press: Press | undefined;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    const moveTo = (offset: number, durationMs: number) => {
      box.style.transition = durationMs > 0 ? `transform ${durationMs}ms ease-out` : '';
      box.style.transform = `translateY(${offset}px)`;
    };
    // At rest the content keeps no transform: a transformed box would hold the player's
    // fixed-position video (a sideways window) inside it.
    const rest = () => {
      box.style.transition = '';
      box.style.transform = '';
      box.style.userSelect = '';
    };
    const onPointerDown = (event: PointerEvent) => {
      if (!event.isPrimary || event.button !== 0 || press !== undefined) return;
      press = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, height: box.getBoundingClientRect().height, phase: 'pending' };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (press === undefined || event.pointerId !== press.pointerId || press.phase === 'left') return;
      const dy = event.clientY - press.startY;
      const wasDragging = press.phase === 'dragging';
      press.phase = nextDragPhase(press.phase, event.clientX - press.startX, dy);
      if (press.phase !== 'dragging') return;
      if (!wasDragging) {
        clearTimeout(settleTimer);
        // Dragging with a mouse would otherwise select the text under it.
        box.style.userSelect = 'none';
      }
      event.preventDefault();
      moveTo(Math.max(0, dy), 0);
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (press === undefined || event.pointerId !== press.pointerId) return;
      const { phase, height, startY } = press;
      press = undefined;
      if (phase !== 'dragging') return;
      // The release ends a drag, not a press: the control under it is not activated.
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      if (event.type === 'pointerup' && isPastDismissThreshold(event.clientY - startY, height)) {
        moveTo(height, DISMISS_MS);
        settleTimer = setTimeout(() => onDismissedRef.current(), DISMISS_MS);
      } else {
        moveTo(0, SPRING_BACK_MS);
        settleTimer = setTimeout(rest, SPRING_BACK_MS);
      }
    };

    box.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove, { passive: false });
    window.addEventListener('pointerup', onPointerEnd);
    window.addEventListener('pointercancel', onPointerEnd);
    return () => {
      clearTimeout(settleTimer);
      box.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerEnd);
      window.removeEventListener('pointercancel', onPointerEnd);
      window.removeEventListener('click', swallowClick, { capture: true });
    };
  }, []);

  return (
    <View ref={boxRef} style={styles.fill} testID="player-dismissible">
      {children}
    </View>
  );
}

function swallowClick(event: MouseEvent) {
  event.preventDefault();
  event.stopPropagation();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
