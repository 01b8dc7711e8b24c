import { useEffect, useState, useSyncExternalStore } from 'react';
import type { SubscriptionType } from '@/domain/auth/repository/i_auth_repository';
import { locator } from '@/service_locator/service_registry';
import { AuthBloc } from '@/presentation/auth/bloc/auth_bloc';
import { FollowStatus, type FollowSnapshot } from './follow_status';

export interface FollowHandle {
  readonly status: FollowStatus;
  readonly snapshot: FollowSnapshot;
}

/**
 * The screen's follow status of one artist or user, over an account state
 * holder of its own that is closed with the screen. Signed in, the follow is
 * checked once when the screen is shown; signed out nothing is asked.
 */
export function useFollowStatus(
  id: number,
  type: SubscriptionType,
  signedIn: boolean,
  makeBloc: () => AuthBloc = () => locator.get(AuthBloc),
): FollowHandle {
  const [owned] = useState(() => {
    const bloc = makeBloc();
    return { bloc, status: new FollowStatus(bloc, id, type) };
  });
  useEffect(() => {
    if (signedIn) owned.status.check();
    return () => {
      owned.status.dispose();
      void owned.bloc.close();
    };
  }, [owned, signedIn]);
  const snapshot = useSyncExternalStore(owned.status.subscribe, owned.status.snapshot, owned.status.snapshot);
  return { status: owned.status, snapshot };
}
