/*
 * Runs the three catalogue registration functions on one registry and checks the lifetimes they
 * give: data sources are shared between lookups, repositories and state holders are not.
 */
import { describe, expect, it } from 'vitest';
import { IAlbumDataSource } from '../data/album/data_source/i_album_data_source';
import { ISearchDataSources } from '../data/search/data_source/i_search_data_sources';
import { ITrackDataSource } from '../data/track/data_source/i_track_data_source';
import { ITrackRepository } from '../domain/track/repository/i_track_repository';
import { SearchBloc } from '../presentation/search/bloc/search_bloc';
import { SearchInitial } from '../presentation/search/bloc/search_state';
import { TrackBloc } from '../presentation/track/bloc/track_bloc';
import {
  registerCatalogueBlocs,
  registerCatalogueDataSources,
  registerCatalogueRepositories,
} from './register_catalogue';
import { registerUnusedApiClient } from './fixtures/unused_api_client';
import { ServiceRegistry } from './service_registry';

describe('catalogue registration', () => {
  it('makes each data source once, at first use, and a new repository and holder for every lookup', () => {
    const registry = new ServiceRegistry();
    registerCatalogueDataSources(registry);
    registerCatalogueRepositories(registry);
    registerCatalogueBlocs(registry);
    // Data sources are lazy: the client may be registered after them.
    registerUnusedApiClient(registry);

    // Reading the lifetime looks only at the entry and runs no maker, so this holds whether or not
    // a data source could be built.
    expect(registry.lifetimeOf(IAlbumDataSource)).toBe('lazySingleton');
    expect(registry.get(ISearchDataSources)).toBe(registry.get(ISearchDataSources));
    // The factory runs once for each of the two lookups, so the two repositories must be different
    // objects.
    expect(registry.get(ITrackRepository)).not.toBe(registry.get(ITrackRepository));
    expect(registry.get(TrackBloc)).not.toBe(registry.get(TrackBloc));
    expect(registry.get(ITrackDataSource)).toBe(registry.get(ITrackDataSource));
    // Strict equality also compares the class, so a plain object with the same fields as
    // `SearchInitial` would fail here.
    expect(registry.get(SearchBloc).state).toStrictEqual(new SearchInitial());
  });
});
