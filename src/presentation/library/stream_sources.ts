import type { Artist } from '@/data/artist/model/artist';
import type { ItemSongModel } from '@/data/track/model/item_song_model';
import type { HolderPaging } from '@/presentation/common/paging/holder_paging';
import { emptyPage, failedPage, pageOf } from '@/presentation/common/paging/page_reply';
import { GetArtistTrackPageEvent, StreamFetch, type TrackEvent } from '@/presentation/track/bloc/track_event';
import {
  TrackFailedState,
  TrackFetchSuccess,
  TrackNoData,
  type TrackState,
} from '@/presentation/track/bloc/track_state';

/** Where the stream's songs come from: every followed artist, or one of them. */
export type StreamSource = { readonly kind: 'all' } | { readonly kind: 'artist'; readonly artistId: number };

/** The first comma-separated piece of a text, or the whole text without a comma. */
const firstPiece = (text: string) => text.split(',')[0] ?? text;

/** A song's artist entry for the strip: its first artist's id, name and picture; undefined without a whole-number id or a name. */
function artistEntryOf(song: ItemSongModel): Artist | undefined {
  if (song.artist_id === undefined || song.artist === undefined) return undefined;
  const idText = firstPiece(song.artist_id).trim();
  const id = /^-?\d+$/.test(idText) ? Number(idText) : NaN;
  if (!Number.isSafeInteger(id)) return undefined;
  return {
    id,
    name: firstPiece(song.artist),
    ...(song.artist_image !== undefined && { image: song.artist_image }),
  };
}

/** The strip's chips for a page of songs: one per artist id, in the order ids first occur, named and pictured after its first song. */
export function artistChips(songs: readonly ItemSongModel[]): Artist[] {
  const chips = new Map<number, Artist>();
  for (const song of songs) {
    const entry = artistEntryOf(song);
    if (entry?.id !== undefined && !chips.has(entry.id)) chips.set(entry.id, entry);
  }
  return [...chips.values()];
}

/**
 * The stream's source and the source of the request last sent. Every page
 * request is sent for the current source; a holder state is read only when
 * the request last sent was for the current source, so after a switch
 * nothing that answers the old source reaches the list (the holder itself
 * drops replies to requests that a newer first page has superseded).
 */
export class StreamSources {
  private current: StreamSource = { kind: 'all' };
  private sent: StreamSource | undefined;

  get source(): StreamSource {
    return this.current;
  }

  /** The chip with that artist was tapped: the whole stream when it was the one chosen, else that artist. */
  toggle(artistId: number): StreamSource {
    const chosen = this.current.kind === 'artist' && this.current.artistId === artistId;
    this.current = chosen ? { kind: 'all' } : { kind: 'artist', artistId };
    return this.current;
  }

  /** Back to the whole stream. */
  showAll(): void {
    this.current = { kind: 'all' };
  }

  /** The page request for the current source; it is remembered as the request last sent. */
  pageEvent(page: number): TrackEvent {
    const source = this.current;
    this.sent = source;
    return source.kind === 'all'
      ? new StreamFetch(page, 0)
      : new GetArtistTrackPageEvent(source.artistId, page);
  }

  /** Whether holder states now answer the current source. */
  get answersCurrent(): boolean {
    return this.sent === this.current;
  }
}

/** The stream's paging over its sources: an empty page ends the list, on page 1 with the empty view. */
export function streamPaging(sources: StreamSources): HolderPaging<TrackEvent, TrackState, ItemSongModel> {
  return {
    pageEvent: (page) => sources.pageEvent(page),
    readState: (state) => {
      if (!sources.answersCurrent) return undefined;
      if (state instanceof TrackFetchSuccess) return pageOf(state.trackList);
      if (state instanceof TrackFailedState) return failedPage;
      return state instanceof TrackNoData ? emptyPage : undefined;
    },
  };
}
