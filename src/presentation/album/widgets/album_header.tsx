/*
 * Builds the head from two sources that arrive at different times. The album is there from the
 * start and gives the cover and the name; the first song comes later and gives the artist's
 * picture and name. Nothing is stored here, so the second row fills in when the parent renders
 * again with a song.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Album } from '../../../data/album/model/album';
import type { ItemSongModel } from '../../../data/track/model/item_song_model';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { coverRendition } from '../../explorer/widgets/cover_renditions';
import { RecordHero } from '../../widgets/hero_tag';
import { PelmortracksImage } from '../../widgets/pelmortracks_image';
import { PelmortracksSubTitle } from '../../widgets/texts/pelmortracks_subtitle';

/**
 * The album page's head: the square cover (flying in from the tapped card),
 * then the first song's artist picture beside the album name and that
 * artist; the picture and artist stay empty until the songs arrive.
 */
export function AlbumHeader({ album, firstSong }: { album: Album; firstSong?: ItemSongModel }): ReactNode {
  const styles = useTextStyles();
  const { onSurface } = useColorHelper();
  // The name serves twice, as the cover's alt text and as the page's heading; an album without one
  // leaves both empty.
  const name = album.name ?? '';
  // The cover is a square of at most 512px, the size its rendition is asked for, and `overflow:
  // hidden` clips the picture to the rounded corners. In the row below, `flexShrink: 0` keeps the
  // artist's picture a 56px circle, while `minWidth: 0` lets the text column become narrower than
  // its content, so a long name cannot push the row wider than the page.
  return (
    <>
      <Box sx={{ px: 2, pt: 2, display: 'flex', justifyContent: 'center' }}>
        <RecordHero kind="album" id={album.id}>
          <Box
            sx={{
              width: '100%',
              maxWidth: 512,
              aspectRatio: '1',
              borderRadius: '12px',
              overflow: 'hidden',
              boxShadow: 2,
            }}
          >
            <PelmortracksImage
              imageUrl={coverRendition(album.image, 'square512')}
              placeholder="assets/artist.png"
              fit="cover"
              alt={name}
            />
          </Box>
        </RecordHero>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}>
        <Box sx={{ width: 56, height: 56, flexShrink: 0, borderRadius: '50%', overflow: 'hidden' }}>
          <PelmortracksImage
            imageUrl={firstSong?.artist_image ?? ''}
            placeholder="assets/artist.png"
            fit="cover"
          />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h1" sx={{ ...styles.headlineMedium, fontWeight: 700, color: onSurface }}>
            {name}
          </Typography>
          <PelmortracksSubTitle text={firstSong?.artist ?? ''} maxLines={1} />
        </Box>
      </Box>
    </>
  );
}
