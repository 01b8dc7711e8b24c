/*
 * Checks ProfileBloc as a table: each row gives an event, the repository method and arguments it
 * must lead to, and the states expected for a value, a server failure and no data. The shared
 * describeHandlerTable turns the rows into tests, with a fresh bloc built around the repository it
 * supplies.
 */
import type { IProfileRepository } from '../../../domain/profile/repository/i_profile_repository';
import { describeHandlerTable } from '../../testing/bloc_table';
import { empty, followResponse, playlistList, trackList } from '../../testing/fixtures/replies';
import { ProfileBloc } from './profile_bloc';
import {
  GetProfileLikes,
  GetProfilePlaylists,
  GetProfileSubscribers,
  GetProfileSubscriptions,
} from './profile_event';
import {
  ProfileFailed,
  ProfileLikes,
  ProfileLoaded,
  ProfileLoading,
  ProfileNoData,
  ProfilePlaylists,
} from './profile_state';

/**
 * The fallback stands in only for a missing message. It differs by row as in the bloc: "No Data"
 * for playlists and likes, empty text for the two follow lists.
 */
const failedOr = (fallback: string) => (message: string | undefined) =>
  new ProfileFailed(message ?? fallback);
/**
 * Shared by subscribers and subscriptions, which both end in ProfileLoaded; their rows also supply
 * an empty page.
 */
const followsLoaded = (follows: typeof followResponse) => new ProfileLoaded(follows);

describeHandlerTable(
  'ProfileBloc',
  { make: (repository: IProfileRepository) => new ProfileBloc(repository), loading: new ProfileLoading() },
  {
    loadPlaylists: {
      event: new GetProfilePlaylists(11, 1),
      call: ['getPlaylists', 11, 1],
      value: playlistList,
      onValue: (list: typeof playlistList) => new ProfilePlaylists(list),
      onServerFailure: failedOr('No Data'),
      onNoData: new ProfileNoData(),
    },
    loadLikes: {
      event: new GetProfileLikes(11, 2),
      call: ['getLikes', 11, 2],
      value: trackList,
      onValue: (tracks: typeof trackList) => new ProfileLikes(tracks),
      onServerFailure: failedOr('No Data'),
      onNoData: new ProfileNoData(),
    },
    loadSubscribers: {
      event: new GetProfileSubscribers(11, 1),
      call: ['getSubscribers', 11, 1],
      value: followResponse,
      onValue: followsLoaded,
      empty: empty.page,
      onServerFailure: failedOr(''),
      onNoData: new ProfileNoData(),
    },
    loadSubsriptions: {
      event: new GetProfileSubscriptions(11, 3),
      call: ['getSubscriptions', 11, 3],
      value: followResponse,
      onValue: followsLoaded,
      empty: empty.page,
      onServerFailure: failedOr(''),
      onNoData: new ProfileNoData(),
    },
  },
);
