/*
 * Checks the track repository together with its data source and API client against a running test
 * server. One server serves the whole run through three repositories: one without a token and two
 * signed in as different listeners, so that anonymous, author and stranger can be told apart.
 * Comments and reports are written to that shared server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NoDataFailure, ServerFailure } from '../../../core/error/failures';
import { CatalogueTestServer } from '../../testing/catalogue_test_server';
import { failureOf, valueOf } from '../../testing/result_values';
import { TrackDataSource } from '../data_source/track_data_source';
import { TrackRepositoryImpl } from './track_repository_impl';

let server: CatalogueTestServer;
let anonymous: TrackRepositoryImpl;
let maya: TrackRepositoryImpl;
let theo: TrackRepositoryImpl;

/**
 * Reads `server` when called, not when defined, so it works only after the server has started.
 */
const repositoryWith = async (token?: string) =>
  new TrackRepositoryImpl(new TrackDataSource(await server.apiClient(token)));

// The server must come first: signing in and building a client both need it, and each token must
// exist before its repository.
beforeAll(async () => {
  server = await CatalogueTestServer.start();
  anonymous = await repositoryWith();
  maya = await repositoryWith((await server.signIn('maya')).token);
  theo = await repositoryWith((await server.signIn('theo')).token);
});

afterAll(() => server.close());

describe('track lists against the reference server', () => {
  it('reads the latest tracks page by page and gives no data past the end', async () => {
    const first = valueOf(await anonymous.getTrack(1, 'latest'));
    const second = valueOf(await anonymous.getTrack(2, 'latest'));
    // Holds only while the catalogue fills at least one whole page.
    expect(first.data?.length).toBe(first.pagination?.perPage);
    expect(second.data?.[0]?.id).not.toBe(first.data?.[0]?.id);
    expect(failureOf(await anonymous.getTrack(999, 'latest'))).toBeInstanceOf(NoDataFailure);
  });

  it("reads the followed artists' stream, whole and for one artist", async () => {
    const stream = valueOf(await maya.getStreamTrack(1, 7)).data ?? [];
    expect(stream.length).toBeGreaterThan(0);
    // "artist_id" is text that may list several ids separated by commas; the first is taken, so
    // "4,9" would give 4.
    const artistId = Number(stream[0]!.artist_id!.split(',')[0]);
    const oneArtist = valueOf(await maya.getArtistTracks(artistId, 1)).data ?? [];
    expect(oneArtist.length).toBeGreaterThan(0);
    expect(failureOf(await maya.getArtistTracks(artistId, 99))).toBeInstanceOf(NoDataFailure);
  });

  it('passes the refusal of the stream to a listener who is not signed in', async () => {
    const failure = failureOf(await anonymous.getStreamTrack(1, 0));
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).status).toBe(401);
  });
});

describe('comments and reports against the reference server', () => {
  const trackId = 3;

  // One comment goes through its whole life here, so the steps depend on each other and on their
  // order.
  it('adds, lists, edits and deletes a comment', async () => {
    const added = valueOf(await maya.addTrackComment(trackId, 'Lovely bass line'));
    expect(added).toStrictEqual({ status: true, message: 'Comment added' });
    // The reply to the addition carries no comment id, since `CommentResponse` drops "data"; the
    // id has to come from the list.
    const page = valueOf(await maya.loadTrackComment(trackId, 1));
    const comment = page.data!.find((entry) => entry.message === 'Lovely bass line')!;
    expect(comment.user?.username).toBe('maya');

    expect(valueOf(await maya.editTrackComment(comment.id!, 'Lovely bass line!'))).toStrictEqual({
      status: true,
      message: 'Comment updated',
    });
    // The refusal must also leave the comment in place, or the author's own deletion below would
    // fail.
    expect(failureOf(await theo.deleteTrackComment(comment.id!))).toStrictEqual(
      new ServerFailure('Only the author can change this comment', 403),
    );
    expect(valueOf(await maya.deleteTrackComment(comment.id!))).toStrictEqual({
      status: true,
      message: 'Comment deleted',
    });
    const after = valueOf(await maya.loadTrackComment(trackId, 1)).data ?? [];
    expect(after.map((entry) => entry.id)).not.toContain(comment.id);
  });

  // Three spaces count as no text, although their length lies within 1 to 1000.
  it('passes the reason a comment was refused', async () => {
    expect(failureOf(await maya.addTrackComment(trackId, '   '))).toStrictEqual(
      new ServerFailure('A comment must have 1 to 1000 characters', 422),
    );
  });

  // Unlike track page 999 above, which is a failure, comment page 99 succeeds with an empty list.
  it('gives a comment page past the end as an empty value', async () => {
    expect(valueOf(await anonymous.loadTrackComment(trackId, 99)).data).toStrictEqual([]);
  });

  it('sends a report and passes the reason of a refused one', async () => {
    const other = { type: 1, reason: 1, description: 'Wrong artist name', signature: '' };
    expect(valueOf(await maya.trackReport(other, trackId)).status).toBe(true);
    // Reason 0 needs a signature, so the same empty text that passed with reason 1 is refused
    // here.
    const unsigned = { type: 1, reason: 0, description: 'My song', signature: '' };
    expect(failureOf(await maya.trackReport(unsigned, trackId))).toStrictEqual(
      new ServerFailure('All fields are required', 422),
    );
  });
});
