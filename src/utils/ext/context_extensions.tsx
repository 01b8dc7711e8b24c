import { Suspense } from 'react';
import { openDialog, type DialogHandle } from './dialog_host';
import { lazyComponent } from './lazy_component';

// Its code loads with the first loading dialog: the first screen has no need of it.
const LoadingDialogView = lazyComponent(() => import('./loading_dialog_view'), 'LoadingDialogView');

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
    this.dialog ??= openDialog(
      () => (
        <Suspense>
          <LoadingDialogView />
        </Suspense>
      ),
      { blocking: true },
    );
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
