import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useLoc } from '@/utils/ext/localized_context';
import { RecordHero, type HeroKind } from '../hero_tag';
import { ListRow } from './list_row';
import { PelmortracksImage } from '../pelmortracks_image';
import { PelmortracksTitle } from '../texts/pelmortracks_title';

/** The 64 × 64 cover of a catalogue row, in its hero when the record has an id. */
export function RowCover({
  hero,
  imageUrl,
  placeholder,
  round,
}: {
  /** The record's kind and id; absent for a cover that flies nowhere. */
  hero?: { kind: HeroKind; id: number | undefined };
  imageUrl: string | undefined;
  placeholder: string;
  round: boolean;
}): ReactNode {
  const cover = (
    <Box sx={{ width: 64, height: 64, borderRadius: round ? '50%' : '6px', overflow: 'hidden' }}>
      <PelmortracksImage imageUrl={imageUrl} placeholder={placeholder} fit="cover" />
    </Box>
  );
  return hero ? (
    <RecordHero kind={hero.kind} id={hero.id}>
      {cover}
    </RecordHero>
  ) : (
    cover
  );
}

export interface CatalogueRowProps {
  leading: ReactNode;
  title: string;
  subtitle: ReactNode;
  /** The trailing button's icon. */
  trailingIcon: ReactNode;
  onTap: () => void;
  /** The trailing button's action; by default the row's. */
  onTrailingTap?: () => void;
  dense?: boolean;
}

/** A row of a record list: cover, one-line title, subtitle and a button that opens the record too. */
export function CatalogueRow({
  leading,
  title,
  subtitle,
  trailingIcon,
  onTap,
  onTrailingTap = onTap,
  dense = true,
}: CatalogueRowProps): ReactNode {
  const loc = useLoc();
  return (
    <ListRow
      dense={dense}
      verticalDensity={4}
      leading={leading}
      title={<PelmortracksTitle text={title} maxLines={1} />}
      subtitle={subtitle}
      onTap={onTap}
      trailing={
        <IconButton aria-label={loc.openRecordPage} onClick={onTrailingTap}>
          {trailingIcon}
        </IconButton>
      }
    />
  );
}
