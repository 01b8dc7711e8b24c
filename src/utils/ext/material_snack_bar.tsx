import { Listeners } from '@/core/listeners';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useColorHelper } from './color_extension';

export interface SnackBarController {
  /** Hides the snack bar now (or drops it when it is still waiting for its turn). */
  close(): void;
  /** Resolves once the snack bar has been hidden. */
  readonly closed: Promise<void>;
}

interface QueuedSnackBar {
  readonly id: number;
  readonly message: string;
  readonly close: () => void;
}

/** Snack bars are shown one at a time, in the order they were asked for. */
class SnackBarQueue {
  private queue: readonly QueuedSnackBar[] = [];
  private readonly listeners = new Listeners();
  private nextId = 1;

  show(message: string): SnackBarController {
    const id = this.nextId++;
    let resolveClosed!: () => void;
    const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
    const close = () => {
      if (!this.queue.some((entry) => entry.id === id)) return;
      this.queue = this.queue.filter((entry) => entry.id !== id);
      this.notify();
      resolveClosed();
    };
    this.queue = [...this.queue, { id, message, close }];
    this.notify();
    return { close, closed };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  readonly current = (): QueuedSnackBar | undefined => this.queue[0];

  private notify(): void {
    this.listeners.notify();
  }
}

const snackBars = new SnackBarQueue();

/** How long a snack bar stays, in milliseconds. */
const snackBarDurationMs = 4000;

/** Shows a message as a floating snack bar in the primary colour. */
export function showMaterialSnackBar(message: string): SnackBarController {
  return snackBars.show(message);
}

/** Renders the current snack bar; the root places it inside its theme. */
export function MaterialSnackBarHost(): ReactNode {
  const current = useSyncExternalStore(snackBars.subscribe, snackBars.current, snackBars.current);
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
        message={current.message}
        sx={{ backgroundColor: primary, color: onPrimary, borderRadius: '8px', width: '100%' }}
      />
    </Snackbar>
  );
}
