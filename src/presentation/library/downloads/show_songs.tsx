import { useMemo, useState, type ReactNode } from 'react';
import { useLoc } from '../../../utils/ext/localized_context';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { LocalFileImage } from '../../widgets/local_file_image';
import { DownloadsSearch2 } from '../../widgets/search/downloads_search';
import { showSearch } from '../../widgets/search/search_page';
import { CoverSongList } from '../widgets/cover_song_list';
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

/**
 * The page of one group of downloaded songs under its cover header: the
 * songs in the downloads order, played from the downloads (or, for a list
 * that is no downloads, as catalogue songs), searched and re-sorted.
 */
export function ShowSongs({ songs, type, title }: ShowSongsProps): ReactNode {
  const loc = useLoc();
  const [downloadSettings] = useState(() => downloadsLibrary().downloadSettings);
  const { order, openSortSheet } = useDownloadOrder(downloadSettings);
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
    <CoverSongList
      title={title}
      subtitle={shownValue(first, 'artist')}
      image={<LocalFileImage address={first && entryFile(first, 'image')} placeholder="assets/cover.png" />}
      actions={actions}
      songs={sorted}
      songKey={(song) => entryText(song, 'id')}
      rowTexts={(song) => ({ title: entryText(song, 'title'), artist: entryText(song, 'artist') })}
      onPlay={play}
      scrollerSx={{ overflowY: 'scroll' }}
    />
  );
}
