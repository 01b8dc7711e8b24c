import type { Artist } from '@/data/artist/model/artist';
import type { FollowResponseModel } from '@/data/profile/model/follow_response_model';
import type { Follow } from '@/data/profile/model/follow';
import type { Profile } from '@/data/profile/model/profile';
import { pageOf, type PageReply } from '@/presentation/common/paging/page_reply';

/** The row of one follow entry: the artist when the entry names one, else the user. */
export type FollowRow =
  { readonly kind: 'artist'; readonly artist: Artist } | { readonly kind: 'user'; readonly profile: Profile };

/** The row of a follow entry; undefined for an entry with neither an artist nor a user, which is skipped. */
export function followRow(follow: Follow): FollowRow | undefined {
  if (follow.artist) return { kind: 'artist', artist: follow.artist };
  if (follow.user) return { kind: 'user', profile: follow.user };
  return undefined;
}

/**
 * One page of follow entries as rows, the skipped entries left out. Whether
 * it is the last page is judged by the entries the server sent: fewer than
 * its "perPage" end the list, also when some of them were skipped.
 */
export function followPageOf(list: FollowResponseModel): PageReply<FollowRow> {
  const page = pageOf(list);
  if (page.kind !== 'page') return page;
  const rows = page.records.flatMap((follow) => followRow(follow) ?? []);
  const last = page.perPage !== undefined && page.records.length < page.perPage;
  // The list ends a page with fewer rows than its "perPage": state the end in the kept rows.
  const perPage = page.perPage === undefined ? undefined : last ? rows.length + 1 : rows.length;
  return { ...page, records: rows, ...(perPage !== undefined && { perPage }) };
}
