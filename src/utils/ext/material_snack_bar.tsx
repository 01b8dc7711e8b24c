import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { EntryStack, type EntryHandle } from './entry_stack';
import { lazyComponent } from './lazy_component';

// Its code loads with the first snack bar: the first screen has no need of it.
const SnackBarView = lazyComponent(() => import('./snack_bar_view'), 'SnackBarView');

export type SnackBarController = EntryHandle;

/** Snack bars, shown one at a time in the order they were asked for. */
export type SnackBarQueue = EntryStack<string>;

/** The app's snack bars: what code outside the screens shows, and what the host shows unless given another queue. */
const appSnackBars: SnackBarQueue = new EntryStack();

/** The queue of the screens below it; a test renders its own to read what was shown. */
export const SnackBarQueueContext = createContext<SnackBarQueue>(appSnackBars);

/** Shows a message as a floating snack bar in the primary colour. */
export function showMaterialSnackBar(message: string): SnackBarController {
  return appSnackBars.add(message);
}

/** `showMaterialSnackBar` for a screen: the message joins the queue its tree is given. */
export function useMaterialSnackBar(): (message: string) => SnackBarController {
  const snackBars = useContext(SnackBarQueueContext);
  return useCallback((message: string) => snackBars.add(message), [snackBars]);
}

/** Renders the current snack bar; the root places it inside its theme. */
export function MaterialSnackBarHost(): ReactNode {
  const snackBars = useContext(SnackBarQueueContext);
  const oldest = () => snackBars.entries()[0];
  const current = useSyncExternalStore(snackBars.subscribe, oldest, oldest);
  if (!current) return null;
  return (
    <Suspense>
      <SnackBarView key={current.id} message={current.value} onClose={current.close} />
    </Suspense>
  );
}
