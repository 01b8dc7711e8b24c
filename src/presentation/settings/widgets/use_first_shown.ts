import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onShown` once, when the element first scrolls into view (at once
 * where the browser cannot observe that).
 */
export function useFirstShown<E extends Element>(onShown: () => void): RefObject<E | null> {
  const ref = useRef<E>(null);
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (typeof IntersectionObserver === 'undefined') {
      latest.current();
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return ref;
}
