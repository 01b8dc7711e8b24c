/** How the player screen splits the space below its bar between the artwork and the controls panel. */
export interface PlayerBodyLayout {
  /** Side by side (landscape) or one above the other. */
  readonly direction: 'row' | 'column';
  /** The artwork view's side value S; it draws a square of 0.95 × S. */
  readonly artworkSide: number;
  readonly panelWidth: number;
  readonly panelHeight: number;
}

export function playerBodyLayout(width: number, height: number): PlayerBodyLayout {
  if (width > height) {
    return {
      direction: 'row',
      artworkSide: Math.min(height / 0.9, width / 2),
      panelWidth: width / 2,
      panelHeight: height,
    };
  }
  return {
    direction: 'column',
    artworkSide: width,
    panelWidth: width,
    panelHeight: height - 0.95 * width,
  };
}

/** The artwork card's squares, from its side value S. */
export interface ArtworkMetrics {
  readonly card: number;
  readonly cover: number;
  readonly lyrics: number;
}

export function artworkMetrics(side: number): ArtworkMetrics {
  return { card: 0.95 * side, cover: 0.92 * side, lyrics: 0.9 * side };
}

export type DoubleTapAction = 'rewind' | 'flip' | 'fastForward';

/** What a double tap on the artwork does, by its distance x from the screen's left edge against S. */
export function doubleTapAction(x: number, side: number): DoubleTapAction {
  if (x <= (2 / 5) * side) return 'rewind';
  if (x >= (3 / 5) * side) return 'fastForward';
  return 'flip';
}

/** The heights of the controls panel's rows. */
export interface PanelHeights {
  readonly seekBar: number;
  readonly title: number;
  readonly subtitle: number;
  readonly transport: number;
  readonly spacer: number;
}

export function panelHeights(height: number, offline: boolean): PanelHeights {
  let transport: number;
  if (offline) transport = height <= 500 ? 0.25 * height : 0.2 * height;
  else if (height < 350) transport = 0.4 * height;
  else transport = height <= 500 ? 0.3 * height : 0.2 * height;
  return {
    seekBar: 0.1 * height,
    title: 0.25 * height,
    subtitle: 0.08 * height,
    transport,
    spacer: Math.min(0.15 * height, 70),
  };
}
