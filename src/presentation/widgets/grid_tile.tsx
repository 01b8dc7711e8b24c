import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTextStyles } from '../../utils/ext/text_style_extension';
import { RecordHero, type HeroKind } from './hero_tag';
import { PelmortracksImage } from './pelmortracks_image';
import { lineClamp } from './texts/line_clamp';
import { PelmortracksTitle } from './texts/pelmortracks_title';

export interface GridTileProps {
  /** The record's kind and id; absent for a cover without a hero. */
  hero?: { kind: HeroKind; id: number | undefined };
  imageUrl: string | undefined;
  placeholder: string;
  title: string;
  onTap: () => void;
  /** Only the cover takes the tap (the title 6 px below it); otherwise the whole tile (the title 8 px below). */
  coverOnly?: boolean;
  /** The space between the cover and the title, in pixels, where it differs from the above. */
  titleGap?: number;
  /** The title at weight 700. */
  boldTitle?: boolean;
}

/** A tile of a two-column grid: a square cover with 16-px rounded corners and a one-line title under it. */
export function GridTile({
  hero,
  imageUrl,
  placeholder,
  title,
  onTap,
  coverOnly = false,
  titleGap = coverOnly ? 6 : 8,
  boldTitle = false,
}: GridTileProps): ReactNode {
  const styles = useTextStyles();
  const square = (
    <Box sx={{ width: '100%', aspectRatio: '1', borderRadius: '16px', overflow: 'hidden' }}>
      <PelmortracksImage imageUrl={imageUrl} placeholder={placeholder} fit="cover" alt={title} />
    </Box>
  );
  const cover = hero ? (
    <RecordHero kind={hero.kind} id={hero.id}>
      {square}
    </RecordHero>
  ) : (
    square
  );
  const caption = (
    <Box sx={{ mt: `${titleGap}px`, width: '100%', textAlign: 'start' }}>
      {boldTitle ? (
        <Typography component="div" sx={{ ...styles.titleMedium, fontWeight: 700, ...lineClamp(1) }}>
          {title}
        </Typography>
      ) : (
        <PelmortracksTitle text={title} maxLines={1} />
      )}
    </Box>
  );
  if (coverOnly) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <ButtonBase
          onClick={onTap}
          aria-label={title}
          sx={{ display: 'block', width: '100%', borderRadius: '16px' }}
        >
          {cover}
        </ButtonBase>
        {caption}
      </Box>
    );
  }
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        borderRadius: '16px',
      }}
    >
      {cover}
      {caption}
    </ButtonBase>
  );
}
