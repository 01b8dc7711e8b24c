import { rowKeys } from '@/presentation/common/row_keys';
import { useAfterFirstPaint } from '@/presentation/common/use_after_first_paint';
import { useFirstPass } from '@/presentation/common/use_first_pass';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ItemSongModel } from '../../../data/track/model/item_song_model';
import { appThemeDataOf } from '../../../utils/ext/app_theme_data';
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

// The carousel is the first thing the home feed shows, so its styles are made once with each
// component here rather than worked out from an `sx` object for every slide on every render.
const SlideFrame = styled('div')({
  width: '100%',
  containerType: 'size',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const SlideButton = styled(ButtonBase)({
  position: 'relative',
  width: 'min(100cqw, 300cqh)',
  aspectRatio: '3',
  maxWidth: '100%',
  borderRadius: '22px',
  overflow: 'hidden',
  display: 'block',
});

const Caption = styled('div')({
  position: 'absolute',
  insetInline: 0,
  bottom: 0,
  padding: '10px 20px',
  background: 'linear-gradient(to top, rgba(0, 0, 0, 0.784), rgba(0, 0, 0, 0))',
  textAlign: 'start',
});

const CaptionTitle = styled('p')(({ theme }) => ({
  ...appThemeDataOf(theme).textTheme.titleMedium,
  color: '#fff',
  fontWeight: 700,
  margin: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}));

const Carousel = styled('div')(({ theme }) => ({ marginTop: theme.spacing(1) }));

const Viewport = styled('div')({ overflow: 'hidden', aspectRatio: '2.5' });

const Track = styled('div')({ display: 'flex', height: '100%', transform: 'translateX(10%)' });

const SlideCell = styled('div')({
  flex: '0 0 80%',
  minWidth: 0,
  height: '100%',
  display: 'flex',
  alignItems: 'center',
});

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
  return (
    <SlideFrame style={{ height: `${height * 100}%` }}>
      <SlideButton onClick={onTap}>
        <PelmortracksImage
          imageUrl={coverRendition(track.image, 'large')}
          placeholder="assets/artist.png"
          fit="cover"
        />
        <Caption>
          <CaptionTitle>{track.title ?? ''}</CaptionTitle>
        </Caption>
      </SlideButton>
    </SlideFrame>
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
    <Carousel ref={root} data-testid="carousel">
      <Viewport ref={painted ? viewport : undefined}>
        <Track>
          {drawn.map((track, index) => (
            <SlideCell key={trackKeys[index]}>
              <Slide track={track} height={slideScale(index === 0 ? 0 : 1)} onTap={() => play(index)} />
            </SlideCell>
          ))}
        </Track>
      </Viewport>
    </Carousel>
  );
}
