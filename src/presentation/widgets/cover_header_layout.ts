/** The toolbar's height when the header is collapsed. */
export const toolbarHeight = 56;
/** How much taller than the toolbar the expanded header is. */
export const expandedHeight = 220;

/** The heights between which the header collapses; both include the status bar. */
export interface HeaderExtents {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly statusBarHeight: number;
}

/** The header's extents for a status bar of the given height. */
export function coverHeaderExtents(statusBarHeight: number): HeaderExtents {
  return {
    minExtent: toolbarHeight + statusBarHeight,
    maxExtent: expandedHeight + statusBarHeight,
    statusBarHeight,
  };
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where every part of the header sits at one height; lengths in pixels. */
export interface CoverHeaderLayout {
  /** 1 fully expanded, 0 fully collapsed. */
  readonly progress: number;
  /** The subtitle's opacity: rises from 0 to 1 over the last fifth of the expansion. */
  readonly fade: number;
  readonly imageTop: number;
  readonly buttonTop: number;
  /** The title block's alignment in its margins: -1 start or top, 0 centre. */
  readonly titleAlignment: { readonly x: number; readonly y: number };
  readonly titleMargins: EdgeInsets;
  readonly titleFontSize: number;
  /** A standard weight step (400, 500 or 600). */
  readonly titleFontWeight: number;
  readonly titleGap: number;
  readonly subtitleFontSize: number;
}

const lerp = (collapsed: number, expanded: number, t: number) => collapsed + (expanded - collapsed) * t;

/** Progress and fade for the height the header is given. */
export function headerProgress(height: number, extents: HeaderExtents): { progress: number; fade: number } {
  const t = (height - extents.minExtent) / (extents.maxExtent - extents.minExtent);
  const progress = t > 1 ? 1 : t < 0 ? 0 : t;
  // (t − 0.8) × 5, written so that t = 1 gives exactly 1.
  const fade = t > 1 ? 1 : t < 0.8 ? 0 : 5 * t - 4;
  return { progress, fade };
}

/**
 * The layout of the collapsing header at `height`: every part moves linearly
 * from its collapsed place (progress 0) to its expanded one (progress 1).
 */
export function coverHeaderLayout(height: number, extents: HeaderExtents): CoverHeaderLayout {
  const { progress, fade } = headerProgress(height, extents);
  const belowToolbar = toolbarHeight + extents.statusBarHeight;
  const at = (collapsed: number, expanded: number) => lerp(collapsed, expanded, progress);
  return {
    progress,
    fade,
    imageTop: at(belowToolbar + 180, belowToolbar),
    buttonTop: at(belowToolbar + 120, belowToolbar + 96),
    titleAlignment: { x: at(0, -1), y: at(0, -1) },
    titleMargins: {
      left: at(56, 152),
      top: at(extents.statusBarHeight, belowToolbar + 8),
      right: at(56, 16),
      bottom: at(0, 16),
    },
    titleFontSize: at(16, 24),
    titleFontWeight: Math.round(at(400, 600) / 100) * 100,
    titleGap: at(0, 8),
    subtitleFontSize: at(0, 16),
  };
}
