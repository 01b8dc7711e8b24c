import type { HeaderExtents } from './cover_header_layout';

/**
 * A pinned, floating header over a scrolling page. `hiddenBy` is how much of
 * the header's full height is scrolled out of view: it grows as the page
 * scrolls down and shrinks as soon as the page scrolls back up, wherever it
 * is, so the header comes back without returning to the top. It never hides
 * more than the page has scrolled, so the header never uncovers empty space.
 */
export interface FloatingHeader {
  readonly hiddenBy: number;
  readonly scrollTop: number;
  /** The way the page last scrolled: "up" towards its start, "down" away from it. */
  readonly direction: 'up' | 'down' | 'none';
}

export function floatingHeaderAt(scrollTop: number): FloatingHeader {
  return { hiddenBy: scrollTop, scrollTop, direction: 'none' };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The header after the page has scrolled to `scrollTop`. */
export function scrolledHeader(
  header: FloatingHeader,
  scrollTop: number,
  extents: HeaderExtents,
): FloatingHeader {
  const delta = header.scrollTop - scrollTop;
  if (delta === 0) return header;
  const direction = delta > 0 ? 'up' : 'down';
  // The toolbar stays pinned, so hiding more than the collapsible part changes nothing on screen.
  const collapsedBy = extents.maxExtent - extents.minExtent;
  if (delta < 0 && header.hiddenBy >= collapsedBy) return { hiddenBy: scrollTop, scrollTop, direction };
  const hiddenBy = clamp(Math.min(header.hiddenBy, collapsedBy) - delta, 0, scrollTop);
  return { hiddenBy, scrollTop, direction };
}

/** The height the header shows: never less than the pinned toolbar, never more than fully expanded. */
export function shownExtent(header: FloatingHeader, extents: HeaderExtents): number {
  return clamp(extents.maxExtent - header.hiddenBy, extents.minExtent, extents.maxExtent);
}

/**
 * Where a header left half open settles once the page stops scrolling: fully
 * open after scrolling up, collapsed after scrolling down. Collapsing while
 * the top of the page is still in view scrolls the page instead, since the
 * header cannot hide more than the page has scrolled. Undefined when the
 * header is already fully open or collapsed.
 */
export function snapTarget(
  header: FloatingHeader,
  extents: HeaderExtents,
): { readonly hiddenBy: number } | { readonly scrollTop: number } | undefined {
  const shown = shownExtent(header, extents);
  if (shown <= extents.minExtent || shown >= extents.maxExtent) return undefined;
  if (header.direction === 'up') return { hiddenBy: 0 };
  const collapsedBy = extents.maxExtent - extents.minExtent;
  return header.scrollTop >= collapsedBy ? { hiddenBy: collapsedBy } : { scrollTop: collapsedBy };
}
