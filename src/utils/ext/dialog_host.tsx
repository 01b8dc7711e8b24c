import { Fragment, useSyncExternalStore, type ReactNode } from 'react';

/** Builds a dialog's view; `close` closes that dialog. */
export type DialogBuilder = (close: () => void) => ReactNode;

export interface DialogHandle {
  close(): void;
  /** Resolves once the dialog has closed, however it closed. */
  readonly closed: Promise<void>;
}

interface OpenDialog {
  readonly id: number;
  readonly build: DialogBuilder;
  readonly blocking: boolean;
  readonly close: () => void;
}

/** The dialogs shown over the app, newest last. */
class DialogStack {
  private dialogs: readonly OpenDialog[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  open(build: DialogBuilder, blocking: boolean): DialogHandle {
    const id = this.nextId++;
    let resolveClosed!: () => void;
    const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
    const close = () => {
      if (!this.dialogs.some((dialog) => dialog.id === id)) return;
      this.dialogs = this.dialogs.filter((dialog) => dialog.id !== id);
      this.notify();
      resolveClosed();
    };
    this.dialogs = [...this.dialogs, { id, build, blocking, close }];
    this.notify();
    return { close, closed };
  }

  backPress(): boolean {
    const top = this.dialogs.at(-1);
    if (!top) return false;
    if (!top.blocking) top.close();
    return true;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly OpenDialog[] => this.dialogs;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const stack = new DialogStack();

/**
 * Shows a dialog over the app. A blocking dialog refuses back presses; only
 * its own code closes it.
 */
export function openDialog(build: DialogBuilder, options: { blocking?: boolean } = {}): DialogHandle {
  return stack.open(build, options.blocking ?? false);
}

/**
 * For the navigation's back handling: closes the topmost dialog, or refuses
 * the press when that dialog is blocking. False when no dialog is shown, so
 * the press goes to the pages.
 */
export function handleDialogBackPress(): boolean {
  return stack.backPress();
}

/** Renders the open dialogs; the root places it inside its theme and localisation. */
export function DialogHost(): ReactNode {
  const dialogs = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  return dialogs.map((dialog) => <Fragment key={dialog.id}>{dialog.build(dialog.close)}</Fragment>);
}
