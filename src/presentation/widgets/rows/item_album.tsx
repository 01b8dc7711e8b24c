/*
 * Fills the shared CatalogueRow with one album and opens its song page by route name. The album
 * object travels along as the route's extra. No separate action is given for the chevron, so
 * CatalogueRow uses the row's tap for both. An album without a name gets an empty title, and one
 * without a track total reads as having 0 songs.
 */
import { mdiChevronRight } from '@mdi/js';
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import type { Album } from '@/data/album/model/album';
import { useLoc } from '@/utils/ext/localized_context';
import { songCount } from './catalogue_texts';
import { CatalogueRow, RowCover } from './catalogue_row';
import { MdiIcon } from '../mdi_icon';
import { PelmortracksSubTitle2 } from '../texts/pelmortracks_subtitle2';

/** An album in a list: cover, name and song count; the row and its chevron open the album. */
export function ItemAlbum({ album }: { album: Album }): ReactNode {
  const navigation = useNavigation();
  const loc = useLoc();
  return (
    <CatalogueRow
      leading={
        <RowCover
          hero={{ kind: 'album', id: album.id }}
          imageUrl={album.image}
          placeholder="assets/album.png"
          round={false}
        />
      }
      title={album.name ?? ''}
      subtitle={<PelmortracksSubTitle2 text={songCount(album.track_total, loc)} />}
      trailingIcon={<MdiIcon path={mdiChevronRight} />}
      onTap={() => navigation.pushNamed({ name: 'album-songs', extra: album })}
    />
  );
}
