import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { RecordHero, type HeroKind } from '../hero_tag';
import { PelmortracksImage } from '../pelmortracks_image';
import { lineClamp } from '../texts/line_clamp';
import { appThemeDataOf } from '../../../utils/ext/app_theme_data';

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

// The cards fill the home feed's first screen, so their styles are made once with each
// component here rather than worked out from an `sx` object for every card on every render.
const CardButton = styled(ButtonBase)({
  margin: '0 6px',
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  borderRadius: '8px',
  backgroundColor: 'transparent',
});

const Cover = styled('div')({ overflow: 'hidden' });

const SquareName = styled('div')(({ theme }) => ({
  ...appThemeDataOf(theme).textTheme.titleSmall,
  marginTop: '4px',
  textAlign: 'left',
  ...lineClamp(2),
}));

const RoundName = styled('div')(({ theme }) => ({
  ...appThemeDataOf(theme).textTheme.titleSmall,
  marginTop: '12px',
  textAlign: 'center',
  ...lineClamp(1, 'clip'),
}));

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
  const width = round ? 120 : 180;
  const Name = round ? RoundName : SquareName;
  return (
    <CardButton onClick={onTap} style={{ width }}>
      <RecordHero kind={kind} id={id}>
        <Cover style={{ width, height: width, borderRadius: round ? '50%' : '8px' }} data-cover="">
          <PelmortracksImage imageUrl={imageUrl} placeholder={placeholder} fit="cover" alt={name ?? ''} />
        </Cover>
      </RecordHero>
      <Name>{name ?? ''}</Name>
    </CardButton>
  );
}
