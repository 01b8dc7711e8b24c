/*
 * Draws the player's controls panel and connects it to the audio handler. The parent passes the
 * item, the offline flag and the measured size; panelHeights turns that size into row heights, and
 * the handler's streams supply the position and the item playing now. The labels come from the
 * item passed in, whereas the comments and more actions look up the handler's current item when
 * tapped. Embedded lyrics are read separately and only decide whether the lyrics button appears;
 * the button itself turns the artwork card through a shared ref.
 */
import { Comment24Regular } from '@fluentui/react-icons/headless/svg/comment';
import { MoreVertical24Regular } from '@fluentui/react-icons/headless/svg/more-vertical';
import { Sleep24Regular } from '@fluentui/react-icons/headless/svg/sleep';
import { SubtitlesRegular } from '@fluentui/react-icons/headless/svg/subtitles';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useMemo, useState, type ReactNode, type RefObject } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import { argbToCss } from '../../../core/theme/argb_color';
import { shownText, type MediaItem } from '../../../platform/audio_service/media_item';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { MediaItemConverter } from '../../../utils/helper/media_item_converter';
import type { AudioPlayerHandler } from '../../../utils/services/audio/audio_player_handler';
import { positionDataStream } from '@/utils/services/audio/session/position_data';
import { AnimatedText } from '../../widgets/animated_text';
import { DownloadButton } from '../../widgets/downloads/download_button';
import { HapticFeedback } from '../../widgets/haptic_feedback';
import { LikeButton } from '../../widgets/rows/like_button';
import { SeekBar } from '../../widgets/player/seek_bar';
import { openSongActions } from '../../widgets/dialogs/song_actions_sheet';
import { panelHeights } from '../layout/player_layout';
import type { LyricsSource } from '../lyric/lyrics_loader';
import { useStream, useValueStream } from '../use_stream';
import { ControlButtons } from '../widget/control_buttons';
import type { FlipCardHandle } from '../widget/flip_card';
import { RepeatButton } from '../widget/repeat_button';
import { ShuffleButton } from '../widget/shuffle_button';
import { openSleepDialog } from './sleep_dialogs';
import { openSongComments } from './open_song_comments';
import { songRecordOf } from './song_record';

/** The artist as the panel shows it: "Unknown" when absent or empty. */
function artistOf(item: MediaItem, unknown: string): string {
  const artist = shownText(item.artist);
  return artist === '' ? unknown : artist;
}

/** The lyrics a downloaded or device file carries in its tags ('' while unknown or none), read once per file. */
function useEmbeddedLyrics(item: MediaItem, offline: boolean, lyrics: LyricsSource): string {
  // An online item gives the empty path, which the effect and the return value below both treat as
  // nothing to read.
  const path = offline ? String(item.extras?.['url'] ?? '') : '';
  // The text is stored with the path it was read from, so a result can be matched to the file
  // shown now.
  const [read, setRead] = useState<{ path: string; text: string }>();
  useEffect(() => {
    if (path === '') return;
    // Cleared by the cleanup when the file changes or the panel unmounts, so a slow read of the
    // previous file cannot overwrite the state of the next one.
    let current = true;
    void lyrics.getOffLyrics(path).then((text) => current && setRead({ path, text }));
    return () => {
      current = false;
    };
  }, [path, lyrics]);
  // After a change of file the old text is still in state until the new read ends. Comparing paths
  // hides it from the first render on, so the previous song's lyrics cannot make the button show
  // for this one.
  return read?.path === path ? read.text : '';
}

/**
 * A component of its own, so that position updates redraw the seek bar and not the whole panel.
 */
function SeekRow({ handler }: { handler: AudioPlayerHandler }): ReactNode {
  // Keeps one combined stream for as long as the handler is the same; building it on each render
  // would hand useStream a different source every time.
  const positions = useMemo(
    () => positionDataStream(handler.position, handler.playbackState, handler.durationState),
    [handler],
  );
  // Undefined until the first value arrives, during which the bar gets 0 for all three of its
  // values.
  const data = useStream(positions, undefined);
  return (
    <SeekBar
      duration={data?.duration ?? 0}
      position={data?.position ?? 0}
      bufferedPosition={data?.bufferedPosition ?? 0}
      onChangeEnd={(position) => void handler.seek(position)}
    />
  );
}

function ActionRow({
  item,
  offline,
  handler,
}: {
  item: MediaItem;
  offline: boolean;
  handler: AudioPlayerHandler;
}): ReactNode {
  const loc = useLoc();
  const navigation = useNavigation();
  const secondary = argbToCss(useColorHelper().colorScheme.secondary);
  // Follows the handler's item and uses the passed one until there is a value. It is read here for
  // the artwork address, which decides whether the more button is offered.
  const current = useValueStream(handler.mediaItem) ?? item;
  // The extras are loosely typed, so only a real true marks the radio; an absent flag means an
  // ordinary song.
  const radio = item.extras?.['isRadio'] === true;
  const online = !offline;
  // The label serves as both the tooltip and the accessible name, as the button holds nothing but
  // an icon.
  const action = (label: string, icon: ReactNode, onClick: () => void) => (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onClick} sx={{ color: secondary }}>
        {icon}
      </IconButton>
    </Tooltip>
  );
  // Offline hides download, comments and like; the radio hides comments, like and more. The sleep
  // timer has no condition and is present in every mode. More needs an artwork address starting
  // with "http", so an item whose artwork is a local file does not get it, while an offline item
  // with web artwork does, with sharing hidden.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      {online && item.extras?.['download'] === true && (
        <DownloadButton song={MediaItemConverter.mediaItemToMap(item)} iconSize={24} />
      )}
      {online &&
        !radio &&
        action(loc.playerComments, <Comment24Regular />, () =>
          openSongComments(navigation, songRecordOf(handler.mediaItem.value ?? item)),
        )}
      {online && !radio && <LikeButton mediaItem={item} size={24} />}
      {action(loc.sleepTimerTitle, <Sleep24Regular />, () => openSleepDialog(handler))}
      {String(current.artUri ?? '').startsWith('http') &&
        !radio &&
        action(loc.playerMore, <MoreVertical24Regular />, () => {
          HapticFeedback.mediumImpact();
          // The handler's value is read at the moment of the tap, so the sheet opens for the song
          // playing then, even if the panel was drawn for an earlier one.
          openSongActions(navigation, {
            song: songRecordOf(handler.mediaItem.value ?? item, { withLink: true }),
            fromPlayer: true,
            hideShare: offline,
            ownPlaylist: false,
          });
        })}
    </Box>
  );
}

export interface NameNControlsProps {
  /**
   * Null until the card is mounted, so a tap on the lyrics button before that does nothing.
   */
  flipCard: RefObject<FlipCardHandle | null>;
  item: MediaItem;
  /**
   * Selects the share of the transport row, whether the file's tags are read, and which actions
   * are shown.
   */
  offline: boolean;
  width: number;
  /**
   * The panel's full height in px, from which every row height is derived; the panel does not
   * shrink below it.
   */
  height: number;
  handler: AudioPlayerHandler;
  /** Where embedded lyrics are read from (a downloaded or device file's tags). */
  lyrics: LyricsSource;
}

/**
 * The controls half of the player: the seek bar, the title and artist, the
 * album line (or the "Live" chip of the radio), repeat, the transport row
 * and shuffle; over its lower corners the lyrics button and the song's
 * actions (download, comments, like, sleep timer, more).
 */
export function NameNControls({
  flipCard,
  item,
  offline,
  width,
  height,
  handler,
  lyrics,
}: NameNControlsProps): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const { colorScheme } = useColorHelper();
  // Has no fallback to the passed item, unlike in the action row: without a current item the
  // stored lyrics count as absent.
  const current = useValueStream(handler.mediaItem);
  const embedded = useEmbeddedLyrics(item, offline, lyrics);
  // At 400 px online the rows take 40 + 100 + 32 + 120 + 60 = 352, and the remaining 48 are spread
  // evenly around them. The shares add up to 0.98 at most, reached below 350 px, so raising one of
  // them can make the column overflow.
  const heights = panelHeights(height, offline);
  const radio = item.extras?.['isRadio'] === true;
  const artist = artistOf(item, loc.playerUnknownArtist);
  // When empty, the line below the title shows the artist alone, without the separating dot.
  const album = shownText(item.album);
  const storedLyrics = current?.extras?.['lyrics'];
  // Either source is enough: tags read from the passed item's file, or text stored with the item
  // playing now. For a catalogue song the stored text is an address, so the button can appear
  // before the lyrics are fetched, and also when that fetch fails. The type check comes first
  // because the extras may hold something other than a string.
  const hasLyrics = embedded !== '' || (typeof storedLyrics === 'string' && shownText(storedLyrics) !== '');

  // Positioned so that the two corner boxes at the end anchor to the panel. They lie over the
  // column and take no height from its rows, with the spacer row keeping room for them at the
  // bottom.
  return (
    <Box data-panel="" sx={{ position: 'relative', width, height, flexShrink: 0 }}>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        <Box
          data-no-swipe=""
          sx={{ height: heights.seekBar, width: 0.9 * width, display: 'flex', alignItems: 'center' }}
        >
          <SeekRow handler={handler} />
        </Box>
        <Box
          sx={{
            height: heights.title,
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
            px: 2,
          }}
        >
          <AnimatedText
            text={shownText(item.title)}
            style={{ ...styles.titleLarge, fontSize: 22, fontWeight: 700 }}
            crossAxisAlignment="center"
            textAlign="center"
            startDelay={2000}
          />
          <Box sx={{ ...styles.bodyMedium }}>{artist}</Box>
        </Box>
        {radio ? (
          <Chip
            label={loc.playerLive}
            sx={{
              ...styles.titleSmall,
              backgroundColor: 'red',
              color: 'white',
              border: 'none',
              scale: '0.8',
            }}
          />
        ) : (
          <Box sx={{ height: heights.subtitle, width: '100%', px: 2 }}>
            <AnimatedText
              text={album === '' ? artist : `${artist} • ${album}`}
              style={{ ...styles.titleSmall, fontSize: 16, fontWeight: 300 }}
              crossAxisAlignment="center"
              textAlign="center"
              startDelay={2000}
            />
          </Box>
        )}
        <Box
          sx={{
            height: heights.transport,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-around',
            px: '5px',
            boxSizing: 'border-box',
          }}
        >
          <RepeatButton handler={handler} />
          <ControlButtons handler={handler} mini={false} names={['Previous', 'Play/Pause', 'Next']} />
          <ShuffleButton handler={handler} />
        </Box>
        <Box sx={{ height: heights.spacer }} />
      </Box>
      {hasLyrics && (
        <Box sx={{ position: 'absolute', left: 0, bottom: 0, mx: '16px' }}>
          <Tooltip title={loc.playerLyrics}>
            <IconButton aria-label={loc.playerLyrics} onClick={() => flipCard.current?.toggle()}>
              <SubtitlesRegular fontSize={28} primaryFill={argbToCss(colorScheme.secondary)} />
            </IconButton>
          </Tooltip>
        </Box>
      )}
      <Box sx={{ position: 'absolute', right: 0, bottom: 0 }}>
        <ActionRow item={item} offline={offline} handler={handler} />
      </Box>
    </Box>
  );
}
