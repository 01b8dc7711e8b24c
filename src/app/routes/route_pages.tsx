import { lazy, type ComponentType, type ReactNode } from 'react';
import type { Album } from '../../data/album/model/album';
import type { Artist } from '../../data/artist/model/artist';
import type { Production } from '../../data/explorer/model/production';
import type { Playlist } from '../../data/playlist/model/playlist';
import { PlaceholderPage } from './placeholder_page';
import type { ResolvedRoute } from './route_location';
import type { SongMap } from './route_table';

/** A page component loaded as its own chunk at first use. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

const IntroPage = lazyPage(() =>
  import('../../presentation/login/pages/intro_page').then((m) => m.IntroPage),
);
const LoginPage = lazyPage(() =>
  import('../../presentation/login/pages/login_page').then((m) => m.LoginPage),
);
const SignUpPage = lazyPage(() =>
  import('../../presentation/login/pages/sign_up_page').then((m) => m.SignUpPage),
);

const AlbumDetailPage = lazyPage(() =>
  import('../../presentation/album/pages/album_detail_page').then((m) => m.AlbumDetailPage),
);
const AllAlbumPage = lazyPage(() =>
  import('../../presentation/album/pages/all_album_page').then((m) => m.AllAlbumPage),
);
const CustomAlbumPage = lazyPage(() =>
  import('../../presentation/album/pages/custom_album_page').then((m) => m.CustomAlbumPage),
);
const AllArtistPage = lazyPage(() =>
  import('../../presentation/explorer/pages/all_artist_page').then((m) => m.AllArtistPage),
);
const CustomArtistPage = lazyPage(() =>
  import('../../presentation/explorer/pages/custom_artist_page').then((m) => m.CustomArtistPage),
);
const AllProductionPage = lazyPage(() =>
  import('../../presentation/explorer/pages/all_production_page').then((m) => m.AllProductionPage),
);
const CustomProductionPage = lazyPage(() =>
  import('../../presentation/explorer/pages/custom_production_page').then((m) => m.CustomProductionPage),
);
const AllPlaylistsPage = lazyPage(() =>
  import('../../presentation/explorer/pages/all_playlists_page').then((m) => m.AllPlaylistsPage),
);

const SearchPage = lazyPage(() =>
  import('../../presentation/search/pages/search_page').then((m) => m.SearchPage),
);

const DownloadsPage = lazyPage(() =>
  import('../../presentation/library/downloads/downloads_page').then((m) => m.DownloadsPage),
);
const ShowSongs = lazyPage(() =>
  import('../../presentation/library/downloads/show_songs').then((m) => m.ShowSongs),
);

const PlayScreen = lazyPage(() =>
  import('../../presentation/player/pages/play_screen').then((m) => m.PlayScreen),
);
const NowPlaying = lazyPage(() =>
  import('../../presentation/player/pages/now_playing').then((m) => m.NowPlaying),
);

/** The player screen: the route "player" and the media notification's click open it. */
export function playerScreen(): ReactNode {
  return <PlayScreen />;
}

/** The now-playing page: the queue of what plays. */
export function nowPlayingPage(): ReactNode {
  return <NowPlaying />;
}

type ResolvedPage = Extract<ResolvedRoute, { kind: 'page' }>;

/**
 * The page of a named route, built with its extra and path parameters (the
 * route has checked the extra's kind). Pages still to come show their name.
 */
export function pageFor({ route, extra, pathParameters }: ResolvedPage): ReactNode {
  const title = pathParameters['title'] ?? '';
  switch (route.name) {
    case 'login':
      return <IntroPage showBack={extra === true} />;
    case 'signin':
      return <LoginPage />;
    case 'signup':
      return <SignUpPage />;
    case 'player':
      return playerScreen();
    case 'now-playing':
      return nowPlayingPage();
    case 'downloads':
      return <DownloadsPage />;
    case 'show-song':
      return (
        <ShowSongs
          songs={extra as readonly SongMap[]}
          type={pathParameters['type'] ?? ''}
          title={pathParameters['title'] ?? ''}
        />
      );
    case 'search':
      return <SearchPage />;
    case 'album-songs':
      return <AlbumDetailPage album={extra as Album} />;
    case 'all-albums':
      return <AllAlbumPage />;
    case 'custom-albums':
      return <CustomAlbumPage title={title} albums={extra as Album[]} />;
    case 'all-artists':
      return <AllArtistPage title={extra as string} />;
    case 'custom-artists':
      return <CustomArtistPage title={title} artists={extra as Artist[]} />;
    case 'all-productions':
      return <AllProductionPage title={extra as string} />;
    case 'custom-productions':
      return <CustomProductionPage title={title} productions={extra as Production[]} />;
    case 'all-playlists':
      return <AllPlaylistsPage title={title} playlists={extra as Playlist[]} />;
    default:
      return <PlaceholderPage name={route.page} />;
  }
}
