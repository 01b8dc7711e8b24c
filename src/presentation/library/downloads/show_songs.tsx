import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useMemo, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { bgColor } from '../../../core/theme/vellora_theme';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { CoverSliverAppBar } from '../../widgets/cover_sliver_app_bar';
import { LocalFileImage } from '../../widgets/local_file_image';
import { DownloadsSearch2 } from '../../widgets/search/downloads_search';
import { showSearch } from '../../widgets/search/search_page';
import { lineClamp } from '../../widgets/texts/line_clamp';
import { downloadListActions } from './download_list_actions';
import { entryFile, entryText, type SongRecord } from './download_entry';
import { sortDownloads } from './download_sort';
import { downloadsLibrary } from './downloads_library_services';
import { useDownloadOrder } from './use_download_order';

export interface ShowSongsProps {
  /** The group's records, as the route's extra brings them. */
  songs: readonly SongRecord[];
  /** "true" when the songs are download records; any other text plays them as catalogue songs. */
  type: string;
  /** The group's name, shown as the header's title. */
  title: string;
}

/** A text value of the record, undefined where it has none. */
function shownValue(entry: SongRecord | undefined, key: string): string | undefined {
  if (entry === undefined) return undefined;
  const text = entryText(entry, key);
  return text === 'null' ? undefined : text;
}

function SongRow({ position, song, onTap }: { position: number; song: SongRecord; onTap: () => void }) {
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
        <Box sx={{ ...styles.titleMedium, ...lineClamp(2) }}>{entryText(song, 'title')}</Box>
        <Box sx={{ ...styles.bodyMedium, fontWeight: 300, ...lineClamp(1) }}>{entryText(song, 'artist')}</Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * The page of one group of downloaded songs under its cover header: the
 * songs in the downloads order, played from the downloads (or, for a list
 * that is no downloads, as catalogue songs), searched and re-sorted.
 */
export function ShowSongs({ songs, type, title }: ShowSongsProps): ReactNode {
  const loc = useLoc();
  const { colorScheme, primary, onPrimary } = useColorHelper();
  const [downloadSettings] = useState(() => downloadsLibrary().downloadSettings);
  const { order, openSortSheet } = useDownloadOrder(downloadSettings);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const fromDownloads = type === 'true';
  const sorted = useMemo(() => sortDownloads(songs, order.sortValue, order.orderValue), [songs, order]);
  const first = sorted[0];

  const play = (index: number) =>
    void PlayerInvoke.init(index, fromDownloads, sorted, { fromDownloads, recommend: !fromDownloads });

  const actions = downloadListActions({
    loc,
    onSearch: () => void showSearch(new DownloadsSearch2(sorted)),
    onSort: openSortSheet,
    hasSongs: sorted.length > 0,
  });

  return (
    <Box ref={setScroller} sx={{ height: '100%', overflowY: 'scroll' }}>
      <CoverSliverAppBar
        title={title}
        subtitle={shownValue(first, 'artist')}
        image={<LocalFileImage address={first && entryFile(first, 'image')} placeholder="assets/cover.png" />}
        color={bgColor(colorScheme.primary)}
        actions={actions}
        button={
          <IconButton
            aria-label={loc.playlistHeadPlay}
            onClick={() => play(0)}
            sx={{
              width: 48,
              height: 48,
              color: primary,
              bgcolor: onPrimary,
              '&:hover': { bgcolor: onPrimary },
            }}
          >
            <PlayArrowRounded />
          </IconButton>
        }
      />
      {scroller && (
        <Virtuoso
          customScrollParent={scroller}
          data={sorted}
          computeItemKey={(index, song) => `${entryText(song, 'id')}:${index}`}
          itemContent={(index, song) => (
            <SongRow position={index + 1} song={song} onTap={() => play(index)} />
          )}
        />
      )}
    </Box>
  );
}
