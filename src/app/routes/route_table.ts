import type { JsonMap } from '../../core/api/json_readers';
import type { Album } from '../../data/album/model/album';
import type { Artist } from '../../data/artist/model/artist';
import type { Production } from '../../data/explorer/model/production';
import type { Playlist } from '../../data/playlist/model/playlist';
import type { Profile } from '../../data/profile/model/profile';

/** A song or device record in its map form, as the library pages hand them over. */
export type SongMap = JsonMap;

/**
 * What each named route takes: its extra object and its path parameters
 * (texts). A route without an extra ignores any extra it is given.
 */
export interface RouteArguments {
  login: { readonly extra?: boolean };
  signin: object;
  signup: object;
  'all-artists': { readonly extra: string };
  'custom-artists': {
    readonly extra: readonly Artist[];
    readonly pathParameters: { readonly title: string };
  };
  'all-playlists': {
    readonly extra: readonly Playlist[];
    readonly pathParameters: { readonly title: string };
  };
  'all-albums': { readonly extra?: unknown };
  'custom-albums': { readonly extra: readonly Album[]; readonly pathParameters: { readonly title: string } };
  'all-productions': { readonly extra: string };
  'custom-productions': {
    readonly extra: readonly Production[];
    readonly pathParameters: { readonly title: string };
  };
  artist: { readonly extra: Artist };
  'artist-albums': { readonly extra: Artist };
  'artist-songs': { readonly extra: Artist };
  'album-songs': { readonly extra: Album };
  player: object;
  'view-playlist': { readonly extra: Playlist; readonly pathParameters: { readonly action: string } };
  'view-profile': { readonly extra: Profile };
  'artist-followers': { readonly extra: Artist };
  likes: { readonly extra: number };
  'my-music-path': object;
  'my-music-detail-path': {
    readonly extra?: readonly SongMap[];
    readonly pathParameters: { readonly title: string };
  };
  downloads: object;
  recently: object;
  'now-playing': object;
  stream: object;
  subscriptions: object;
  'user-playlist': { readonly extra: Profile };
  search: object;
  settings: object;
  personalize: object;
  'production-albums': { readonly extra: Production };
  account: object;
  'edit-profile': { readonly extra: Profile };
  'edit-bio': { readonly extra: Profile };
  'edit-social': { readonly extra: Profile };
  'change-password': object;
  'delete-account': object;
  'show-song': {
    readonly extra: readonly SongMap[];
    readonly pathParameters: { readonly type: string; readonly title: string };
  };
}

export type RouteName = keyof RouteArguments;

/** A push by name: the route's name with what it takes. */
export type NamedRoute = { [N in RouteName]: { readonly name: N } & RouteArguments[N] }[RouteName];

/**
 * How a route checks its extra: "none" ignores it; "flag" is a truth value
 * that counts as false when absent; "optionalRecords" may be absent.
 */
export type ExtraKind = 'none' | 'flag' | 'text' | 'integer' | 'record' | 'records' | 'optionalRecords';

export interface RouteDefinition {
  readonly name: RouteName;
  /** The full path pattern, such as "/landing/view-playlist/:action". */
  readonly path: string;
  readonly extra: ExtraKind;
  /** The page the route builds. */
  readonly page: string;
}

/** The location of the route shown as the parent of every named page. */
export const landingPath = '/landing';
/** The first location of the app. */
export const initialLocation = '/homepage';

/** The shell's five branches in tab order; each holds one route. */
export const branchPaths = ['/homepage', '/latest', '/popular', '/random', '/library'] as const;

const topLevel = (name: RouteName, extra: ExtraKind, page: string): RouteDefinition => ({
  name,
  path: `/${name}`,
  extra,
  page,
});

/** A child of "/landing": its name is the first segment of its path. */
const child = (path: string, extra: ExtraKind, page: string): RouteDefinition => ({
  name: path.split('/')[0] as RouteName,
  path: `${landingPath}/${path}`,
  extra,
  page,
});

/** Every named route, in table order: the sign-in routes, then the children of "/landing". */
export const namedRoutes: readonly RouteDefinition[] = [
  topLevel('login', 'flag', 'IntroPage'),
  topLevel('signin', 'none', 'LoginPage'),
  topLevel('signup', 'none', 'SignUpPage'),
  child('all-artists', 'text', 'AllArtistPage'),
  child('custom-artists/:title', 'records', 'CustomArtistPage'),
  child('all-playlists/:title', 'records', 'AllPlaylistsPage'),
  child('all-albums', 'none', 'AllAlbumPage'),
  child('custom-albums/:title', 'records', 'CustomAlbumPage'),
  child('all-productions', 'text', 'AllProductionPage'),
  child('custom-productions/:title', 'records', 'CustomProductionPage'),
  child('artist', 'record', 'ArtistPage'),
  child('artist-albums', 'record', 'AllArtistAlbumsPage'),
  child('artist-songs', 'record', 'AllArtistSongPage'),
  child('album-songs', 'record', 'AlbumDetailPage'),
  child('player', 'none', 'PlayScreen'),
  child('view-playlist/:action', 'record', 'PlaylistPage'),
  child('view-profile', 'record', 'ProfilePage'),
  child('artist-followers', 'record', 'ArtistScrobbles'),
  child('likes', 'integer', 'LikesTracks'),
  child('my-music-path', 'none', 'MyMusicPage'),
  child('my-music-detail-path/:title', 'optionalRecords', 'MyMusicDetailPage'),
  child('downloads', 'none', 'DownloadsPage'),
  child('recently', 'none', 'RecentlyPlayed'),
  child('now-playing', 'none', 'NowPlaying'),
  child('stream', 'none', 'StreamPage'),
  child('subscriptions', 'none', 'SubscriptionsPage'),
  child('user-playlist', 'record', 'UserPlaylistPage'),
  child('search', 'none', 'SearchPage'),
  child('settings', 'none', 'SettingsPage'),
  {
    name: 'personalize',
    path: `${landingPath}/settings/personalize`,
    extra: 'none',
    page: 'PersonalizePage',
  },
  child('production-albums', 'record', 'ProductionAlbumsPage'),
  child('account', 'none', 'AccountPage'),
  child('edit-profile', 'record', 'EditProfilePage'),
  child('edit-bio', 'record', 'EditBioPage'),
  child('edit-social', 'record', 'EditSocialPage'),
  child('change-password', 'none', 'ChangePasswordPage'),
  child('delete-account', 'none', 'DeleteAccountPage'),
  child('show-song/:type/:title', 'records', 'ShowSongs'),
];

export const routesByName: ReadonlyMap<RouteName, RouteDefinition> = new Map(
  namedRoutes.map((route) => [route.name, route]),
);
