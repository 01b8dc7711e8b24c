import { useRef, type TouchEvent } from 'react';

/** A horizontal swipe at least this long, and longer than it is tall, moves to the next or previous tab. */
const swipeDistance = 60;

/**
 * Touch handlers for a tab's content: a swipe to the left shows the next
 * tab, one to the right the previous tab, within `count` tabs.
 */
export function useTabSwipe(count: number, setTab: (update: (current: number) => number) => void) {
  const start = useRef<{ x: number; y: number }>(undefined);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = touch && { x: touch.clientX, y: touch.clientY };
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = undefined;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      if (Math.abs(dx) < swipeDistance || Math.abs(dx) <= Math.abs(touch.clientY - from.y)) return;
      setTab((current) => Math.min(count - 1, Math.max(0, current + (dx < 0 ? 1 : -1))));
    },
  };
}
