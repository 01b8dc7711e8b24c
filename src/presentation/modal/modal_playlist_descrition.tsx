/*
 * Shows a playlist's full text in a bottom sheet with a single way out, the Cancel row. Callers
 * pass only the text to the show function; the sheet host supplies the `close` callback that
 * Cancel fires, so the component holds no state.
 */
import { Dismiss24Regular } from '@fluentui/react-icons/headless/svg/dismiss';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import type { ReactNode } from 'react';
import { useLoc } from '../../utils/ext/localized_context';
import { showBottomSheet } from '../widgets/bottom_sheet';
import { PelmortracksText } from '../widgets/pelmortracks_text';
import { SheetRow } from './sheet_row';

/** A playlist's whole description over "Cancel". */
export function ModalPlaylistDescrition({
  description,
  close,
}: {
  description: string;
  close: () => void;
}): ReactNode {
  const loc = useLoc();
  return (
    <Box>
      <Box sx={{ m: 2, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        <PelmortracksText text={description} smaller />
      </Box>
      <Divider />
      <List>
        <SheetRow icon={<Dismiss24Regular />} text={loc.cancel} weight={700} onTap={close} />
      </List>
    </Box>
  );
}

/**
 * The text is fixed when the sheet opens, so a later edit of the playlist doesn't reach an open
 * sheet.
 */
export function showModalPlaylistDescrition(description: string): void {
  showBottomSheet((close) => <ModalPlaylistDescrition description={description} close={close} />);
}
