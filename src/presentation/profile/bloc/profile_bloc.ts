/*
 * Turns each profile event into one repository call and the states that follow from it. The
 * handlers differ only in the method called, the state that wraps the result and the failure
 * wording; the shared RequestRunner receives these and does the emitting. Failures pass through
 * failedWith, which separates an empty result from a real error.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { Failure } from '../../../core/error/failures';
import type { IProfileRepository } from '../../../domain/profile/repository/i_profile_repository';
import { failureState } from '../../common/bloc/failure_state';
import { RequestRunner } from '../../common/bloc/request_runner';
import {
  GetProfileLikes,
  GetProfilePlaylists,
  GetProfileSubscribers,
  GetProfileSubscriptions,
  type ProfileEvent,
} from './profile_event';
import {
  ProfileFailed,
  ProfileInitial,
  ProfileLikes,
  ProfileLoaded,
  ProfileLoading,
  ProfileNoData,
  ProfilePlaylists,
  type ProfileState,
} from './profile_state';

/** A listener's playlists, likes, subscribers and subscriptions, page by page. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /**
   * Field initialisers run after super() and before the rest of the constructor, so the runner
   * exists when the handlers are registered. failedWith('') is the failure mapping for handlers
   * that pass none of their own.
   */
  private readonly requests = new RequestRunner<ProfileState>(() => new ProfileLoading(), failedWith(''));

  constructor(private readonly repository: IProfileRepository) {
    super(new ProfileInitial());
    // The list name and page travel with the request, so the four lists stay distinguishable
    // inside the one runner they share.
    this.on(GetProfileSubscriptions, ({ userId, page }, emit) =>
      this.requests.run(
        emit,
        () => this.repository.getSubscriptions(userId, page),
        (follows) => new ProfileLoaded(follows),
        { list: 'subscriptions', page },
      ),
    );
    this.on(GetProfileSubscribers, ({ userId, page }, emit) =>
      this.requests.run(
        emit,
        () => this.repository.getSubscribers(userId, page),
        (follows) => new ProfileLoaded(follows),
        { list: 'subscribers', page },
      ),
    );
    // Likes and playlists pass their own onFailure, so a failure without a message reads "No Data"
    // instead of empty text.
    this.on(GetProfileLikes, ({ userId, page }, emit) =>
      this.requests.run(
        emit,
        () => this.repository.getLikes(userId, page),
        (tracks) => new ProfileLikes(tracks),
        { list: 'likes', page, onFailure: failedWith('No Data') },
      ),
    );
    this.on(GetProfilePlaylists, ({ userId, page }, emit) =>
      this.requests.run(
        emit,
        () => this.repository.getPlaylists(userId, page),
        (playlists) => new ProfilePlaylists(playlists),
        { list: 'playlists', page, onFailure: failedWith('No Data') },
      ),
    );
  }
}

/** `ProfileFailed` with the server's message, or `defaultMessage` when it gave none. */
function failedWith(defaultMessage: string): (failure: Failure) => ProfileState {
  return (failure) =>
    failureState(failure, {
      // ?? replaces only a missing message; an empty one from the server is kept as it is.
      failed: (message) => new ProfileFailed(message ?? defaultMessage),
      noData: () => new ProfileNoData(),
    });
}
