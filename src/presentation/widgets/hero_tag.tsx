import type { ReactNode } from 'react';
import { QuenmarkHero } from './custom_widgets';

/** The kinds of record whose covers fly between a list and the record's page. */
export type HeroKind = 'album' | 'artist' | 'playlist' | 'production' | 'radio' | 'profile';

/**
 * The shared-element tag of a record's cover: its kind and id, so two records
 * of one name (or an album and a playlist of one name) never share a tag.
 * Undefined for a record without an id, which then carries no tag at all.
 */
export function heroTag(kind: HeroKind, id: number | undefined): string | undefined {
  return id === undefined ? undefined : `${kind}-${id}`;
}

/** Wraps a record's cover in its hero; a record without an id shows the cover alone. */
export function RecordHero({
  kind,
  id,
  children,
}: {
  kind: HeroKind;
  id: number | undefined;
  children: ReactNode;
}): ReactNode {
  const tag = heroTag(kind, id);
  return tag === undefined ? children : <QuenmarkHero tag={tag}>{children}</QuenmarkHero>;
}
