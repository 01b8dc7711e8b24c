/*
 * Shows one artist as a catalogue row and hands the whole artist object to the route it pushes.
 * The cover's hero key is built from the artist's id, the subtitle is worded by artistSubtitle in
 * the current language, and a missing name becomes an empty title.
 */
import { ChevronRight24Regular } from '@fluentui/react-icons/headless/svg/chevron-right';
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import type { Artist } from '@/data/artist/model/artist';
import { useLoc } from '@/utils/ext/localized_context';
import { artistSubtitle } from './catalogue_texts';
import { CatalogueRow, RowCover } from './catalogue_row';
import { PelmortracksSubTitle2 } from '../texts/pelmortracks_subtitle2';

/** An artist in a list: round picture, name, album and song counts; the row and its button open the artist. */
export function ItemArtist({ artist }: { artist: Artist }): ReactNode {
  const navigation = useNavigation();
  const loc = useLoc();
  // Unlike ItemProfile, this passes no onTrailingTap, so the row gets a single navigation
  // callback.
  return (
    <CatalogueRow
      leading={
        <RowCover
          hero={{ kind: 'artist', id: artist.id }}
          imageUrl={artist.image}
          placeholder="assets/artist.png"
          round
        />
      }
      title={artist.name ?? ''}
      subtitle={<PelmortracksSubTitle2 text={artistSubtitle(artist, loc)} />}
      trailingIcon={<ChevronRight24Regular />}
      onTap={() => navigation.pushNamed({ name: 'artist', extra: artist })}
    />
  );
}
