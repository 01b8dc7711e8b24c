/*
 * Turns ticks on recently played songs into a new playlist through the auth bloc. Songs and ticks
 * are parallel arrays, so a row and its tick are tied by index alone. Next fixes the picked track
 * ids, the name dialog passes the name on to the creation, and the outcome either unlocks Next or
 * reports success and leaves the page. The promise of the running creation is kept in a ref, which
 * both blocks a second submit and holds back the closing of the bloc.
 */
import { Dismiss24Regular } from '@fluentui/react-icons/headless/svg/dismiss';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import { shownText } from '@/platform/audio_service/media_item';
import { locator } from '@/service_locator/service_registry';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import { MaterialYouAppBar } from '@/utils/ext/material_you_app_bar';
import { showMaterialSnackBar } from '@/utils/ext/material_snack_bar';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { AuthBloc } from '@/presentation/auth/bloc/auth_bloc';
import { PelmortracksImage } from '@/presentation/widgets/pelmortracks_image';
import { showPelmortracksAlertDialog } from '@/presentation/widgets/dialogs/pelmortracks_alert_dialog';
import { showTextInputDialog } from '@/presentation/widgets/dialogs/text_input_dialog';
import { lineClamp } from '@/presentation/widgets/texts/line_clamp';
import { createPlaylistWithTracks } from '@/presentation/library/playlist_creation';
import { cleanPlaylistName } from '@/presentation/library/playlist_name';
import { cacheBox, readRecentSongs, trackIdOf, type RecentSong } from '@/presentation/library/recent_songs';

/**
 * Song fields can hold a value of any type, so whatever is not a string is passed on as undefined.
 */
const textOf = (value: unknown) => shownText(typeof value === 'string' ? value : undefined);

/** The track ids of the ticked songs, in list order, each once; a song whose "id" is no whole number is left out. */
export function pickedTrackIds(songs: readonly RecentSong[], ticks: readonly boolean[]): number[] {
  // Ids 5, abc, 5, 8 and 9 with the last one unticked give 5, 5, 8 here: an empty array drops a
  // song from the result.
  const ids = songs.flatMap((song, index) => {
    const id = ticks[index] ? trackIdOf(song) : undefined;
    return id === undefined ? [] : [id];
  });
  // A Set keeps the order of first insertion, so 5, 5, 8 becomes 5, 8 and the songs are added in
  // list order.
  return [...new Set(ids)];
}

/**
 * Holds no tick of its own; the page owns the state and passes it down.
 */
function SongTick({
  song,
  ticked,
  onFlip,
}: {
  song: RecentSong;
  ticked: boolean;
  onFlip: () => void;
}): ReactNode {
  const styles = useTextStyles();
  // Also serves as the checkbox's accessible name.
  const title = textOf(song['title']);
  // Both the row and the checkbox flip the tick. The checkbox stops its click from reaching the
  // row, since one click would otherwise flip twice and change nothing.
  return (
    <ListItemButton onClick={onFlip} sx={{ gap: 2 }}>
      <Card elevation={1} sx={{ width: 56, height: 56, flexShrink: 0, borderRadius: '6px', m: 0 }}>
        <PelmortracksImage
          imageUrl={typeof song['image'] === 'string' ? song['image'] : undefined}
          placeholder="assets/song.png"
          fit="cover"
        />
      </Card>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="div" sx={{ ...styles.titleMedium, ...lineClamp(2) }}>
          {title}
        </Typography>
        <Typography component="div" sx={{ ...styles.bodySmall, ...lineClamp(1) }}>
          {textOf(song['artist'])}
        </Typography>
      </Box>
      <Checkbox
        edge="end"
        checked={ticked}
        slotProps={{ input: { 'aria-label': title } }}
        onClick={(event) => event.stopPropagation()}
        onChange={onFlip}
      />
    </ListItemButton>
  );
}

/**
 * The picker of a new playlist's songs: the recently played songs as read
 * when it opened, each with a tick. Next asks for the name, creates the
 * playlist and adds the ticked songs one by one; it is disabled while that
 * runs. The page closes and reports success only when the playlist was
 * created; a refusal keeps it open with the server's message, and songs
 * that could not be added are named.
 */
export function ModalAddPlaylistTracks({
  onDone,
  makeAuthBloc = () => locator.get(AuthBloc),
}: {
  /**
   * Called with true once the playlist exists, even if some songs could not be added. A refusal or
   * a discard makes no call.
   */
  onDone: (created: boolean) => void;
  makeAuthBloc?: () => AuthBloc;
}): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const navigation = useNavigation();
  const { primary, onPrimary } = useColorHelper();
  // Read once on opening. Songs played meanwhile do not shift the rows, which would pair ticks
  // with the wrong songs.
  const [songs] = useState(() => readRecentSongs(cacheBox()));
  const [ticks, setTicks] = useState(() => songs.map(() => false));
  const [creating, setCreating] = useState(false);
  const [auth] = useState(makeAuthBloc);
  // Set for as long as a creation runs. A ref changes at once, whereas the creating state reaches
  // the button only with the next render.
  const running = useRef<Promise<unknown>>(undefined);
  const shown = useRef(true);
  // A creation still running when the page goes away (Back) runs to its end before the holder closes.
  useEffect(() => {
    // The cleanup sets this to false, so a setup that runs again has to set it back.
    shown.current = true;
    return () => {
      shown.current = false;
      // With nothing running, the resolved promise lets the bloc close right away. Using finally
      // closes it after a failed creation too.
      void (running.current ?? Promise.resolve()).finally(() => auth.close());
    };
  }, [auth]);

  const count = ticks.filter(Boolean).length;
  // Builds a new array from the current one, so quick flips in a row each work on the latest
  // ticks.
  const flip = (index: number) =>
    setTicks((current) => current.map((tick, at) => (at === index ? !tick : tick)));

  const create = async (name: string, trackIds: readonly number[]) => {
    const creation = await createPlaylistWithTracks(auth, cleanPlaylistName(name), trackIds);
    // An undefined outcome counts as not created, but is not announced. The ref and the state are
    // both released so that Next works again, and the ticks are left untouched.
    if (creation?.kind !== 'created') {
      running.current = undefined;
      setCreating(false);
      if (creation) showMaterialSnackBar(creation.message ?? loc.playlistNotCreated);
      return;
    }
    if (creation.missing.length > 0) {
      // The outcome lists track ids, so the titles are looked up among the songs. NaN takes the
      // place of an absent id because it equals no real track id.
      const titles = songs
        .filter((song) => creation.missing.includes(trackIdOf(song) ?? NaN))
        .map((song) => textOf(song['title']));
      showMaterialSnackBar(`${loc.addTracksMissing} ${titles.join(', ')}`);
    }
    // Reported before leaving, and also when the page is already gone, since the playlist exists
    // either way. Popping is conditional because it would otherwise remove whatever page the
    // listener has moved to.
    onDone(true);
    // Closes itself unless the listener has already left it.
    if (shown.current) navigation.pop();
  };

  const next = () => {
    // Taken when Next is pressed, so the dialog works with these ids. After a cancel, the next
    // press computes them afresh from the ticks of that moment.
    const trackIds = pickedTrackIds(songs, ticks);
    void showTextInputDialog({
      title: loc.newPlaylist,
      // One playlist per submit: a name given while a creation runs is not sent.
      onSubmit: (name) => {
        // Checks the ref and not creating, because this callback still sees the value creating had
        // in the render that opened the dialog.
        if (running.current) return;
        setCreating(true);
        // The code after the first await in create runs later than this assignment, so a refusal
        // that clears the ref cannot be overwritten by it.
        running.current = create(name, trackIds);
      },
    });
  };

  const close = () => {
    // Without ticks there is nothing to lose, so the page closes without a question.
    if (count === 0) return navigation.pop();
    void showPelmortracksAlertDialog({
      title: loc.discardPlaylistQuestion,
      content: loc.discardPlaylistExplanation,
      action: (closeDialog) => (
        <Button
          variant="contained"
          onClick={() => {
            closeDialog();
            navigation.pop();
          }}
        >
          {loc.discardPlaylistYes}
        </Button>
      ),
    });
  };

  // Rows are keyed by index: the list is never reordered while the page is open, and two songs may
  // share an id.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <MaterialYouAppBar
        title={loc.addTracksTitle}
        leading={
          <IconButton edge="start" color="inherit" aria-label={loc.closePage} onClick={close}>
            <Dismiss24Regular />
          </IconButton>
        }
        actions={[
          <Button
            disabled={creating}
            onClick={next}
            sx={{ backgroundColor: primary, color: onPrimary, '&:hover': { backgroundColor: primary } }}
          >
            {loc.addTracksNext}
          </Button>,
        ]}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1 }}>
        <Typography component="h2" sx={{ ...styles.titleMedium, fontWeight: 600 }}>
          {loc.addTracksRecentlyPlayed}
        </Typography>
        <Typography sx={styles.bodyMedium}>{`${count}${loc.addTracksSelected}`}</Typography>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {songs.map((song, index) => (
          <li key={index}>
            <SongTick song={song} ticked={ticks[index] ?? false} onFlip={() => flip(index)} />
          </li>
        ))}
      </Box>
    </Box>
  );
}
