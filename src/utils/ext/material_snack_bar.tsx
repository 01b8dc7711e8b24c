import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useSyncExternalStore, type ReactNode } from 'react';
import { EntryStack, type EntryHandle } from './entry_stack';
import { useColorHelper } from './color_extension';

export type SnackBarController = EntryHandle;

/** Snack bars are shown one at a time, in the order they were asked for. */
const appSnackBars = new EntryStack<string>();
const oldestSnackBar = () => appSnackBars.entries()[0];

/** How long a snack bar stays, in milliseconds. */
const snackBarDurationMs = 4000;

/** Shows a message as a floating snack bar in the primary colour. */
export function showMaterialSnackBar(message: string): SnackBarController {
  return appSnackBars.add(message);
}

/** Renders the current snack bar; the root places it inside its theme. */
export function MaterialSnackBarHost(): ReactNode {
  const current = useSyncExternalStore(appSnackBars.subscribe, oldestSnackBar, oldestSnackBar);
  const { primary, onPrimary } = useColorHelper();
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open
      autoHideDuration={snackBarDurationMs}
      onClose={(_event, reason) => reason !== 'clickaway' && current.close()}
    >
      <SnackbarContent
        message={current.value}
        sx={{ backgroundColor: primary, color: onPrimary, borderRadius: '8px', width: '100%' }}
      />
    </Snackbar>
  );
}
