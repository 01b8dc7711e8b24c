import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';

/** How far (share of the row's width) a swipe must go to remove the row. */
const removingShare = 0.35;

export interface SwipeToRemoveOptions {
  /** Whether the row can be swiped at all. */
  readonly enabled: boolean;
  /** 'both' takes swipes either way; 'towardsStart' only from the end side towards the start (right to left). */
  readonly direction: 'both' | 'towardsStart';
  /** Pointer presses that start on such a target (a drag handle) are not swipes. */
  readonly ignores?: (event: PointerEvent) => boolean;
  readonly onRemove: () => void;
}

/**
 * Follows a sideways swipe of a row: the row follows the pointer, and a long
 * enough swipe slides it out and removes it; a short one springs back. A
 * movement that is mostly vertical is a scroll, not a swipe.
 */
export function useSwipeToRemove({ enabled, direction, ignores, onRemove }: SwipeToRemoveOptions) {
  const start = useRef<{ id: number; x: number; y: number; swiping: boolean }>(undefined);
  const [dx, setDx] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const allowed = (moved: number) => (direction === 'both' ? moved : Math.min(0, moved));
  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (enabled && !leaving && !ignores?.(event.nativeEvent))
      start.current = { id: event.pointerId, x: event.clientX, y: event.clientY, swiping: false };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const current = start.current;
    if (!current || current.id !== event.pointerId) return;
    const moved = allowed(event.clientX - current.x);
    if (!current.swiping) {
      if (Math.abs(moved) < 10 || Math.abs(moved) < 2 * Math.abs(event.clientY - current.y)) return;
      current.swiping = true;
    }
    setDx(moved);
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLElement>) => {
    const current = start.current;
    start.current = undefined;
    if (!current?.swiping) return;
    const width = event.currentTarget.clientWidth;
    if (dx !== 0 && Math.abs(dx) >= removingShare * width) {
      setLeaving(true);
      setDx(Math.sign(dx) * width);
      onRemove();
    } else {
      setDx(0);
    }
  };
  const onPointerCancel = () => {
    start.current = undefined;
    setDx(0);
  };
  return { dx, leaving, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel } };
}
