/*
 * Declares the app's named routes and shell branches, and derives from one table both the runtime
 * lookups and the compile-time push types. Each entry pairs a path pattern and an extra kind with
 * a lazily loaded page and a function that builds its props. A push goes by name through
 * routesByName to become a location; resolving a location walks namedRoutes in order, checks the
 * extra against the route's kind, and only then is the entry's render called. The props functions
 * can therefore rely on the kind of the extra, though not on the fields inside a record.
 */
import type { JsonMap } from '../../core/api/json_readers';
import type { Album } from '../../data/album/model/album';
import type { Artist } from '../../data/artist/model/artist';
import type { Production } from '../../data/explorer/model/production';
import type { Playlist } from '../../data/playlist/model/playlist';
import type { Profile } from '../../data/profile/model/profile';
import { isDeviceSong } from '../../platform/device_media_store/device_song';
import { lazyComponent } from '../../utils/ext/lazy_component';
import {
  child,
  flagExtra,
  ignoredExtra,
  integerExtra,
  noExtra,
  optionalRecordsExtra,
  recordExtra,
  recordsExtra,
  textExtra,
  topLevel,
  withoutProps,
  type RouteEntry,
} from './route_definition';

export { landingPath, type ExtraKind } from './route_definition';

/** A song or device record in its map form, as the library pages hand them over. */
export type SongMap = JsonMap;

/** The first location of the app. */
export const initialLocation = '/homepage';

/** The shell's five branches in tab order; each holds one route. */
export const branchPaths = ['/homepage', '/latest', '/popular', '/random', '/library'] as const;

/**
 * Every named route, in table order: the sign-in routes, then the children
 * of "/landing". Each names its page (a lazy chunk) and builds the page's
 * props from its extra and path parameters.
 */
const routeTable = {
  login: topLevel('login', flagExtra, {
    page: lazyComponent(() => import('../../presentation/login/pages/intro_page'), 'IntroPage'),
    // An absent extra arrives as false, so opening "/login" directly gives showBack false and only
    // a push with true turns it on.
    props: ({ extra }) => ({ showBack: extra }),
  }),
  signin: topLevel(
    'signin',
    noExtra,
    withoutProps(lazyComponent(() => import('../../presentation/login/pages/login_page'), 'LoginPage')),
  ),
  signup: topLevel(
    'signup',
    noExtra,
    withoutProps(lazyComponent(() => import('../../presentation/login/pages/sign_up_page'), 'SignUpPage')),
  ),
  'all-artists': child('all-artists', textExtra, {
    page: lazyComponent(() => import('../../presentation/explorer/pages/all_artist_page'), 'AllArtistPage'),
    // The title is not part of the path, so "/landing/all-artists" without a text extra resolves
    // to the routing error and this function is not reached.
    props: ({ extra }) => ({ title: extra }),
  }),
  'custom-artists': child('custom-artists/:title', recordsExtra<Artist>(), {
    page: lazyComponent(
      () => import('../../presentation/explorer/pages/custom_artist_page'),
      'CustomArtistPage',
    ),
    // The title comes decoded from the path while the records come from the extra, so the location
    // alone cannot rebuild the page. An empty list passes the check and gives a page with no
    // artists; an absent one is refused.
    props: ({ extra, pathParameters }) => ({ title: pathParameters.title, artists: extra }),
  }),
  'all-playlists': child('all-playlists/:title', recordsExtra<Playlist>(), {
    page: lazyComponent(
      () => import('../../presentation/explorer/pages/all_playlists_page'),
      'AllPlaylistsPage',
    ),
    props: ({ extra, pathParameters }) => ({ title: pathParameters.title, playlists: extra }),
  }),
  'all-albums': child(
    'all-albums',
    ignoredExtra,
    withoutProps(
      lazyComponent(() => import('../../presentation/album/pages/all_album_page'), 'AllAlbumPage'),
    ),
  ),
  'custom-albums': child('custom-albums/:title', recordsExtra<Album>(), {
    page: lazyComponent(() => import('../../presentation/album/pages/custom_album_page'), 'CustomAlbumPage'),
    // One element that is not a map refuses the whole list: [{ id: 1 }, 'two'] leads to the
    // routing error, not to a page with one album.
    props: ({ extra, pathParameters }) => ({ title: pathParameters.title, albums: extra }),
  }),
  'all-productions': child('all-productions', textExtra, {
    page: lazyComponent(
      () => import('../../presentation/explorer/pages/all_production_page'),
      'AllProductionPage',
    ),
    props: ({ extra }) => ({ title: extra }),
  }),
  'custom-productions': child('custom-productions/:title', recordsExtra<Production>(), {
    page: lazyComponent(
      () => import('../../presentation/explorer/pages/custom_production_page'),
      'CustomProductionPage',
    ),
    props: ({ extra, pathParameters }) => ({ title: pathParameters.title, productions: extra }),
  }),
  artist: child('artist', recordExtra<Artist>(), {
    page: lazyComponent(() => import('../../presentation/artist/pages/artist_page'), 'ArtistPage'),
    // The type argument Artist exists for the compiler only. At run time the same map check serves
    // every record route, so the page cannot assume that particular fields were verified.
    props: ({ extra }) => ({ artist: extra }),
  }),
  'artist-albums': child('artist-albums', recordExtra<Artist>(), {
    page: lazyComponent(
      () => import('../../presentation/artist/pages/all_artist_albums_page'),
      'AllArtistAlbumsPage',
    ),
    props: ({ extra }) => ({ artist: extra }),
  }),
  'artist-songs': child('artist-songs', recordExtra<Artist>(), {
    page: lazyComponent(
      () => import('../../presentation/artist/pages/all_artist_song_page'),
      'AllArtistSongPage',
    ),
    props: ({ extra }) => ({ artist: extra }),
  }),
  'album-songs': child('album-songs', recordExtra<Album>(), {
    page: lazyComponent(() => import('../../presentation/album/pages/album_detail_page'), 'AlbumDetailPage'),
    props: ({ extra }) => ({ album: extra }),
  }),
  player: child(
    'player',
    noExtra,
    withoutProps(lazyComponent(() => import('../../presentation/player/pages/play_screen'), 'PlayScreen')),
    { seeThrough: true },
  ),
  'view-playlist': child('view-playlist/:action', recordExtra<Playlist>(), {
    page: lazyComponent(() => import('../../presentation/playlist/pages/playlist_page'), 'PlaylistPage'),
    // The action stays text: a push with "false" hands the page the string "false", which is
    // truthy, and "TRUE" keeps its capitals.
    props: ({ extra, pathParameters }) => ({ playlist: extra, action: pathParameters.action }),
  }),
  'view-profile': child('view-profile', recordExtra<Profile>(), {
    page: lazyComponent(() => import('../../presentation/profile/pages/profile_page'), 'ProfilePage'),
    props: ({ extra }) => ({ profile: extra }),
  }),
  'artist-followers': child('artist-followers', recordExtra<Artist>(), {
    page: lazyComponent(() => import('../../presentation/artist/pages/artist_scrobbles'), 'ArtistScrobbles'),
    props: ({ extra }) => ({ artist: extra }),
  }),
  likes: child('likes', integerExtra, {
    page: lazyComponent(() => import('../../presentation/library/pages/likes_tracks'), 'LikesTracks'),
    // The number must be an integer: 7 passes, while 1.5 and the text "7" are refused. Zero and
    // negative integers pass too.
    props: ({ extra }) => ({ userId: extra }),
  }),
  'my-music-path': child(
    'my-music-path',
    noExtra,
    withoutProps(
      lazyComponent(() => import('../../presentation/library/my_music/my_music_page'), 'MyMusicPage'),
    ),
  ),
  'my-music-detail-path': child('my-music-detail-path/:title', optionalRecordsExtra<SongMap>(), {
    page: lazyComponent(
      () => import('../../presentation/library/my_music/my_music_detail_page'),
      'MyMusicDetailPage',
    ),
    // Records that are no device songs (a hand-edited history entry) are left out.
    props: ({ extra, pathParameters }) => ({
      songs: extra?.filter(isDeviceSong),
      title: pathParameters.title,
    }),
  }),
  downloads: child(
    'downloads',
    noExtra,
    withoutProps(
      lazyComponent(() => import('../../presentation/library/downloads/downloads_page'), 'DownloadsPage'),
    ),
  ),
  recently: child(
    'recently',
    noExtra,
    withoutProps(
      lazyComponent(() => import('../../presentation/library/pages/recently_played'), 'RecentlyPlayed'),
    ),
  ),
  'now-playing': child(
    'now-playing',
    noExtra,
    withoutProps(lazyComponent(() => import('../../presentation/player/pages/now_playing'), 'NowPlaying')),
  ),
  stream: child(
    'stream',
    noExtra,
    withoutProps(lazyComponent(() => import('../../presentation/library/pages/stream_page'), 'StreamPage')),
  ),
  subscriptions: child(
    'subscriptions',
    noExtra,
    withoutProps(
      lazyComponent(() => import('../../presentation/library/pages/subscriptions_page'), 'SubscriptionsPage'),
    ),
  ),
  'user-playlist': child('user-playlist', recordExtra<Profile>(), {
    page: lazyComponent(
      () => import('../../presentation/library/pages/user_playlist_page'),
      'UserPlaylistPage',
    ),
    props: ({ extra }) => ({ profile: extra }),
  }),
  search: child(
    'search',
    noExtra,
    withoutProps(lazyComponent(() => import('../../presentation/search/pages/search_page'), 'SearchPage')),
  ),
  settings: child(
    'settings',
    noExtra,
    withoutProps(
      lazyComponent(() => import('../../presentation/settings/pages/settings_page'), 'SettingsPage'),
    ),
  ),
  personalize: child(
    'settings/personalize',
    noExtra,
    withoutProps(
      lazyComponent(() => import('../../presentation/settings/pages/personalize_page'), 'PersonalizePage'),
    ),
  ),
  'production-albums': child('production-albums', recordExtra<Production>(), {
    page: lazyComponent(
      () => import('../../presentation/album/pages/production_albums_page'),
      'ProductionAlbumsPage',
    ),
    props: ({ extra }) => ({ production: extra }),
  }),
  account: child(
    'account',
    noExtra,
    withoutProps(lazyComponent(() => import('../../presentation/account/pages/account_page'), 'AccountPage')),
  ),
  // The page shows the stored profile, whatever profile the push carries.
  'edit-profile': child(
    'edit-profile',
    ignoredExtra,
    withoutProps(
      lazyComponent(() => import('../../presentation/account/pages/edit_profile_page'), 'EditProfilePage'),
    ),
  ),
  'edit-bio': child('edit-bio', recordExtra<Profile>(), {
    page: lazyComponent(() => import('../../presentation/account/pages/edit_bio_page'), 'EditBioPage'),
    // Unlike "edit-profile", this page takes its profile from the push, so the location without a
    // record shows the routing error.
    props: ({ extra }) => ({ profile: extra }),
  }),
  'edit-social': child('edit-social', recordExtra<Profile>(), {
    page: lazyComponent(() => import('../../presentation/account/pages/edit_social_page'), 'EditSocialPage'),
    props: ({ extra }) => ({ profile: extra }),
  }),
  'change-password': child(
    'change-password',
    noExtra,
    withoutProps(
      lazyComponent(
        () => import('../../presentation/account/pages/change_password_page'),
        'ChangePasswordPage',
      ),
    ),
  ),
  'delete-account': child(
    'delete-account',
    noExtra,
    withoutProps(
      lazyComponent(
        () => import('../../presentation/account/pages/delete_account_page'),
        'DeleteAccountPage',
      ),
    ),
  ),
  'show-song': child('show-song/:type/:title', recordsExtra<SongMap>(), {
    page: lazyComponent(() => import('../../presentation/library/downloads/show_songs'), 'ShowSongs'),
    // The list is required here, unlike for "my-music-detail-path", and its maps are passed on
    // unfiltered. The type is text, as in "/landing/show-song/true/Hits", which gives type "true"
    // and title "Hits". An empty title still matches, because the trailing slash leaves an empty
    // last segment.
    props: ({ extra, pathParameters }) => ({
      songs: extra,
      type: pathParameters.type,
      title: pathParameters.title,
    }),
  }),
};

/**
 * The table has no type annotation so that this type keeps each entry's own key and push type; a
 * wider annotation would erase both and loosen everything derived below.
 */
type RouteTable = typeof routeTable;

export type RouteName = keyof RouteTable;

/**
 * What each named route takes: its extra object and its path parameters
 * (texts). A route without an extra ignores any extra it is given.
 */
export type RouteArguments = {
  /**
   * Pushed is inferred through the optional "pushed" field of RouteEntry, which carries a type and
   * is given no value by the route factory. For "view-playlist" the result is an extra of type
   * Playlist together with pathParameters holding a text "action"; for "search" it is a plain
   * object with nothing required.
   */
  [N in RouteName]: RouteTable[N] extends RouteEntry<infer Pushed> ? Pushed : never;
};

/** A push by name: the route's name with what it takes. */
export type NamedRoute = { [N in RouteName]: { readonly name: N } & RouteArguments[N] }[RouteName];

/**
 * The push type is dropped here so that routes with different extras fit in one list; run-time
 * code checks the extra by its kind instead.
 */
export interface RouteDefinition extends Omit<RouteEntry<object>, 'pushed'> {
  readonly name: RouteName;
}

/**
 * Order matters: resolving stops at the first route whose pattern matches, and string keys like
 * these keep their order of declaration. A child "settings/:section" placed above "personalize"
 * would take "/landing/settings/personalize" for itself. Today "settings" and "personalize" cannot
 * clash, as their paths differ in length. The cast is needed because Object.keys returns plain
 * strings.
 */
export const namedRoutes: readonly RouteDefinition[] = (Object.keys(routeTable) as RouteName[]).map(
  (name) => {
    const { path, extra, seeThrough, render } = routeTable[name];
    return { name, path, extra, seeThrough, render };
  },
);

/**
 * Holds the same objects as namedRoutes, so a route found by name and one found by location can be
 * compared by identity. It must be built after that list. Names cannot collide, since they are
 * keys of one object.
 */
export const routesByName: ReadonlyMap<RouteName, RouteDefinition> = new Map(
  namedRoutes.map((route) => [route.name, route]),
);
