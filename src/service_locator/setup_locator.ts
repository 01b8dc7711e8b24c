import { ApiClient } from '../core/api/api_client';
import type { Result } from '../core/api/result';
import { BoxNames } from '../core/storage/box_keys';
import type { BoxStore } from '../core/storage/box_store';
import type { ExplorerModel } from '../data/explorer/model/explorer_model';
import type { AudioPlayerPlatform } from '../platform/audio_player/audio_player_platform';
import type { AudioService } from '../platform/audio_service/audio_service';
import { AudioPlayerHandlerImpl } from '../utils/services/audio/audio_player_handler_impl';
import { openAppStore } from './app_store';
import { authViewReporter } from './auth_view_reporter';
import { registerAuth } from './register_auth';
import {
  registerCatalogueBlocs,
  registerCatalogueDataSources,
  registerCatalogueRepositories,
} from './register_catalogue';
import type { ServiceRegistry } from './service_registry';
import { setupPlatformServices, type PlatformServices } from './setup_platform_services';
import { setupStorage } from './setup_storage';
import { makeRestClient } from './rest_client';
import { BoxToken } from './app_boxes';
import { _startAudioService } from './start_audio_service';

export interface SetupLocatorOptions {
  /** Opens the key-value store; by default the page's IndexedDB. */
  readonly openStore?: () => Promise<BoxStore>;
  readonly audioService: AudioService;
  /** The player the handler plays through. */
  readonly audioPlatform: AudioPlayerPlatform;
  /** Pushes the player screen on the root navigator, as a see-through page. */
  readonly pushPlayerScreen: () => void;
  readonly platform: PlatformServices;
  /** The REST client when made ahead, over the settings box of the store `openStore` gives; else made here. */
  readonly apiClient?: ApiClient;
  /** The reply to a home feed request sent ahead: it answers the feed's first request. */
  readonly homeFeedAskedAhead?: Promise<Result<ExplorerModel>>;
}

function startAudioService(registry: ServiceRegistry, store: BoxStore, options: SetupLocatorOptions) {
  const box = (name: string) => registry.get(BoxToken, name);
  return _startAudioService(registry, {
    audioService: options.audioService,
    makeHandler: () =>
      new AudioPlayerHandlerImpl({
        boxes: {
          player: box(BoxNames.player),
          cache: box(BoxNames.cache),
          downloads: box(BoxNames.downloads),
          favorite: box(BoxNames.favorite),
          playlists: box(BoxNames.playlists),
        },
        openBox: (name) => store.openBox(name),
        platform: options.audioPlatform,
        reportView: authViewReporter(registry),
      }),
    pushPlayerScreen: options.pushPlayerScreen,
  });
}

/** The one REST client, then the data sources, each made at first use. */
function setupDataDependencies(registry: ServiceRegistry, options: SetupLocatorOptions): void {
  registry.registerSingleton(
    ApiClient,
    options.apiClient ?? makeRestClient(registry.get(BoxToken, BoxNames.settings)),
  );
  registerCatalogueDataSources(registry, options.homeFeedAskedAhead);
}

/**
 * Fills the registry, each step finished before the next: the boxes, the
 * media-session handler, the REST client with the data sources, the
 * repositories and the state holders.
 */
export async function setupLocator(registry: ServiceRegistry, options: SetupLocatorOptions): Promise<void> {
  const store = await (options.openStore ?? openAppStore)();
  await setupStorage(registry, store);
  await startAudioService(registry, store, options);
  setupDataDependencies(registry, options);
  registerCatalogueRepositories(registry);
  registerCatalogueBlocs(registry);
  // The account layers register their data source, repository and holder together.
  registerAuth(registry);
  setupPlatformServices(registry, options.platform);
}
