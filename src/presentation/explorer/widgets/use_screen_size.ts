import { useSyncExternalStore } from 'react';

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** The window's width and height, followed as they change (as "width,height" so the snapshot stays stable). */
export function useScreenSize(): { readonly width: number; readonly height: number } {
  const size = useSyncExternalStore(subscribe, () => `${window.innerWidth},${window.innerHeight}`);
  const [width = 0, height = 0] = size.split(',').map(Number);
  return { width, height };
}
