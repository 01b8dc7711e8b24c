/*
 * Turns one section of the feed into a row. The payload is first reduced to a view with a kind,
 * and that kind then selects the widget, which receives only the fields its view carries. The
 * choice of payload is thus made in one place, outside the drawing code.
 */
import type { ReactNode } from 'react';
import type { ExplorerSection } from '../../../data/explorer/model/explorer_section';
import { AdmobBannerWidget } from '../../widgets/ads/admob_banner_widget';
import { AlbumsWidget } from './albums_widget';
import { ArtistsWidget } from './artists_widget';
import { CarouselWidget } from './carousel_widget';
import { feedSectionView, type FeedSectionView } from './feed_section_view';
import { ImageBannerWidget } from './image_banner_widget';
import { PlaylistsWidget } from './playlists_widget';
import { ProductionsWidget } from './productions_widget';
import { RadiosWidget } from './radios_widget';
import { SectionBoundary } from './section_boundary';

/**
 * A component of its own, so that the widget is created and drawn beneath the SectionBoundary.
 */
function SectionView({ view }: { view: FeedSectionView }): ReactNode {
  // The kind narrows the union, so each case can read only its own fields. A new kind needs a case
  // here: without one the function returns undefined and the row stays empty.
  switch (view.kind) {
    case 'carousel':
      return <CarouselWidget tracks={view.tracks} />;
    case 'artists':
      return <ArtistsWidget artists={view.artists} title={view.title} type={view.type} />;
    case 'albums':
      return <AlbumsWidget albums={view.albums} title={view.title} type={view.type} />;
    // Radios and playlists get no type, since their views carry none.
    case 'radios':
      return <RadiosWidget radios={view.radios} title={view.title} />;
    case 'playlists':
      return <PlaylistsWidget playlists={view.playlists} title={view.title} />;
    case 'productions':
      return <ProductionsWidget productions={view.productions} title={view.title} type={view.type} />;
    case 'banner':
      return <ImageBannerWidget banner={view.banner} />;
    case 'ads':
      return <AdmobBannerWidget adUnitId={view.adUnitId} />;
  }
}

/** One row of the feed: the view its section's payload asks for; a section that has none, or fails to draw, is left out. */
export function ExplorerSectionRow({ section }: { section: ExplorerSection }): ReactNode {
  const view = feedSectionView(section);
  // Returning before the wrapper leaves no empty div in the feed for such a section.
  if (view === undefined) return null;
  return (
    <div data-feed-section={view.kind}>
      <SectionBoundary>
        <SectionView view={view} />
      </SectionBoundary>
    </div>
  );
}
