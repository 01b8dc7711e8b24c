/*
 * Hands each search to the data source and returns its promise unchanged. A text that matches
 * nothing therefore reaches the caller as a value with an empty list, unlike the playlists and
 * likes of a profile, where an empty page becomes a failure.
 */
import type { ISearchRepository } from '../../../domain/search/repository/i_search_repository';
import type { ISearchDataSources } from '../data_source/i_search_data_sources';

/** Passes every result on as it is: no search list becomes a `NoDataFailure`. */
export class SearchRepositoryImpl implements ISearchRepository {
  constructor(private readonly dataSource: ISearchDataSources) {}

  /**
   * The texts are in the result's `suggestions`, not in `data` as for the paged searches.
   */
  fetchSearchSuggestionResults(text: string) {
    return this.dataSource.fetchSearchSuggestionResults(text);
  }

  fetchSongSearchResults(text: string, page: number) {
    return this.dataSource.fetchSongSearchResults(text, page);
  }

  fetchAlbumSearchResults(text: string, page: number) {
    return this.dataSource.fetchAlbumSearchResults(text, page);
  }

  fetchArtistSearchResults(text: string, page: number) {
    return this.dataSource.fetchArtistSearchResults(text, page);
  }

  fetchPlaylistSearchResults(text: string, page: number) {
    return this.dataSource.fetchPlaylistSearchResults(text, page);
  }

  fetchProfileSearchResults(text: string, page: number) {
    return this.dataSource.fetchProfileSearchResults(text, page);
  }
}
