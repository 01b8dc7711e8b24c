import { useSyncExternalStore } from 'react';
import { appWidthIn } from '@/core/resources/dimens';

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/**
 * The width the app is drawn at (the window's, up to the app's widest) and
 * the window's height, followed as they change (as "width,height" so the
 * snapshot stays stable).
 */
export function useScreenSize(): { readonly width: number; readonly height: number } {
  const size = useSyncExternalStore(
    subscribe,
    () => `${appWidthIn(window.innerWidth)},${window.innerHeight}`,
  );
  const [width = 0, height = 0] = size.split(',').map(Number);
  return { width, height };
}
