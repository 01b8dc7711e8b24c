import type { CSSProperties } from 'react';
import type { TextStyle } from '../../../core/theme/text_theme';

/** How the lyric view draws its lines. */
export interface LyricUi {
  readonly playingLine: CSSProperties;
  readonly otherLine: CSSProperties;
  /** Space between two lines, in px. */
  readonly lineGap: number;
  /** Where the playing line's centre sits, as a share of the view's height. */
  readonly playingLinePosition: number;
}

/**
 * The lyric style of the player: the playing line at 22 bold, the others at
 * 18 in a dim colour (white or black at 38 %), lines 25 apart, aligned left,
 * the playing line centred at half the view's height.
 */
export function quenmarkLyricUi(base: TextStyle, dark: boolean): LyricUi {
  const font = {
    fontFamily: base.fontFamily,
    lineHeight: base.lineHeight,
    letterSpacing: base.letterSpacing,
  };
  return {
    playingLine: { ...font, fontSize: 22, fontWeight: 700, textAlign: 'left' },
    otherLine: {
      ...font,
      fontSize: 18,
      fontWeight: base.fontWeight,
      textAlign: 'left',
      color: dark ? 'rgba(255, 255, 255, 0.38)' : 'rgba(0, 0, 0, 0.38)',
    },
    lineGap: 25,
    playingLinePosition: 0.5,
  };
}
