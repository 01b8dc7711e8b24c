/*
 * Draws the player page from a stream of the current media item. PlayScreen settles on a handler
 * and a lyrics source, subscribes to the item and hands them to PlayScreenBody, which renders the
 * page. The item's cover address leads through a palette request to the top background colour,
 * while the measured area under the header leads through playerBodyLayout to the direction and
 * sizes of artwork and controls. Those two widgets share one flip card ref. The back button and
 * the downward swipe both end in navigation.pop().
 */
import { ChevronDown24Regular } from '@fluentui/react-icons/headless/svg/chevron-down';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import { argbToCss, type Argb } from '../../../core/theme/argb_color';
import { bgColor } from '../../../core/theme/vellora_theme';
import { isOnline, type MediaItem } from '../../../platform/audio_service/media_item';
import { locator } from '../../../service_locator/service_registry';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import { Lyrics } from '../../../utils/helper/lyrics';
import { type CoverPalette, type PaletteRequestOptions } from '../../../utils/helper/pelmortracks_palette';
import { exactColors } from '@/presentation/widgets/cover_palette';
import { AudioPlayerHandler } from '../../../utils/services/audio/audio_player_handler';
import { NextSong } from '../../widgets/player/next_song';
import { ReportButton } from '../../widgets/rows/report_button';
import { smallRendition } from '../../widgets/image_rendition';
import { playerBodyLayout } from '../layout/player_layout';
import type { LyricsSource } from '../lyric/lyrics_loader';
import { useValueStream } from '../use_stream';
import { ArtWorkWidget } from '../widget/artwork_widget';
import type { FlipCardHandle } from '../widget/flip_card';
import { NameNControls } from './name_n_controls';
import { useSwipeDownToClose } from './use_swipe_down_to_close';

/** The background's colours before a cover's palette arrives. */
export const defaultBackgroundColors: readonly Argb[] = [0xff2e2a33, 0xff141216];
/**
 * The lower end of the gradient depends on the dark or light theme alone; a cover's palette
 * changes only the top colour.
 */
const darkBottom: Argb = 0xff141216;
const lightBottom: Argb = 0xffffffff;

/**
 * A request may reject or even throw at once: useBackgroundColors treats both as having no
 * palette.
 */
export type PaletteRequest = (address: string, options: PaletteRequestOptions) => Promise<CoverPalette>;

/** The address whose palette tints the player: a local cover as it is, a web cover's small rendition. */
export function paletteAddress(item: MediaItem): string {
  // A missing cover becomes the empty string, which useBackgroundColors takes as nothing to ask
  // for.
  const address = item.artUri ?? '';
  return address.startsWith('file') ? address : (smallRendition(address) ?? '');
}

/**
 * The palette's colours for the current cover, asked for once per cover; a
 * palette that arrives after the cover changed, or that fails, changes
 * nothing.
 */
function useBackgroundColors(address: string, offline: boolean, palette: PaletteRequest): readonly Argb[] {
  // The colours are stored with the address they belong to, so a render can tell whether they
  // still fit the current cover.
  const [tint, setTint] = useState<{ address: string; colors: readonly Argb[] }>();
  useEffect(() => {
    if (address === '') return;
    // Each run of the effect has its own flag, and its cleanup clears only that one, so a late
    // answer for an earlier cover is dropped while the newer request stays live.
    let current = true;
    // Starting from a resolved promise puts the palette call inside the chain, so an exception
    // thrown synchronously reaches the same catch as a rejection. An empty colour list is ignored
    // too, which keeps the first colour present whenever a tint is set.
    Promise.resolve()
      .then(() => palette(address, { allowLocalFile: offline }))
      .then(({ colors }) => current && colors.length > 0 && setTint({ address, colors }))
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [address, offline, palette]);
  // On the render right after a cover change the tint still holds the previous address, so the
  // defaults show until the new palette arrives. Without this comparison the old cover's colours
  // would stay on a cover whose request failed.
  return tint?.address === address ? tint.colors : defaultBackgroundColors;
}

/** The size of an element, following it as it changes. */
function useElementSize(): [
  ref: (element: HTMLElement | null) => void,
  size: { width: number; height: number },
] {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The empty dependency list keeps this callback's identity stable; a new function on each render
  // would make React detach and attach it again, building a new observer every time.
  const ref = useCallback((element: HTMLElement | null) => {
    if (!element) return;
    // Returning the previous object when neither side changed lets React skip the render that a
    // fresh but equal object would cause.
    const measure = () =>
      setSize((last) =>
        last.width === element.clientWidth && last.height === element.clientHeight
          ? last
          : { width: element.clientWidth, height: element.clientHeight },
      );
    // Measured once straight away, so a size is known even where ResizeObserver does not exist.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // React runs the function returned from a ref callback when the element is detached, which
    // ends the observation.
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * Being a component of its own, it runs its hooks only while there is an item, so PlayScreen can
 * return null early without changing its own hook order.
 */
function PlayScreenBody({
  item,
  handler,
  lyrics,
  palette,
}: {
  item: MediaItem;
  handler: AudioPlayerHandler;
  lyrics: LyricsSource;
  palette: PaletteRequest;
}): ReactNode {
  const loc = useLoc();
  const navigation = useNavigation();
  const { isDark } = useColorHelper();
  const flipCard = useRef<FlipCardHandle>(null);
  // One flag serves three places: it lets the palette request read a local file, and it tells the
  // artwork and the controls which kind of item they show.
  const offline = !isOnline(item);
  const colors = useBackgroundColors(paletteAddress(item), offline, palette);
  const [bodyRef, { width, height }] = useElementSize();
  // The first render passes 0 by 0, since the element is measured only once it is attached; the
  // layout function has to accept that.
  const layout = playerBodyLayout(width, height);
  const swipe = useSwipeDownToClose(() => navigation.pop());
  // The fallback satisfies the type of an indexed read; the colours from useBackgroundColors hold
  // at least one entry.
  const top = argbToCss(bgColor(colors[0] ?? defaultBackgroundColors[0]!));
  const bottom = argbToCss(isDark ? darkBottom : lightBottom);

  return (
    <Box
      data-play-screen="playScreen"
      {...swipe.handlers}
      style={swipe.style}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-x' }}
    >
      <Box
        data-background={top}
        sx={{ position: 'absolute', inset: 0, backgroundColor: top, transition: 'background-color 600ms' }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom, transparent, ${bottom})`,
        }}
      />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          boxSizing: 'border-box',
        }}
      >
        <Box component="header" sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 0.5 }}>
          <Tooltip title={loc.playerBack}>
            <IconButton aria-label={loc.playerBack} onClick={() => navigation.pop()}>
              <ChevronDown24Regular />
            </IconButton>
          </Tooltip>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
            <NextSong handler={handler} />
          </Box>
          <ReportButton mediaItem={item} />
        </Box>
        <Box
          ref={bodyRef}
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: layout.direction,
            alignItems: 'center',
            justifyContent: layout.direction === 'row' ? 'space-evenly' : 'flex-start',
          }}
        >
          <ArtWorkWidget
            flipCard={flipCard}
            item={item}
            offline={offline}
            side={layout.artworkSide}
            handler={handler}
            lyrics={lyrics}
          />
          <NameNControls
            flipCard={flipCard}
            item={item}
            offline={offline}
            width={layout.panelWidth}
            height={layout.panelHeight}
            handler={handler}
            lyrics={lyrics}
          />
        </Box>
      </Box>
    </Box>
  );
}

export interface PlayScreenProps {
  /** By default the registry's handler, lyrics and cover palettes. */
  handler?: AudioPlayerHandler;
  lyrics?: LyricsSource;
  palette?: PaletteRequest;
}

/**
 * The full player over the page below, which shows through while it is
 * swiped down: the artwork card and the controls panel on a gradient tinted
 * by the cover. It shows nothing while no item is current.
 */
export function PlayScreen({ handler, lyrics, palette = exactColors }: PlayScreenProps): ReactNode {
  // Resolved once when the screen mounts, and the registry is asked only if no handler was passed.
  // A different handler or lyrics prop on a later render has no effect, whereas the palette prop
  // is read on every render and a new function there triggers a new request.
  const [player] = useState(() => handler ?? locator.get(AudioPlayerHandler));
  const [source] = useState(() => lyrics ?? locator.get(Lyrics));
  const item = useValueStream(player.mediaItem);
  if (item === null) return null;
  return <PlayScreenBody item={item} handler={player} lyrics={source} palette={palette} />;
}
