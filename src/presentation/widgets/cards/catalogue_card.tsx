import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { RecordHero, type HeroKind } from '../hero_tag';
import { PelmortracksImage } from '../pelmortracks_image';
import { lineClamp } from '../texts/line_clamp';

export interface CatalogueCardProps {
  /** The record's kind and id tag the cover's hero. */
  kind: HeroKind;
  id: number | undefined;
  name: string | undefined;
  /** The cover address, already with its rendition suffix. */
  imageUrl: string | undefined;
  placeholder: string;
  onTap: () => void;
  /** Round cover, centred one-line name, 120 wide: the artist look. */
  round?: boolean;
}

// A feed's first screen draws a dozen of these cards: their fixed styles are
// made once, not at every render of each card as an `sx` prop's are; the
// width, which depends on the form, goes inline.
const Tap = styled(ButtonBase)({
  marginLeft: 6,
  marginRight: 6,
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  borderRadius: 8,
  backgroundColor: 'transparent',
});

const Cover = styled('div')({ overflow: 'hidden' });

/**
 * A square card of a home-feed strip: the cover (in its hero) with the name
 * under it, one tap target with 8-px rounded corners and 6 px of space on
 * each side. 180 wide with a two-line name; the round form is 120 wide with a
 * one-line name cut off without an ellipsis.
 */
export function CatalogueCard({
  kind,
  id,
  name,
  imageUrl,
  placeholder,
  onTap,
  round = false,
}: CatalogueCardProps): ReactNode {
  const styles = useTextStyles();
  const width = round ? 120 : 180;
  return (
    <Tap onClick={onTap} style={{ width }}>
      <RecordHero kind={kind} id={id}>
        <Cover style={{ width, height: width, borderRadius: round ? '50%' : 8 }} data-cover="">
          <PelmortracksImage imageUrl={imageUrl} placeholder={placeholder} fit="cover" alt={name ?? ''} />
        </Cover>
      </RecordHero>
      <Typography
        component="div"
        sx={{
          ...styles.titleSmall,
          mt: round ? '12px' : '4px',
          textAlign: round ? 'center' : 'left',
          ...(round ? lineClamp(1, 'clip') : lineClamp(2)),
        }}
      >
        {name ?? ''}
      </Typography>
    </Tap>
  );
}
