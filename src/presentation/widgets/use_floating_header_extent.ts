/*
 * Turns scroll events into a header height. An effect finds the scroller, feeds each scroll
 * position through the pure functions of `floating_header`, and stores the result as React state,
 * from which each render derives the height. After a rest, a timer settles a half-open header
 * either by scrolling the page or by animating the header alone.
 */
import { useEffect, useState, type RefObject } from 'react';
import type { HeaderExtents } from './cover_header_layout';
import {
  floatingHeaderAt,
  scrolledHeader,
  shownExtent,
  snapTarget,
  type FloatingHeader,
} from './floating_header';

/** How long the page must rest before a half-open header settles. */
const settleDelayMs = 150;
const snapDurationMs = 200;

interface Scroller {
  readonly events: EventTarget;
  scrollTop(): number;
  scrollTo(top: number): void;
}

/** The nearest scrolling ancestor of the element, or the page itself. */
function scrollerOf(element: HTMLElement): Scroller {
  // Only the computed `overflow-y` counts, so the first ancestor set to auto or scroll is taken
  // even if its content currently fits.
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') {
      return {
        events: parent,
        scrollTop: () => parent.scrollTop,
        scrollTo: (top) => parent.scrollTo({ top, behavior: 'smooth' }),
      };
    }
  }
  return {
    events: window,
    scrollTop: () => window.scrollY,
    scrollTo: (top) => window.scrollTo({ top, behavior: 'smooth' }),
  };
}

/**
 * Fast at first, then slowing: t = 0.5 already gives 1 - 0.5³ = 0.875.
 */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * The height a pinned, floating header shows while its page scrolls: it
 * follows the page's scroll position, and (unless `snap` is false) when the
 * page comes to rest with the header half open it settles fully open or
 * collapsed.
 */
export function useFloatingHeaderExtent(
  ref: RefObject<HTMLElement | null>,
  extents: HeaderExtents,
  { snap = true }: { snap?: boolean } = {},
): number {
  const [header, setHeader] = useState<FloatingHeader>(() => floatingHeaderAt(0));
  const { minExtent, maxExtent, statusBarHeight } = extents;

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const bounds = { minExtent, maxExtent, statusBarHeight };
    const scroller = scrollerOf(element);
    // The handlers work on this local copy, since the `header` state they closed over would stay
    // at the value of an earlier render.
    let current = floatingHeaderAt(scroller.scrollTop());
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    const show = (next: FloatingHeader) => {
      current = next;
      setHeader(next);
    };
    const stopSnap = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    };
    const animateTo = (hiddenBy: number) => {
      const from = current.hiddenBy;
      const started = performance.now();
      const step = (now: number) => {
        // Capped at 1 so a late frame cannot overshoot. Going from 0 to 40, 100 ms in gives t =
        // 0.5 and a `hiddenBy` of 35.
        const t = Math.min((now - started) / snapDurationMs, 1);
        show({ ...current, hiddenBy: from + (hiddenBy - from) * easeOut(t) });
        frame = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      frame = requestAnimationFrame(step);
    };
    const settle = () => {
      const target = snapTarget(current, bounds);
      if (!target) return;
      // A scroll target moves the page, and the resulting scroll events update the header; a
      // `hiddenBy` target moves the header while the page stays put.
      if ('scrollTop' in target) scroller.scrollTo(target.scrollTop);
      else animateTo(target.hiddenBy);
    };
    const onScroll = () => {
      // A new scroll takes over from a running snap; otherwise both would write `current`.
      stopSnap();
      show(scrolledHeader(current, scroller.scrollTop(), bounds));
      clearTimeout(settleTimer);
      if (snap) settleTimer = setTimeout(settle, settleDelayMs);
    };
    show(current);
    scroller.events.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.events.removeEventListener('scroll', onScroll);
      // A pending timer or frame would otherwise go on updating state after unmount or after the
      // extents change.
      clearTimeout(settleTimer);
      stopSnap();
    };
  }, [ref, minExtent, maxExtent, statusBarHeight, snap]);

  return shownExtent(header, extents);
}
