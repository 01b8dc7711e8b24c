import { Play24Filled } from '@fluentui/react-icons/headless/svg/play';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { SystemStyleObject } from '@mui/system';
import { useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { bgColor } from '../../../core/theme/vellora_theme';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { CoverSliverAppBar } from '../../widgets/cover_sliver_app_bar';
import { lineClamp } from '../../widgets/texts/line_clamp';

/** What a row of the list shows of its song. */
export interface SongRowTexts {
  readonly title: string;
  readonly artist: string;
}

export interface CoverSongListProps<T> {
  title: string;
  subtitle?: string;
  /** The cover, drawn in the header's 120 × 120 box. */
  image: ReactNode;
  actions: readonly ReactNode[];
  songs: readonly T[];
  /** The row's key; the list adds the row's index. */
  songKey: (song: T) => string;
  rowTexts: (song: T) => SongRowTexts;
  /** Plays the list from the song at the index (the header's button plays it from the first). */
  onPlay: (index: number) => void;
  /** Whether the header's play button is off (an empty list). */
  playDisabled?: boolean;
  /** How the page's own scroller looks. */
  scrollerSx: SystemStyleObject;
}

function SongRow({ position, texts, onTap }: { position: number; texts: SongRowTexts; onTap: () => void }) {
  const styles = useTextStyles();
  return (
    <ButtonBase
      role="listitem"
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, pr: 2, py: 0.5, textAlign: 'start' }}
    >
      <Box sx={{ width: 40, height: 56, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
        {position}
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ ...styles.titleMedium, ...lineClamp(2) }}>{texts.title}</Box>
        <Box sx={{ ...styles.bodyMedium, fontWeight: 300, ...lineClamp(1) }}>{texts.artist}</Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * A library group's songs under its collapsing cover header with a round play
 * button: numbered rows, each playing the list from itself.
 */
export function CoverSongList<T>({
  title,
  subtitle,
  image,
  actions,
  songs,
  songKey,
  rowTexts,
  onPlay,
  playDisabled = false,
  scrollerSx,
}: CoverSongListProps<T>): ReactNode {
  const loc = useLoc();
  const { colorScheme, primary, onPrimary } = useColorHelper();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <Box ref={setScroller} sx={{ height: '100%', ...scrollerSx }}>
      <CoverSliverAppBar
        title={title}
        subtitle={subtitle}
        image={image}
        color={bgColor(colorScheme.primary)}
        actions={actions}
        button={
          <IconButton
            aria-label={loc.playlistHeadPlay}
            disabled={playDisabled}
            onClick={() => onPlay(0)}
            sx={{
              width: 48,
              height: 48,
              color: primary,
              bgcolor: onPrimary,
              '&:hover': { bgcolor: onPrimary },
            }}
          >
            <Play24Filled />
          </IconButton>
        }
      />
      {scroller && (
        <Virtuoso
          customScrollParent={scroller}
          data={songs}
          computeItemKey={(index, song) => `${songKey(song)}:${index}`}
          itemContent={(index, song) => (
            <SongRow position={index + 1} texts={rowTexts(song)} onTap={() => onPlay(index)} />
          )}
        />
      )}
    </Box>
  );
}
