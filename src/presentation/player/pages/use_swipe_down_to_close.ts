/*
 * Turns pointer events into a vertical offset for the page and calls close once a swipe is
 * accepted. The press ref carries a gesture from pointer down to pointer up without causing
 * renders, while offset and settling are state because they shape the returned style. The caller
 * must put both the handlers and the style on the same element, whose height serves as the page
 * height.
 */
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { closesScreen, dragOffset, startsDownwardDrag } from '../layout/swipe_dismiss';

interface Press {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly at: number;
  dragging: boolean;
}

/**
 * Used for both the CSS transition and the delay before close, so the two stay in step.
 */
const settleMs = 200;

/**
 * A page that follows a downward swipe and closes when the swipe is long or
 * quick enough; otherwise it springs back. Presses that start on a control
 * that drags or scrolls by itself (marked `data-no-swipe`) are left alone.
 */
export function useSwipeDownToClose(close: () => void): {
  handlers: {
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    onPointerCancel: () => void;
  };
  style: CSSProperties;
} {
  const press = useRef<Press>(undefined);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const target = event.target as Element;
    if (target.closest('[data-no-swipe]')) return;
    press.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      at: event.timeStamp,
      dragging: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = press.current;
    // Moves from a second finger are ignored, as are those after a press that began on a marked
    // control.
    if (!current || current.id !== event.pointerId) return;
    const dy = event.clientY - current.y;
    if (!current.dragging) {
      if (!startsDownwardDrag(event.clientX - current.x, dy)) return;
      current.dragging = true;
      // With the pointer captured, moves and the release keep reaching this element even when the
      // finger leaves it. Capturing only once a drag has begun leaves ordinary taps to the buttons
      // inside.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      // The transition is switched off so the page follows the finger without lag.
      setSettling(false);
    }
    setOffset(dragOffset(dy));
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const current = press.current;
    press.current = undefined;
    if (!current?.dragging) return;
    const drag = {
      distance: event.clientY - current.y,
      durationMs: event.timeStamp - current.at,
      pageHeight: event.currentTarget.clientHeight,
    };
    setSettling(true);
    if (closesScreen(drag)) {
      setOffset(drag.pageHeight);
      // The page first slides out by its full height, for example 800px, and is closed 200 ms
      // later.
      setTimeout(close, settleMs);
    } else {
      setOffset(0);
    }
  };
  const onPointerCancel = () => {
    press.current = undefined;
    setSettling(true);
    setOffset(0);
  };
  return {
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel },
    style: {
      transform: offset === 0 ? undefined : `translateY(${offset}px)`,
      transition: settling ? `transform ${settleMs}ms ease-out` : undefined,
    },
  };
}
