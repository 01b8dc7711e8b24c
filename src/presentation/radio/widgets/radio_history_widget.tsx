import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import type { BoxValue } from '../../../core/storage/box';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { AnimatedText } from '../../widgets/animated_text';
import { smallRendition } from '../../widgets/image_rendition';
import { IndentedDivider } from '../../widgets/indented_divider';
import { LocalFileImage } from '../../widgets/local_file_image';
import { PelmortracksImage } from '../../widgets/pelmortracks_image';
import { PelmortracksSubTitle } from '../../widgets/texts/pelmortracks_subtitle';

const cover = 'assets/cover.png';

/** A text field of a stored entry; anything else reads as the empty text. */
function textOf(entry: BoxValue, key: string): string {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return '';
  const value = (entry as Record<string, BoxValue>)[key];
  return typeof value === 'string' ? value : '';
}

/** The entry's picture: a "file:" address is one of the app's own files, anything else the small web rendition. */
function EntryPicture({ image }: { image: string }): ReactNode {
  return (
    <Card elevation={0} sx={{ width: 56, height: 56, borderRadius: '8px', flexShrink: 0 }}>
      {image.startsWith('file:') ? (
        <LocalFileImage address={image} placeholder={cover} />
      ) : (
        <PelmortracksImage imageUrl={smallRendition(image)} placeholder={cover} fit="cover" />
      )}
    </Card>
  );
}

/** The radio entries played lately, newest first: picture, title and artist; the rows take no taps. */
export function RadioHistoryWidget({ entries }: { entries: readonly BoxValue[] }): ReactNode {
  const styles = useTextStyles();
  return (
    <Box role="list">
      {entries.map((entry, index) => (
        <Box role="listitem" key={index}>
          {index > 0 && <IndentedDivider />}
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '10px',
              pl: '10px',
              pr: 2,
              py: '6px',
              borderRadius: '12px',
            }}
          >
            <EntryPicture image={textOf(entry, 'image')} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <AnimatedText text={textOf(entry, 'title')} style={styles.titleMedium} />
              <PelmortracksSubTitle text={textOf(entry, 'artist')} maxLines={1} />
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
