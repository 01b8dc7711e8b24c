import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { EntryStack, type EntryHandle } from './entry_stack';

/** Builds a dialog's view; `close` closes that dialog. */
export type DialogBuilder = (close: () => void) => ReactNode;

export type DialogHandle = EntryHandle;

interface DialogEntry {
  readonly build: DialogBuilder;
  readonly blocking: boolean;
}

/** The dialogs shown over the app, newest last. */
const appDialogs = new EntryStack<DialogEntry>();

/**
 * Shows a dialog over the app. A blocking dialog refuses back presses; only
 * its own code closes it.
 */
export function openDialog(build: DialogBuilder, options: { blocking?: boolean } = {}): DialogHandle {
  return appDialogs.add({ build, blocking: options.blocking ?? false });
}

/**
 * For the navigation's back handling: closes the topmost dialog, or refuses
 * the press when that dialog is blocking. False when no dialog is shown, so
 * the press goes to the pages.
 */
export function handleDialogBackPress(): boolean {
  const top = appDialogs.entries().at(-1);
  if (!top) return false;
  if (!top.value.blocking) top.close();
  return true;
}

/** Renders the open dialogs; the root places it inside its theme and localisation. */
export function DialogHost(): ReactNode {
  const dialogs = useSyncExternalStore(appDialogs.subscribe, appDialogs.entries, appDialogs.entries);
  return dialogs.map((dialog) => <Fragment key={dialog.id}>{dialog.value.build(dialog.close)}</Fragment>);
}
