import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { Box } from '@/core/storage/box';
import { AccountKeys } from '@/core/storage/box_keys';
import type { Profile } from '@/data/profile/model/profile';
import { accountBox } from '@/service_locator/app_boxes';
import { signedInProfile } from '@/presentation/home/widgets/user_widget';
import { useNavigation } from '@/presentation/navigation/navigation_context';

/**
 * The signed-in listener's profile from "account" "account_detail",
 * followed as the key changes; undefined when the key holds no profile (the
 * empty text of a sign-out or a deletion, or nothing at all).
 */
export function useAccountProfile(account: Box = accountBox()): Profile | undefined {
  const listenable = useMemo(() => account.listenable([AccountKeys.accountDetail]), [account]);
  const revision = useSyncExternalStore(listenable.subscribe, () => listenable.revision);
  // A new copy of the stored profile on each change of the key.
  return useMemo(() => signedInProfile(account), [account, revision]); // eslint-disable-line react-hooks/exhaustive-deps
}

/** Takes the page off the navigation stack, leaving the pages above it, once it has no profile to show. */
export function useLeaveWithoutProfile(profile: Profile | undefined): void {
  const navigation = useNavigation();
  const missing = profile === undefined;
  useEffect(() => {
    if (missing) navigation.removeThisPage();
  }, [missing, navigation]);
}
