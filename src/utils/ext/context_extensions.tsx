import Dialog from '@mui/material/Dialog';
import { createContext, useContext, type ReactNode } from 'react';
import { appMaxWidth } from '@/core/resources/dimens';
import { openDialog, type DialogHandle } from './dialog_host';

/** A length in width units of the 360-wide design, scaled to the app's width. */
const designWidth = (units: number) => `calc(${units} * min(100vw, ${appMaxWidth}px) / 360)`;

/** The busy view the loading dialog shows; the app root gives the app's `Loading`. */
export const LoadingIndicator = createContext<ReactNode>(null);

function LoadingDialogView(): ReactNode {
  const indicator = useContext(LoadingIndicator);
  return (
    <Dialog
      open
      slotProps={{
        paper: {
          elevation: 0,
          sx: {
            backgroundColor: 'transparent',
            backgroundImage: 'none',
            borderRadius: '15px',
            mx: designWidth(30),
            p: designWidth(24),
            overflow: 'visible',
          },
        },
      }}
    >
      {indicator}
    </Dialog>
  );
}

/**
 * The one blocking loading dialog. Every `show` is counted and needs its own
 * `dismiss`: the dialog opens on the first `show` and closes when the last
 * one is dismissed, so overlapping requests never leave a spinner behind.
 */
class LoadingDialog {
  private shown = 0;
  private dialog: DialogHandle | undefined;

  show(): Promise<void> {
    this.shown += 1;
    this.dialog ??= openDialog(() => <LoadingDialogView />, { blocking: true });
    return this.dialog.closed;
  }

  dismiss(): void {
    if (this.shown === 0) return;
    this.shown -= 1;
    if (this.shown > 0) return;
    this.dialog?.close();
    this.dialog = undefined;
  }
}

const loadingDialog = new LoadingDialog();

export const ContextExtensions = Object.freeze({
  /** Shows the blocking loading dialog (neither the barrier nor back closes it); resolves once it closes. */
  show: (): Promise<void> => loadingDialog.show(),
  /** Takes back one `show`; the dialog closes with the last. Without a shown dialog it does nothing. */
  dismiss: (): void => loadingDialog.dismiss(),
});
