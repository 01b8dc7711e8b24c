import type { ReactNode } from 'react';

/**
 * Marks its child as a shared element: pages that show a `QuenmarkHero` with
 * the same tag show the same thing (a cover, a name), so a page transition
 * can fly it from one to the other by the `data-hero-tag` attribute. The
 * wrapper adds no box of its own.
 */
export function QuenmarkHero({ tag, children }: { tag: string | number; children: ReactNode }): ReactNode {
  return (
    <div data-hero-tag={String(tag)} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
