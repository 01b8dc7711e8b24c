import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { argbToCss } from '@/core/theme/argb_color';
import type { MediaItem } from '@/platform/audio_service/media_item';
import { shownText } from '@/platform/audio_service/media_item';
import { useColorHelper } from '@/utils/ext/color_extension';
import { smallRendition } from '../image_rendition';
import { artistAndAlbum } from './item_list_big';
import { ListRow } from './list_row';
import { LocalFileImage } from '../local_file_image';
import { PelmortracksImage } from '../pelmortracks_image';
import { PelmortracksSubTitle } from '../texts/pelmortracks_subtitle';
import { PelmortracksTitle } from '../texts/pelmortracks_title';

export interface SongListTileProps {
  mediaItem: MediaItem;
  onTap: () => void;
  /** The entry is the one playing: the row is highlighted. */
  selected: boolean;
  /** The artwork is one of the app's own files. */
  offline: boolean;
  /** Shown at the row's end, such as a download button and a drag handle. */
  trailing?: ReactNode;
}

/** A row of the now-playing queue: artwork, title, artist and album; a tap goes to the caller. */
export function SongListTile({
  mediaItem,
  onTap,
  selected,
  offline,
  trailing,
}: SongListTileProps): ReactNode {
  const { colorScheme } = useColorHelper();
  return (
    <ListRow
      onTap={onTap}
      background={selected ? argbToCss(colorScheme.secondaryContainer) : 'transparent'}
      leading={
        <Box sx={{ width: 56, height: 56, overflow: 'hidden' }}>
          {offline ? (
            <LocalFileImage address={mediaItem.artUri} placeholder="assets/cover.png" />
          ) : (
            <PelmortracksImage
              imageUrl={smallRendition(mediaItem.artUri)}
              placeholder="assets/song.png"
              fit="cover"
            />
          )}
        </Box>
      }
      title={<PelmortracksTitle text={mediaItem.title} maxLines={1} />}
      subtitle={
        <PelmortracksSubTitle
          text={artistAndAlbum(shownText(mediaItem.artist), shownText(mediaItem.album))}
          maxLines={1}
        />
      }
      trailing={trailing}
    />
  );
}
