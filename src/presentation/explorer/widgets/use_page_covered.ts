import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the element's page is covered: another page lies over it or its
 * tab is not shown. Covered pages are inert, so the element is covered while
 * any of its ancestors is.
 */
export function usePageCovered(ref: RefObject<HTMLElement | null>): boolean {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const check = () => setCovered(element.closest('[inert]') !== null);
    check();
    const observer = new MutationObserver(check);
    observer.observe(element.ownerDocument.body, {
      attributes: true,
      attributeFilter: ['inert'],
      subtree: true,
    });
    return () => observer.disconnect();
  }, [ref]);
  return covered;
}
