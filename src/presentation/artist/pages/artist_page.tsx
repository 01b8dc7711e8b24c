/*
 * Builds an artist's page from three independent requests sent through one bloc. A listener sorts
 * the resulting states into songs, detail and albums, and each part of the page is drawn from its
 * own piece as soon as it is there. Fields of the route's artist show at once, while counts,
 * figures and biography wait for the detail. A signed-in visitor gets a follow button backed by a
 * second bloc; anyone else gets a play button in its place.
 */
import { ArrowRight24Regular } from '@fluentui/react-icons/headless/svg/arrow-right';
import { ArrowShuffleRegular } from '@fluentui/react-icons/headless/svg/arrow-shuffle';
import { PersonAddRegular } from '@fluentui/react-icons/headless/svg/person-add';
import { PersonAvailableFilled } from '@fluentui/react-icons/headless/svg/person-available';
import { PlayRegular } from '@fluentui/react-icons/headless/svg/play';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import type { Album } from '@/data/album/model/album';
import type { Artist } from '@/data/artist/model/artist';
import { ItemSongModel } from '@/data/track/model/item_song_model';
import { locator } from '@/service_locator/service_registry';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { PlayerInvoke } from '@/utils/services/audio/player_invoke';
import { AuthBloc } from '@/presentation/auth/bloc/auth_bloc';
import { useBlocListener } from '@/presentation/bloc_binding/bloc_provider';
import { BackAppBar } from '@/presentation/explorer/widgets/back_app_bar';
import { HapticFeedback } from '@/presentation/widgets/haptic_feedback';
import { RecordHero } from '@/presentation/widgets/hero_tag';

import { ListBackground } from '@/presentation/widgets/list_background';
import { NoResultWidget } from '@/presentation/widgets/states/no_result_widget';
import { NumberedSongList } from '@/presentation/widgets/rows/numbered_song_list';
import { PelmortracksImage } from '@/presentation/widgets/pelmortracks_image';
import { useSignedInProfileOnce } from '@/presentation/widgets/rows/signed_in_profile';
import { lineClamp } from '@/presentation/widgets/texts/line_clamp';
import { useFollowStatus, type FollowHandle } from '@/presentation/widgets/rows/use_follow_status';
import { ArtistBloc } from '../bloc/artist_bloc';
import { GetArtistAlbumEvent, GetArtistDetailEvent, GetArtistTrackListsEvent } from '../bloc/artist_event';
import { ArtistAlbumsLoaded, ArtistDetailLoaded, ArtistTrackLoaded } from '../bloc/artist_state';
import { ArtistAlbums } from '../widgets/artist_albums';
import { ArtistBiography } from '../widgets/artist_biography';
import { artistCountsLine, compactNumber } from '../widgets/artist_figures';

/** The most top tracks shown; with at least this many the heading's arrow opens all the artist's songs. */
const topTracks = 10;

export interface ArtistPageProps {
  /** The artist of the route, often with only some fields; one without an id shows "Results Not Found". */
  artist: Artist;
  /**
   * Both factories fall back to the locator when left out; a caller can pass others to run the
   * page over its own repositories.
   */
  makeArtistBloc?: () => ArtistBloc;
  makeAuthBloc?: () => AuthBloc;
}

/**
 * Shared by the buttons of the row; flex 1 gives the two of them equal width.
 */
const stadium = { flex: 1, borderRadius: '999px', py: '10px', fontWeight: 700, textTransform: 'none' };

/**
 * Shown only when there are songs, so play always has a first one to start from. The left button
 * depends on the sign-in: follow or unsubscribe for a signed-in visitor, play all for the others.
 * Shuffle is there for both.
 */
function ButtonRow({
  songs,
  signedIn,
  follow,
}: {
  songs: readonly ItemSongModel[];
  signedIn: boolean;
  follow: FollowHandle;
}): ReactNode {
  const loc = useLoc();
  const { primary, onPrimary } = useColorHelper();
  // Queues every loaded song, not just the ten in view, starting at position 0. The songs are
  // turned into plain JSON first, and the returned promise is deliberately not awaited.
  const play = (shuffle: boolean) =>
    void PlayerInvoke.init(0, false, songs.map(ItemSongModel.toJson), { shuffle });
  // While a toggle is running the button is disabled, so a second tap cannot start another one.
  const { following, toggling } = follow.snapshot;
  const toggle = () => {
    HapticFeedback.mediumImpact();
    follow.status.toggle();
  };
  return (
    <Stack direction="row" spacing="8px" sx={{ px: 2, pb: 2 }}>
      {signedIn ? (
        <Button
          variant="outlined"
          disabled={toggling}
          aria-pressed={following}
          startIcon={following ? <PersonAvailableFilled /> : <PersonAddRegular />}
          onClick={toggle}
          sx={stadium}
        >
          {following ? loc.followUnsubscribe : loc.followSubscribe}
        </Button>
      ) : (
        <Button variant="outlined" startIcon={<PlayRegular />} onClick={() => play(false)} sx={stadium}>
          {loc.playerPlayAll}
        </Button>
      )}
      <Button
        variant="contained"
        disableElevation
        startIcon={<ArrowShuffleRegular style={{ color: onPrimary }} />}
        onClick={() => play(true)}
        sx={{
          ...stadium,
          color: onPrimary,
          backgroundColor: primary,
          '&:hover': { backgroundColor: primary },
        }}
      >
        {loc.playerShuffle}
      </Button>
    </Stack>
  );
}

/**
 * The arrow is drawn only when onMore is given, so the caller decides by passing or leaving out
 * the callback.
 */
function Heading({ text, onMore }: { text: string; onMore?: () => void }): ReactNode {
  const styles = useTextStyles();
  const loc = useLoc();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48, px: 2 }}>
      <Box component="h2" sx={{ ...styles.titleLarge, fontWeight: 700, m: 0, flex: 1 }}>
        {text}
      </Box>
      {onMore && (
        <IconButton aria-label={loc.feedStripShowAll} onClick={onMore}>
          <ArrowRight24Regular />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * Takes the value as finished text, because the two figures are formatted differently: the
 * listener count is shortened, the follower count is written out in full.
 */
function Figure({ label, value }: { label: string; value: string }): ReactNode {
  const styles = useTextStyles();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box sx={styles.titleMedium}>{label}</Box>
      <Box sx={{ ...styles.titleLarge, fontWeight: 700 }}>{value}</Box>
    </Box>
  );
}

/**
 * Holds all state and requests of the page. The id comes as its own property because ArtistPage
 * has already ruled out undefined, which the type of artist.id cannot express here.
 */
function ArtistContent({
  artist,
  artistId,
  makeArtistBloc,
  makeAuthBloc,
}: Required<ArtistPageProps> & { artistId: number }): ReactNode {
  const navigation = useNavigation();
  const loc = useLoc();
  const styles = useTextStyles();
  const signedIn = useSignedInProfileOnce() !== undefined;
  // The factory runs on the first render only; later renders keep the same bloc.
  const [bloc] = useState(makeArtistBloc);
  // Shares the sign-in flag with the button row, so the follow status and the button shown go by
  // the same value.
  const follow = useFollowStatus(artistId, 'artist', signedIn, makeAuthBloc);
  const [songs, setSongs] = useState<readonly ItemSongModel[]>([]);
  const [albums, setAlbums] = useState<readonly Album[]>([]);
  // Starts as an empty object, so until the detail arrives, and also if it never does, totals read
  // 0 and the biography stays hidden.
  const [detail, setDetail] = useState<Artist>({});
  // Starts with the route's picture; the empty string marks that none is known yet.
  const [image, setImage] = useState(artist.image ?? '');
  // Kept apart from the songs, because an empty list alone cannot tell "still loading" from
  // "nothing came".
  const [tracksPending, setTracksPending] = useState(true);

  // One bloc carries the answers of all three requests, so the class of the state decides which
  // part is filled. Their order of arrival does not matter, since no branch reads what another has
  // set.
  useBlocListener(bloc, (next) => {
    if (next instanceof ArtistTrackLoaded) {
      setSongs(next.artistTrackList.data ?? []);
      // The arrival of the tracks asks for the follow status again; when the opening check is
      // still waiting, no second request goes out.
      if (signedIn) follow.status.check();
    } else if (next instanceof ArtistDetailLoaded) {
      const loaded = next.artistDetail.data ?? {};
      setDetail(loaded);
      // The detail's picture is used only if none is shown, so a route that brought one does not
      // see it swapped while the page is open.
      setImage((shown) => (shown === '' ? (loaded.image ?? '') : shown));
    } else if (next instanceof ArtistAlbumsLoaded) {
      setAlbums(next.albumList.data ?? []);
    }
  });
  // The three requests start without waiting for one another, so a slow or failed one does not
  // hold back the rest. The cleanup closes the bloc, which this component made and owns.
  useEffect(() => {
    void bloc.add(new GetArtistDetailEvent(artistId));
    // The track area waits for its own request alone: whatever it answered, its spinner ends.
    void bloc.addAndAwait(new GetArtistTrackListsEvent(artistId, '')).then(() => setTracksPending(false));
    // Asks for page 1 alone; the strip here does not load further pages.
    void bloc.add(new GetArtistAlbumEvent(artistId, 1, ''));
    return () => void bloc.close();
  }, [bloc, artistId]);

  const albumTotal = detail.album_total ?? 0;
  const followers = detail.subscribers ?? 0;
  const biography = detail.description ?? '';
  // Passes on the artist as the route gave it, not the loaded detail.
  const openFollowers = () => navigation.pushNamed({ name: 'artist-followers', extra: artist });

  // The album strip depends on the total in the detail, not on the loaded albums: albums that
  // arrive first stay hidden until the detail reports at least one. The button row and the tracks
  // heading need songs, while the area below the heading goes from spinner to either the list or
  // the no-result note. The follower figure can be tapped only from one follower up.
  return (
    <>
      <Box sx={{ px: 2, pb: 2 }}>
        <RecordHero kind="artist" id={artist.id}>
          <Box sx={{ aspectRatio: '1', borderRadius: 3, overflow: 'hidden' }}>
            <PelmortracksImage imageUrl={image} placeholder="assets/artist.png" alt={artist.name ?? ''} />
          </Box>
        </RecordHero>
      </Box>
      <Box sx={{ px: 2, pb: 2 }}>
        <Box component="h2" sx={{ ...styles.headlineMedium, m: 0, ...lineClamp(2) }}>
          {artist.name ?? ''}
        </Box>
        <Box sx={styles.titleMedium}>{artistCountsLine(albumTotal, detail.track_total ?? 0, loc)}</Box>
      </Box>
      {songs.length > 0 && <ButtonRow songs={songs} signedIn={signedIn} follow={follow} />}
      {albumTotal >= 1 && <ArtistAlbums albums={albums} artist={artist} />}
      {songs.length > 0 && (
        <Heading
          text={loc.artistTracksHeading}
          {...(songs.length >= topTracks && {
            // Counts the loaded songs: with 9 no callback is passed and the heading has no arrow,
            // while with exactly 10 the arrow appears although all ten are already in the list.
            onMore: () => navigation.pushNamed({ name: 'artist-songs', extra: artist }),
          })}
        />
      )}
      {tracksPending ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
          <CircularProgress aria-label={loc.artistTracksHeading} />
        </Box>
      ) : songs.length === 0 ? (
        <Box sx={{ py: 3 }}>
          <NoResultWidget />
        </Box>
      ) : (
        <NumberedSongList
          songs={songs}
          shown={topTracks}
          showArtist={false}
          label={loc.artistTracksHeading}
        />
      )}
      {biography !== '' && <ArtistBiography text={biography} />}
      <Stack direction="row" spacing="10px" sx={{ px: 2, pt: 2, pb: '10px' }}>
        <Figure label={loc.artistListener} value={compactNumber(detail.listener ?? 0, loc)} />
        {followers >= 1 ? (
          <ButtonBase onClick={openFollowers} sx={{ borderRadius: 1 }}>
            <Figure label={loc.artistScrobbles} value={String(followers)} />
          </ButtonBase>
        ) : (
          <Figure label={loc.artistScrobbles} value={String(followers)} />
        )}
      </Stack>
    </>
  );
}

/**
 * The page of the route "artist": the artist's picture, name and counts, the
 * play or follow and shuffle buttons, the album strip, the top ten tracks,
 * the biography and the listener and follower figures. The detail, the
 * tracks and the albums load at once; each fills its own part of the page.
 */
export function ArtistPage({
  artist,
  makeArtistBloc = () => locator.get(ArtistBloc),
  makeAuthBloc = () => locator.get(AuthBloc),
}: ArtistPageProps): ReactNode {
  // The hooks that make the blocs live in ArtistContent, so an artist without an id makes none and
  // sends no request. The test is for undefined, which means that an id of 0 still loads. The app
  // bar sits inside the scrolling box and scrolls away with the content.
  return (
    <ListBackground>
      <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <BackAppBar title="" />
        {artist.id === undefined ? (
          <Box sx={{ py: 6 }}>
            <NoResultWidget />
          </Box>
        ) : (
          <ArtistContent
            artist={artist}
            artistId={artist.id}
            makeArtistBloc={makeArtistBloc}
            makeAuthBloc={makeAuthBloc}
          />
        )}
      </Box>
    </ListBackground>
  );
}
