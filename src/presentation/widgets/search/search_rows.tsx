import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PelmortracksSubTitle } from '../texts/pelmortracks_subtitle';
import { PelmortracksTitle } from '../texts/pelmortracks_title';
import { LocalFileImage } from '../local_file_image';

/** The height of every row of the local searches. */
export const searchRowHeight = 72;

export interface SearchRowProps {
  title: string;
  subtitle: string;
  /** The cover file in the app's files, if any; "assets/cover.png" shows without one. */
  coverPath?: string | undefined;
  /** A picture of its own in place of the cover file (the device songs' artwork). */
  cover?: ReactNode;
  /**
   * "plain": a 56-px cover in a plain row; "rounded": a 56-px cover in a row
   * with rounded corners and 16 px before it; "card": a 50-px cover on a
   * raised card in a plain row.
   */
  look: 'plain' | 'rounded' | 'card';
  /** The app's title and subtitle texts in place of plain list texts. */
  appTexts?: boolean;
  onTap: () => void;
}

/** One song of a local search: its cover, title and artist, each text on one line. */
export function SearchRow({
  title,
  subtitle,
  coverPath,
  cover = <LocalFileImage address={coverPath} placeholder="assets/cover.png" />,
  look,
  appTexts = false,
  onTap,
}: SearchRowProps): ReactNode {
  return (
    <ListItemButton
      onClick={onTap}
      sx={{
        height: searchRowHeight,
        gap: 2,
        ...(look === 'rounded' ? { borderRadius: '12px', pl: 2, pr: 0, py: 1 } : { px: 2 }),
      }}
    >
      {look === 'card' ? (
        <Paper
          elevation={5}
          sx={{ width: 50, height: 50, borderRadius: '7px', overflow: 'hidden', flexShrink: 0 }}
        >
          {cover}
        </Paper>
      ) : (
        <Box sx={{ width: 56, height: 56, flexShrink: 0 }}>{cover}</Box>
      )}
      {appTexts ? (
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <PelmortracksTitle text={title} maxLines={1} overflow="ellipsis" />
          <PelmortracksSubTitle text={subtitle} maxLines={1} />
        </Box>
      ) : (
        <ListItemText
          primary={title}
          secondary={subtitle}
          slotProps={{ primary: { noWrap: true }, secondary: { noWrap: true } }}
          sx={{ minWidth: 0 }}
        />
      )}
    </ListItemButton>
  );
}
