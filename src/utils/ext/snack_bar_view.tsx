import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { ReactNode } from 'react';
import { useColorHelper } from './color_extension';

/** How long a snack bar stays, in milliseconds. */
const snackBarDurationMs = 4000;

/** One floating snack bar in the primary colour; `onClose` runs when it times out or is dismissed. */
export function SnackBarView({ message, onClose }: { message: string; onClose: () => void }): ReactNode {
  const { primary, onPrimary } = useColorHelper();
  return (
    <Snackbar
      open
      autoHideDuration={snackBarDurationMs}
      onClose={(_event, reason) => reason !== 'clickaway' && onClose()}
    >
      <SnackbarContent
        message={message}
        sx={{ backgroundColor: primary, color: onPrimary, borderRadius: '8px', width: '100%' }}
      />
    </Snackbar>
  );
}
