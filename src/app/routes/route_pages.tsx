import { lazy, type ComponentType, type ReactNode } from 'react';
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
    default:
      return <PlaceholderPage name={route.page} />;
  }
}
