/*
 * Wires the browsing features into the registry in three layers by storing makers, without
 * building anything yet. Looking up a state holder runs its maker, which looks up a new
 * repository, whose maker in turn looks up the shared data source of its family; a source takes
 * the `ApiClient` when it is first made. Because each dependency is resolved inside a maker, the
 * three functions may run in any order, provided everything needed is registered by the first
 * lookup. Running one of them twice on the same registry throws, since the registry refuses a
 * second entry under the same type.
 */
import { ApiClient } from '../core/api/api_client';
import type { Result } from '../core/api/result';
import { AlbumDataSource } from '../data/album/data_source/album_data_source';
import { IAlbumDataSource } from '../data/album/data_source/i_album_data_source';
import { AlbumRepositoryImpl } from '../data/album/repository/album_repository_impl';
import { ArtistDataSource } from '../data/artist/data_source/artist_data_source';
import { IArtistDataSource } from '../data/artist/data_source/i_artist_data_source';
import { ArtistRepositoryImpl } from '../data/artist/repository/artist_repository_impl';
import { ExplorerDataSource } from '../data/explorer/data_source/explorer_data_source';
import { IExplorerDataSource } from '../data/explorer/data_source/i_explorer_data_source';
import type { ExplorerModel } from '../data/explorer/model/explorer_model';
import { ExplorerRepositoryImpl } from '../data/explorer/repository/explorer_repository_impl';
import { IPlaylistDataSource } from '../data/playlist/data_source/i_playlist_data_source';
import { PlaylistDataSource } from '../data/playlist/data_source/playlist_data_source';
import { PlaylistRepositoryImpl } from '../data/playlist/repository/playlist_repository_impl';
import { IProfileDataSource } from '../data/profile/data_source/i_profile_data_source';
import { ProfileDataSource } from '../data/profile/data_source/profile_data_source';
import { ProfileRepositoryImpl } from '../data/profile/repository/profile_repository_impl';
import { ISearchDataSources } from '../data/search/data_source/i_search_data_sources';
import { SearchDataSources } from '../data/search/data_source/search_data_sources';
import { SearchRepositoryImpl } from '../data/search/repository/search_repository_impl';
import { ITrackDataSource } from '../data/track/data_source/i_track_data_source';
import { TrackDataSource } from '../data/track/data_source/track_data_source';
import { TrackRepositoryImpl } from '../data/track/repository/track_repository_impl';
import { IAlbumRepository } from '../domain/album/repository/i_album_repository';
import { IArtistRepository } from '../domain/artist/repository/i_artist_repository';
import { IExplorerRepository } from '../domain/explorer/repository/i_explorer_repository';
import { IPlaylistRepository } from '../domain/playlist/repository/i_playlist_repository';
import { IProfileRepository } from '../domain/profile/repository/i_profile_repository';
import { ISearchRepository } from '../domain/search/repository/i_search_repository';
import { ITrackRepository } from '../domain/track/repository/i_track_repository';
import { AlbumBloc } from '../presentation/album/bloc/album_bloc';
import { ArtistBloc } from '../presentation/artist/bloc/artist_bloc';
import { ExplorerBloc } from '../presentation/explorer/bloc/explorer_bloc';
import { HomeBloc } from '../presentation/home/bloc/home_bloc';
import { PlaylistBloc } from '../presentation/playlist/bloc/playlist_bloc';
import { ProfileBloc } from '../presentation/profile/bloc/profile_bloc';
import { SearchBloc } from '../presentation/search/bloc/search_bloc';
import { TrackBloc } from '../presentation/track/bloc/track_bloc';
import type { ServiceRegistry } from './service_registry';

/**
 * The catalogue, track and search data sources: each made once, at first use,
 * over the registry's `ApiClient`; a home feed reply asked for ahead answers
 * the explorer source's first request.
 */
export function registerCatalogueDataSources(
  registry: ServiceRegistry,
  homeFeedAskedAhead?: Promise<Result<ExplorerModel>>,
): void {
  // Puts off the client lookup until a data source is made. Calling `registry.get(ApiClient)`
  // directly here would throw whenever the client is registered after the sources.
  const api = () => registry.get(ApiClient);
  // The maker holds on to the early reply until the first lookup, and the reply is undefined when
  // nothing was asked for ahead. The single lifetime matters here: with a factory, every new
  // source would be handed the same early reply for its own first request.
  registry.registerLazySingleton(
    IExplorerDataSource,
    () => new ExplorerDataSource(api(), homeFeedAskedAhead),
  );
  // If the client is still missing at the first lookup, the maker throws before the registry
  // stores a result, so a later lookup runs the maker again.
  registry.registerLazySingleton(IArtistDataSource, () => new ArtistDataSource(api()));
  registry.registerLazySingleton(ITrackDataSource, () => new TrackDataSource(api()));
  registry.registerLazySingleton(IAlbumDataSource, () => new AlbumDataSource(api()));
  registry.registerLazySingleton(ISearchDataSources, () => new SearchDataSources(api()));
  registry.registerLazySingleton(IPlaylistDataSource, () => new PlaylistDataSource(api()));
  registry.registerLazySingleton(IProfileDataSource, () => new ProfileDataSource(api()));
}

/** Their repositories: a new one for every lookup, over the registry's data source of its family. */
export function registerCatalogueRepositories(registry: ServiceRegistry): void {
  // The data source is looked up inside the maker, so two lookups give two repositories over one
  // and the same source.
  registry.registerFactory(
    IExplorerRepository,
    () => new ExplorerRepositoryImpl(registry.get(IExplorerDataSource)),
  );
  registry.registerFactory(
    IArtistRepository,
    () => new ArtistRepositoryImpl(registry.get(IArtistDataSource)),
  );
  // The key is the domain's interface, so the state holders below ask for `ITrackRepository` and
  // do not name the class that implements it.
  registry.registerFactory(ITrackRepository, () => new TrackRepositoryImpl(registry.get(ITrackDataSource)));
  registry.registerFactory(IAlbumRepository, () => new AlbumRepositoryImpl(registry.get(IAlbumDataSource)));
  registry.registerFactory(
    ISearchRepository,
    () => new SearchRepositoryImpl(registry.get(ISearchDataSources)),
  );
  registry.registerFactory(
    IPlaylistRepository,
    () => new PlaylistRepositoryImpl(registry.get(IPlaylistDataSource)),
  );
  registry.registerFactory(
    IProfileRepository,
    () => new ProfileRepositoryImpl(registry.get(IProfileDataSource)),
  );
}

/** Their state holders: a new one for every lookup, each with a repository of its own. */
export function registerCatalogueBlocs(registry: ServiceRegistry): void {
  // This holder needs no repository, so it can be looked up even when no data source or client is
  // registered.
  registry.registerFactory(HomeBloc, () => new HomeBloc());
  // The first lookup runs three makers in a chain: holder, repository, data source. A second
  // lookup runs only two, because the source from the first is kept.
  registry.registerFactory(ExplorerBloc, () => new ExplorerBloc(registry.get(IExplorerRepository)));
  // The registry keeps no reference to a holder it hands out, so its lifetime is up to the caller,
  // and a second lookup cannot be used to reach the first one's state.
  registry.registerFactory(ArtistBloc, () => new ArtistBloc(registry.get(IArtistRepository)));
  registry.registerFactory(TrackBloc, () => new TrackBloc(registry.get(ITrackRepository)));
  registry.registerFactory(AlbumBloc, () => new AlbumBloc(registry.get(IAlbumRepository)));
  registry.registerFactory(SearchBloc, () => new SearchBloc(registry.get(ISearchRepository)));
  registry.registerFactory(PlaylistBloc, () => new PlaylistBloc(registry.get(IPlaylistRepository)));
  registry.registerFactory(ProfileBloc, () => new ProfileBloc(registry.get(IProfileRepository)));
}
