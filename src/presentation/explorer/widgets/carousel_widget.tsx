import { rowKeys } from '@/presentation/common/row_keys';
import { useAfterFirstPaint } from '@/presentation/common/use_after_first_paint';
import { useFirstPass } from '@/presentation/common/use_first_pass';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ItemSongModel } from '../../../data/track/model/item_song_model';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { PelmortracksImage } from '../../widgets/pelmortracks_image';
import { carouselPlayRequest, slideDistances, slideScale } from './carousel_motion';
import { coverRendition } from './cover_renditions';
import { usePageCovered } from './use_page_covered';

const advanceEveryMs = 4000;

/** Slides the carousel draws in its first pass: the centred one and its neighbour showing at the edge. */
const firstPassSlides = 2;

/** Gives every slide its height for its distance from the centre, as the carousel moves. */
function scaleSlides(api: NonNullable<ReturnType<typeof useEmblaCarousel>[1]>): void {
  const distances = slideDistances(
    api.scrollSnapList(),
    api.scrollProgress(),
    api.internalEngine().options.loop,
  );
  api.slideNodes().forEach((slide, index) => {
    const box = slide.firstElementChild;
    if (box instanceof HTMLElement) box.style.height = `${slideScale(distances[index] ?? 0) * 100}%`;
  });
}

function Slide({
  track,
  height,
  onTap,
}: {
  track: ItemSongModel;
  /** The slide's height before the carousel scales it (a share of the carousel's height). */
  height: number;
  onTap: () => void;
}): ReactNode {
  const styles = useTextStyles();
  const title = track.title ?? '';
  return (
    <Box
      sx={{
        width: '100%',
        height: `${height * 100}%`,
        containerType: 'size',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          position: 'relative',
          width: 'min(100cqw, 300cqh)',
          aspectRatio: '3',
          maxWidth: '100%',
          borderRadius: '22px',
          overflow: 'hidden',
          display: 'block',
        }}
      >
        <PelmortracksImage
          imageUrl={coverRendition(track.image, 'large')}
          placeholder="assets/artist.png"
          fit="cover"
        />
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            px: '20px',
            py: '10px',
            background: 'linear-gradient(to top, rgba(0, 0, 0, 0.784), rgba(0, 0, 0, 0))',
            textAlign: 'start',
          }}
        >
          <Typography noWrap sx={{ ...styles.titleMedium, color: '#fff', fontWeight: 700 }}>
            {title}
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
}

/**
 * A feed section's tracks as large slides that advance by themselves every
 * 4 s, round and round, the centre one enlarged. Advancing pauses while a
 * finger is on it and while another page covers the feed. A tapped slide
 * plays the whole section from that track.
 */
export function CarouselWidget({ tracks }: { tracks: readonly ItemSongModel[] }): ReactNode {
  const [plugins] = useState(() => [Autoplay({ delay: advanceEveryMs, stopOnInteraction: false })]);
  const [viewport, api] = useEmblaCarousel({ loop: true, align: 'center', duration: 30 }, plugins);
  // The carousel measures its slides when it starts: that waits for the first frame, which shows the
  // slides where it will put them (the first one centred, its neighbour smaller).
  const painted = useAfterFirstPaint();
  const root = useRef<HTMLDivElement>(null);
  const covered = usePageCovered(root);
  const trackKeys = rowKeys(tracks, (track) => track.id);
  const drawn = useFirstPass(tracks, firstPassSlides);

  useEffect(() => {
    if (!api) return;
    const scale = () => scaleSlides(api);
    scale();
    api.on('scroll', scale).on('reInit', scale);
    return () => void api.off('scroll', scale).off('reInit', scale);
  }, [api]);

  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    // The autoplay plugin sets itself up only for two slides or more (calling
    // it otherwise throws); a single slide is its own next one and stays put.
    if (!autoplay || api.scrollSnapList().length < 2) return;
    if (covered) autoplay.stop();
    else autoplay.play();
  }, [api, covered]);

  const play = (tapped: number) => {
    const { index, songs } = carouselPlayRequest(tracks, tapped);
    void PlayerInvoke.init(index, false, songs);
  };

  return (
    <Box ref={root} data-testid="carousel" sx={{ mt: 1 }}>
      <Box ref={painted ? viewport : undefined} sx={{ overflow: 'hidden', aspectRatio: '2.5' }}>
        <Box sx={{ display: 'flex', height: '100%', transform: 'translateX(10%)' }}>
          {drawn.map((track, index) => (
            <Box
              key={trackKeys[index]}
              sx={{ flex: '0 0 80%', minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}
            >
              <Slide track={track} height={slideScale(index === 0 ? 0 : 1)} onTap={() => play(index)} />
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
