/*
 * Draws the player's artwork card and decides when lyrics are fetched. Touches on the cover pass
 * through the double-tap hook to either a jump, which sends a handler command and shows a brief
 * mark, or a turn of the card. The end of a turn sets whether lyrics show, which lets an effect
 * fetch them; the result is kept with its item id and reaches the back face while that id matches
 * the current item. The back face follows the playback position by itself, so position updates do
 * not render the cover again.
 */
import { SkipBack10Regular } from '@fluentui/react-icons/headless/svg/skip-back';
import { SkipForward10Regular } from '@fluentui/react-icons/headless/svg/skip-forward';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import type { MediaItem } from '../../../platform/audio_service/media_item';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import type { AudioPlayerHandler } from '../../../utils/services/audio/audio_player_handler';
import { QuenmarkHero } from '../../widgets/custom_widgets';
import { LocalFileImage } from '../../widgets/local_file_image';
import { PelmortracksImage } from '../../widgets/pelmortracks_image';
import { PelmortracksText } from '../../widgets/pelmortracks_text';
import { artworkMetrics, doubleTapAction } from '../layout/player_layout';
import { quenmarkLyricUi } from '../lyric/lyric_ui';
import { fetchLyrics, type LoadedLyrics, type LyricsSource } from '../lyric/lyrics_loader';
import { useStream } from '../use_stream';
import { FlipCard, type FlipCardHandle } from './flip_card';
import { LyricView } from './lyric_view';

const cover = 'assets/cover.png';
/** The longest wait between the two taps of a double tap. */
const doubleTapMs = 300;
/** How long the jump mark stays over the cover. */
const overlayMs = 500;

/** The 512-pixel rendition the artwork card asks the image server for. */
export function artworkRendition(address: string): string {
  // An address that already has a query is extended: "a.jpg" gets "?w=512…", while "a.jpg?v=2"
  // gets "&w=512…".
  return `${address}${address.includes('?') ? '&' : '?'}w=512&h=512&fit=crop&fm=webp`;
}

/** Calls `onDoubleTap` with the second touch's distance from the screen's left edge. */
function useDoubleTap(onDoubleTap: (x: number) => void): (event: PointerEvent) => void {
  // Minus infinity makes the first touch infinitely late, so it cannot count as a second one. A
  // ref keeps the time across renders without causing one.
  const lastDown = useRef(-Infinity);
  return (event) => {
    const now = event.timeStamp;
    if (now - lastDown.current <= doubleTapMs) {
      // Forgetting the time makes a third quick touch start a new pair: touches at 0, 200 and 400
      // ms fire once, at 200.
      lastDown.current = -Infinity;
      onDoubleTap(event.clientX);
    } else {
      // A touch that comes too late becomes the first of the next pair: with touches at 0, 400 and
      // 600 ms, the last two match.
      lastDown.current = now;
    }
  };
}

/**
 * Three equal columns stand for left, middle and right; the icon goes in the one whose number
 * equals the direction, on the darker side of the gradient.
 */
function SeekOverlay({ direction }: { direction: -1 | 1 }): ReactNode {
  const loc = useLoc();
  const gradient =
    direction === -1
      ? 'linear-gradient(to right, rgba(0,0,0,0.7), rgba(0,0,0,0.4), transparent)'
      : 'linear-gradient(to right, transparent, rgba(0,0,0,0.4), rgba(0,0,0,0.7))';
  return (
    <Box
      data-seek-overlay={direction}
      sx={{ position: 'absolute', inset: 0, borderRadius: '22px', background: gradient, display: 'flex' }}
    >
      {[-1, 0, 1].map((place) => (
        <Box key={place} sx={{ flex: 1, display: 'grid', placeItems: 'center', color: 'white' }}>
          {place === direction &&
            (direction === -1 ? (
              <SkipBack10Regular fontSize={60} title={loc.playerRewind} />
            ) : (
              <SkipForward10Regular fontSize={60} title={loc.playerFastForward} />
            ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The front face. A "file" address is read locally, and others are requested as the 512-pixel
 * rendition; without artwork the image gets undefined, not a bare query string. Touches on the
 * jump mark bubble up to the card, so a further double tap works while the mark shows. The
 * touch-action setting keeps the browser from zooming on a double tap.
 */
function CoverFace({
  item,
  side,
  overlay,
  onPointerDown,
}: {
  item: MediaItem;
  side: number;
  overlay: -1 | 0 | 1;
  onPointerDown: (event: PointerEvent) => void;
}): ReactNode {
  const address = item.artUri ?? '';
  const size = artworkMetrics(side).cover;
  return (
    <Card
      onPointerDown={onPointerDown}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: '22px',
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        touchAction: 'manipulation',
        userSelect: 'none',
      }}
    >
      <Box sx={{ width: size, height: size }}>
        {address.startsWith('file') ? (
          <LocalFileImage address={address} placeholder={cover} />
        ) : (
          <PelmortracksImage
            imageUrl={address === '' ? undefined : artworkRendition(address)}
            placeholder={cover}
            fit="cover"
          />
        )}
      </Box>
      {overlay !== 0 && <SeekOverlay direction={overlay} />}
    </Card>
  );
}

/**
 * The back face has three states: a spinner while `loaded` is undefined, the "no lyric" text for
 * an empty string, and the timed view otherwise. That view also gets the "no lyric" element to use
 * as its `empty` content.
 */
function LyricsFace({
  handler,
  loaded,
  side,
  onTap,
}: {
  handler: AudioPlayerHandler;
  loaded: LoadedLyrics | undefined;
  side: number;
  onTap: () => void;
}): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const { isDark } = useColorHelper();
  const positionMs = useStream(handler.position, 0);
  const size = artworkMetrics(side).lyrics;
  const noLyric = (
    <Box sx={{ width: size, height: size, display: 'grid', placeItems: 'center' }}>
      <PelmortracksText text={loc.playerNoLyric} />
    </Box>
  );
  return (
    <Card
      onClick={onTap}
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '22px',
        display: 'grid',
        placeItems: 'center',
        px: '20px',
      }}
    >
      {loaded === undefined ? (
        <CircularProgress aria-label={loc.playerLyrics} />
      ) : loaded.text === '' ? (
        noLyric
      ) : (
        <LyricView
          lyrics={loaded.text}
          positionMs={Math.round(positionMs)}
          size={size}
          ui={quenmarkLyricUi(styles.titleMedium, isDark)}
          empty={noLyric}
        />
      )}
    </Card>
  );
}

export interface ArtWorkWidgetProps {
  /** The artwork card's handle, shared with the controls panel, whose lyrics button turns the card. */
  flipCard: RefObject<FlipCardHandle | null>;
  item: MediaItem;
  /**
   * Passed on to the lyrics fetch. A change during a load starts the load over; after a load for
   * the current item it has no effect.
   */
  offline: boolean;
  /** The side value S from the player screen's layout. */
  side: number;
  handler: AudioPlayerHandler;
  /**
   * Keep the same object between renders: a new one during a load discards that load and begins
   * another.
   */
  lyrics: LyricsSource;
}

/**
 * The artwork half of the player: the cover, which a double tap on its left
 * or right part moves 10 s back or on (and on its middle turns over), and on
 * its back the item's timed lyrics following the position. Lyrics load when
 * the back is first shown for an item, and again for each new item while it
 * shows; a load that failed is tried again at the next turn.
 */
export function ArtWorkWidget({
  flipCard,
  item,
  offline,
  side,
  handler,
  lyrics,
}: ArtWorkWidgetProps): ReactNode {
  const [overlay, setOverlay] = useState<-1 | 0 | 1>(0);
  // Follows finished turns, so it changes when the transition ends and not when the card starts to
  // move.
  const [lyricsShown, setLyricsShown] = useState(false);
  // May still belong to an earlier item, so compare its itemId before showing it.
  const [loaded, setLoaded] = useState<LoadedLyrics>();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Lets the load effect read the whole item while depending on its id alone, so a new object for
  // the same song does not restart a load.
  const latestItem = useRef(item);

  // Must stay above the load effect: effects run in order of declaration, so the ref holds the new
  // item by the time a load reads it.
  useEffect(() => {
    latestItem.current = item;
  });
  useEffect(() => {
    // The set is filled and emptied but not replaced, so this reference also covers timers added
    // after mounting.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const loadedId = loaded?.itemId;
  useEffect(() => {
    // A stored result for this item ends the matter, even one that is not final, so a failed load
    // does not repeat in a loop.
    if (!lyricsShown || loadedId === item.id) return;
    // Cleared when the item changes, the lyrics are hidden or the widget goes away, so a slow
    // answer for song 1 cannot overwrite song 2.
    let current = true;
    void fetchLyrics(latestItem.current, offline, lyrics).then((result) => current && setLoaded(result));
    return () => {
      current = false;
    };
  }, [lyricsShown, item.id, loadedId, offline, lyrics]);

  // Jumps do not extend one another's mark: with jumps at 0 and 300 ms, the timer of the first
  // removes the mark at 500 ms.
  const jump = (direction: -1 | 1) => {
    void handler.customAction(direction === -1 ? 'rewind' : 'fastForward');
    setOverlay(direction);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setOverlay(0);
    }, overlayMs);
    timers.current.add(timer);
  };
  const onCoverDoubleTap = useDoubleTap((x) => {
    const action = doubleTapAction(x, side);
    if (action === 'flip') flipCard.current?.toggle();
    else jump(action === 'rewind' ? -1 : 1);
  });
  // Chosen during render, so a new item shows the spinner at once instead of the previous song's
  // words.
  const shownLyrics = loaded?.itemId === item.id ? loaded : undefined;

  return (
    <QuenmarkHero tag="currentArtwork">
      <Box
        data-artwork=""
        sx={{ width: artworkMetrics(side).card, height: artworkMetrics(side).card, flexShrink: 0 }}
      >
        <FlipCard
          ref={flipCard}
          onFlipDone={(wasFront) => {
            setLyricsShown(wasFront);
            // Dropping a result that is not final changes loadedId, which makes the load effect
            // run again now that the back is showing.
            if (wasFront && loaded !== undefined && !loaded.final) setLoaded(undefined);
          }}
          front={<CoverFace item={item} side={side} overlay={overlay} onPointerDown={onCoverDoubleTap} />}
          back={
            <LyricsFace
              handler={handler}
              loaded={shownLyrics}
              side={side}
              onTap={() => flipCard.current?.toggle()}
            />
          }
        />
      </Box>
    </QuenmarkHero>
  );
}
