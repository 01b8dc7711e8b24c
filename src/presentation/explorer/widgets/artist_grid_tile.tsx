/*
 * Draws one artist as a tappable tile that fills the width its grid cell gives it. The picture is
 * built first, then placed either bare or inside a RecordHero, depending on the hero flag. The
 * name sits under it, and one button around both pushes the artist route with the whole record.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import type { Artist } from '../../../data/artist/model/artist';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { RecordHero } from '../../widgets/hero_tag';
import { PelmortracksImage } from '../../widgets/pelmortracks_image';
import { lineClamp } from '../../widgets/texts/line_clamp';

/** An artist of an artist grid: a round picture with the name 8 below; picture and name open the artist. */
export function ArtistGridTile({ artist, hero = false }: { artist: Artist; hero?: boolean }): ReactNode {
  const navigation = useNavigation();
  const styles = useTextStyles();
  // An artist without a name gets an empty line and an empty alt text, never the word "undefined".
  const name = artist.name ?? '';
  // Built once so both branches below show the same picture. The square aspect ratio is what makes
  // the 50% radius a circle; with any other ratio it would be an ellipse.
  const picture = (
    <Box sx={{ width: '100%', aspectRatio: '1', borderRadius: '50%', overflow: 'hidden' }}>
      <PelmortracksImage imageUrl={artist.image} placeholder="assets/artist.png" fit="cover" alt={name} />
    </Box>
  );
  return (
    <ButtonBase
      onClick={() => navigation.pushNamed({ name: 'artist', extra: artist })}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        borderRadius: '8px',
      }}
    >
      {hero ? (
        <RecordHero kind="artist" id={artist.id}>
          {picture}
        </RecordHero>
      ) : (
        picture
      )}
      <Typography
        component="div"
        sx={{ ...styles.titleMedium, fontWeight: 700, mt: 1, textAlign: 'center', ...lineClamp(1) }}
      >
        {name}
      </Typography>
    </ButtonBase>
  );
}
