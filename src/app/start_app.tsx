// Loaded by the page's entry once it has begun the early start-up: running
// this module starts the app.
import {
  earlyApiClient,
  earlyAppStore,
  earlyFileStore,
  earlyHomeFeed,
  earlyMediaStore,
  earlyReactDom,
} from '@/service_locator/early_start';
import CssBaseline from '@mui/material/CssBaseline';
import { addIconStyles } from './icon_styles';
import { PelmorMusicPlayer } from './pelmor_music_player';
import { prepareFirstTheme, systemDarkQuery } from './mui_app_theme';
import { appRouter } from './routes/browser_router';
import { AppRouterView } from './routes/app_router_view';
import { BoxNames } from '@/core/storage/box_keys';
import { readAppearanceSettings } from '@/core/theme/appearance_settings';
import { colorSchemeReady, loadColorSchemes } from '@/core/theme/color_scheme';
import { mobileAds } from '@/platform/ads/mobile_ads';
import { BrowserAudioPlatform } from '@/platform/audio_player/browser_audio_platform';
import { AudioService, browserAudioServiceEnvironment } from '@/platform/audio_service/audio_service';
import { DeviceFileUrls } from '@/platform/device_media_store/device_file_urls';
import { browserDeviceInfo } from '@/platform/device_info/device_info';
import { VirtualAppPaths } from '@/platform/paths/app_paths';
import { browserOfflineCacheEnvironment, registerOfflineCache } from '@/platform/offline_cache/offline_cache';
import { BrowserPermissions } from '@/platform/permissions/browser_permissions';
import { pushMessaging } from '@/platform/push_messages/push_messaging_settings';
import { runStartUp } from '@/service_locator/app_start_up';
import { setOptimalDisplayMode } from '@/service_locator/display_mode';
import { locator } from '@/service_locator/service_registry';
import { setupLocator } from '@/service_locator/setup_locator';
import { BoxToken } from '@/service_locator/app_boxes';
import { ExplorerBloc } from '@/presentation/explorer/bloc/explorer_bloc';
import { StartUpFeed } from '@/presentation/explorer/bloc/start_up_feed';
import { startAppOpenAds } from '@/utils/helper/ads/start_app_open_ads';
import { readCoverBytesInWorker } from '@/utils/helper/browser_cover_bytes';
import { extractColorsInBrowser } from '@/utils/helper/browser_palette_extractor';
import { FirebaseCrashLogger } from '@/utils/services/firebase/firebase_crash_logger';
import { FirebaseServices } from '@/utils/services/firebase/firebase_services';
import { windowUncaughtErrors } from '@/utils/services/firebase/uncaught_errors';
import { errorStack } from '@/core/error/crash_reporter';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
addIconStyles();
// React DOM comes from a chunk of its own, which the entry asked for, and its
// root is made in a promise callback, not from this module's top level: its
// start-up makes error objects, and with developer tools or automation
// attached each one's stack needs the source positions of every function on
// it, which for this module's top level means parsing the whole module again
// (about 50 ms).
const root = earlyReactDom.then(({ createRoot }) => createRoot(container));
// Start-up awaits it before drawing; until then a failure is not an unhandled one.
root.catch(() => undefined);
const crashLogger = new FirebaseCrashLogger();
const reportError = (error: unknown) => crashLogger.nonFatalError(error, errorStack(error));

void runStartUp({
  startAds: () => mobileAds().initialize(),
  initFirebase: () =>
    FirebaseServices.init({
      messaging: pushMessaging(),
      crashLogger,
      uncaughtErrors: windowUncaughtErrors(window),
      router: {
        whenReady: () => appRouter().whenMounted(),
        pushNamed: (route) => appRouter().pushNamed(route),
      },
    }),
  setupLocator: async () => {
    const [files, mediaStore, apiClient] = await Promise.all([
      earlyFileStore,
      earlyMediaStore,
      earlyApiClient,
    ]);
    await setupLocator(locator, {
      openStore: () => earlyAppStore,
      apiClient,
      homeFeedAskedAhead: earlyHomeFeed,
      audioService: new AudioService(browserAudioServiceEnvironment(files)),
      audioPlatform: new BrowserAudioPlatform(files, undefined, new DeviceFileUrls(files, mediaStore)),
      pushPlayerScreen: () => appRouter().pushNamed({ name: 'player' }),
      platform: {
        files,
        permissions: new BrowserPermissions(),
        deviceInfo: browserDeviceInfo,
        paths: new VirtualAppPaths(),
        mediaStore,
        palette: { readCoverBytes: readCoverBytesInWorker, extractColors: extractColorsInBrowser },
        loadAsset: async (path) =>
          new Uint8Array(await (await fetch(`${import.meta.env.BASE_URL}${path}`)).arrayBuffer()),
      },
    });
    // The home feed is the first screen: its holder takes the reply the entry asked for.
    locator.registerSingleton(StartUpFeed, new StartUpFeed(() => locator.get(ExplorerBloc)));
    // A stored accent other than the default needs the colour library before the first screen shows.
    const { seedColor } = readAppearanceSettings(locator.get(BoxToken, BoxNames.settings));
    if (!colorSchemeReady(seedColor)) await loadColorSchemes().catch(reportError);
  },
  setDisplayMode: () => setOptimalDisplayMode(),
  // Browsers size their decoded-image cache themselves; a page cannot set it.
  setImageCacheSize: () => {},
  showApp: async () => {
    const shown = await root;
    const settings = locator.get(BoxToken, BoxNames.settings);
    // The home feed lies under every first page: waiting a moment for its
    // reply lets one uninterrupted render draw it with the shell, rather
    // than a spinner first and the feed in a second render. The wait makes
    // the render's theme meanwhile.
    const feedAnswered = locator.get(StartUpFeed).answeredWithin();
    prepareFirstTheme(settings, window.matchMedia(systemDarkQuery).matches);
    await feedAnswered;
    shown.render(
      <PelmorMusicPlayer settings={settings} onStartAppOpenAds={() => void startAppOpenAds()}>
        <AppRouterView router={appRouter()} />
      </PelmorMusicPlayer>,
    );
    // Once the first screen and the work after it are done: the precache must not compete with them.
    registerOfflineCache(
      browserOfflineCacheEnvironment(import.meta.env.BASE_URL),
      (error) => void reportError(error),
    );
  },
  showFailure: async () => {
    // Its code loads only when start-up fails.
    const [shown, { StartUpErrorPage }] = await Promise.all([root, import('./routes/start_up_error_page')]);
    shown.render(
      <>
        <CssBaseline />
        <StartUpErrorPage language={navigator.language} onRetry={() => window.location.reload()} />
      </>,
    );
  },
  report: reportError,
});
