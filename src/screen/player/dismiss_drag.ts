/** Share of its own height the content must be dragged down before it is dismissed. */
export const DISMISS_THRESHOLD = 0.4;
/** Downward travel that makes a press a drag of the content. */
export const DRAG_START_PX = 12;
/** Sideways travel, before the drag has started, that leaves the press to the content. */
export const SIDEWAYS_LIMIT_PX = 24;

/** Whether a drag of `translationY` dismisses a box `height` high (downward drags only). */
export function isPastDismissThreshold(translationY: number, height: number): boolean {
  return height > 0 && translationY > height * DISMISS_THRESHOLD;
}

export type DragPhase = 'pending' | 'dragging' | 'left';

/**
 * What a press that has moved by (`dx`, `dy`) from where it went down has become: still
 * undecided, a downward drag of the content, or left to the content (it went up or
 * sideways first). Once dragging, it stays a drag whatever the finger does.
 */
export function nextDragPhase(phase: DragPhase, dx: number, dy: number): DragPhase {
  if (phase !== 'pending') return phase;
  if (dy <= -DRAG_START_PX || Math.abs(dx) >= SIDEWAYS_LIMIT_PX) return 'left';
  if (dy >= DRAG_START_PX) return 'dragging';
  return 'pending';
}
