import { useState } from 'react';
import type { Box } from '@/core/storage/box';
import { accountBox } from '@/service_locator/app_boxes';
import { AccountKeys } from '@/core/storage/box_keys';
import type { Profile } from '@/data/profile/model/profile';
import { signedInProfile } from '../../home/widgets/user_widget';

/**
 * The signed-in listener's profile as "account" "account_detail" held it when
 * the component was made; undefined when signed out. It is read once: a
 * sign-in or sign-out while the component is shown changes nothing.
 */
export function useSignedInProfileOnce(): Profile | undefined {
  const [profile] = useState(() => signedInProfile(accountBox()));
  return profile;
}

/** Whether a listener is signed in: "account" "account_detail" holds anything but the empty text. */
export function isSignedIn(account: Box = accountBox()): boolean {
  const stored = account.getValue(AccountKeys.accountDetail);
  return stored !== undefined && stored !== null && stored !== '';
}
