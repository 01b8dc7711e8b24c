import type { ReactNode } from 'react';
import type { SongMapInput } from '../../../utils/helper/media_item_converter';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { LazyRowList } from './lazy_row_list';
import { SearchBackButton, SearchQueryAction } from './search_controls';
import type { SearchDelegate, SearchScope } from './search_delegate';
import { recordText, titleThenArtistMatches } from './search_filter';
import { SearchRow, searchRowHeight, type SearchRowProps } from './search_rows';

const titleOf = (record: SongMapInput) => recordText(record, 'title');
const artistOf = (record: SongMapInput) => recordText(record, 'artist');

function DownloadMatches({
  records,
  query,
  look,
  appTexts = false,
}: {
  records: readonly SongMapInput[];
  query: string;
  look: SearchRowProps['look'];
  appTexts?: boolean;
}): ReactNode {
  const matches = titleThenArtistMatches(records, query, titleOf, artistOf);
  return (
    <LazyRowList
      count={matches.length}
      rowHeight={searchRowHeight}
      renderRow={(index) => {
        const record = matches[index]!;
        return (
          <SearchRow
            title={titleOf(record)}
            subtitle={artistOf(record)}
            coverPath={recordText(record, 'image') || undefined}
            look={look}
            appTexts={appTexts}
            onTap={() =>
              void PlayerInvoke.init(index, true, matches, { fromDownloads: true, recommend: false })
            }
          />
        );
      }}
    />
  );
}

/** The parts the two download searches share: the list they search, the back control and the query action. */
abstract class DownloadRecordSearch implements SearchDelegate {
  constructor(
    /** Download records, as the "downloads" box keeps them. */
    readonly records: readonly SongMapInput[],
  ) {}

  buildLeading(search: SearchScope<never>): ReactNode {
    return <SearchBackButton search={search} />;
  }

  buildActions(search: SearchScope<never>): readonly ReactNode[] {
    return [<SearchQueryAction search={search} />];
  }

  abstract buildSuggestions(search: SearchScope<never>): ReactNode;
  abstract buildResults(search: SearchScope<never>): ReactNode;

  protected matches(query: string, look: SearchRowProps['look'], appTexts = false): ReactNode {
    return <DownloadMatches records={this.records} query={query} look={look} appTexts={appTexts} />;
  }
}

/** Searches all downloaded songs of the downloads page, by title and then by artist, and plays from the matches. */
export class DownloadsSearch extends DownloadRecordSearch {
  buildSuggestions(search: SearchScope<never>): ReactNode {
    return this.matches(search.query, 'rounded', true);
  }

  buildResults(search: SearchScope<never>): ReactNode {
    return this.matches(search.query, 'rounded');
  }
}

/** Searches the songs of one downloaded group, by title and then by artist, and plays from the matches. */
export class DownloadsSearch2 extends DownloadRecordSearch {
  buildSuggestions(search: SearchScope<never>): ReactNode {
    return this.matches(search.query, 'rounded');
  }

  buildResults(search: SearchScope<never>): ReactNode {
    return this.matches(search.query, 'card');
  }
}
