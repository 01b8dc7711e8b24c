import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { useLoc } from '@/utils/ext/localized_context';
import { openDialog } from '@/utils/ext/dialog_host';

export interface PelmortracksAlertDialogOptions {
  title: ReactNode;
  content: ReactNode;
  /** The action after "Cancel"; it closes the dialog through `close` when it wants to. */
  action: (close: () => void) => ReactNode;
}

/** An alert dialog whose actions are "Cancel", which only closes it, then the given action. */
export function PelmortracksAlertDialog({
  title,
  content,
  action,
  close,
}: PelmortracksAlertDialogOptions & { close: () => void }): ReactNode {
  const loc = useLoc();
  return (
    <Dialog open onClose={close}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>{content}</DialogContent>
      <DialogActions>
        <Button onClick={close}>{loc.cancel}</Button>
        {action(close)}
      </DialogActions>
    </Dialog>
  );
}

/** Shows the alert dialog; resolves once it has closed. */
export function showPelmortracksAlertDialog(options: PelmortracksAlertDialogOptions): Promise<void> {
  return openDialog((close) => <PelmortracksAlertDialog {...options} close={close} />).closed;
}
