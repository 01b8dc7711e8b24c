/*
 * Filters a fixed list of device songs by the page's query, shows the matches in a lazily drawn
 * list and starts playback from a tapped row. The delegate class holds the songs and the artwork
 * folder, while the query comes in through the search scope on each build. Suggestions and results
 * take the same private path to one component, so submitting a query leaves the list as it is.
 */
import type { ReactNode } from 'react';
import type { DeviceSong } from '../../../platform/device_media_store/device_song';
import { useLoc } from '../../../utils/ext/localized_context';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { OfflineAudioQuery } from '../offline_audio_query';
import { LazyRowList } from './lazy_row_list';
import { SearchBackButton, SearchQueryAction } from './search_controls';
import type { SearchDelegate, SearchScope } from './search_delegate';
import { deviceSongArtist, deviceSongTitle, titleThenArtistMatches, unknownArtist } from './search_filter';
import { SearchRow, searchRowHeight } from './search_rows';

/**
 * A component apart from the delegate, because useLoc is a hook and has to run while a component
 * renders.
 */
function DeviceSongMatches({
  songs,
  query,
  artworkDirectory,
  audioQuery,
}: {
  songs: readonly DeviceSong[];
  query: string;
  artworkDirectory: string;
  audioQuery: OfflineAudioQuery;
}): ReactNode {
  const loc = useLoc();
  // Rows and playback share this array, so a row's index is valid only in it: if just songs[1]
  // matches, its row passes index 0 with a one-song list.
  const matches = titleThenArtistMatches(songs, query, deviceSongTitle, deviceSongArtist);
  return (
    <LazyRowList
      count={matches.length}
      rowHeight={searchRowHeight}
      renderRow={(index) => {
        const song = matches[index]!;
        // Only the store's marker text is swapped for the localised word; a song with no artist at
        // all gives '' and keeps an empty subtitle.
        const artist = deviceSongArtist(song);
        return (
          <SearchRow
            title={deviceSongTitle(song)}
            subtitle={artist === unknownArtist ? loc.searchUnknownArtist : artist}
            cover={audioQuery.offlineArtworkWidget(song._id, artworkDirectory)}
            look="plain"
            onTap={() => void PlayerInvoke.init(index, true, matches, { recommend: false })}
          />
        );
      }}
    />
  );
}

/**
 * Searches the device songs a library page shows, by title (the file name
 * for a song without one) and then by artist, and plays from the matches.
 */
export class DataSearch implements SearchDelegate {
  /**
   * One instance serves each build of this delegate, so typing does not create new ones.
   */
  private readonly audioQuery = new OfflineAudioQuery();

  constructor(
    readonly songs: readonly DeviceSong[],
    /** The folder where the device library keeps the songs' artwork files. */
    readonly artworkDirectory: string,
  ) {}

  buildLeading(search: SearchScope<never>): ReactNode {
    return <SearchBackButton search={search} />;
  }

  buildActions(search: SearchScope<never>): readonly ReactNode[] {
    return [<SearchQueryAction search={search} />];
  }

  buildSuggestions(search: SearchScope<never>): ReactNode {
    return this.matches(search.query);
  }

  buildResults(search: SearchScope<never>): ReactNode {
    return this.matches(search.query);
  }

  private matches(query: string): ReactNode {
    return (
      <DeviceSongMatches
        songs={this.songs}
        query={query}
        artworkDirectory={this.artworkDirectory}
        audioQuery={this.audioQuery}
      />
    );
  }
}
