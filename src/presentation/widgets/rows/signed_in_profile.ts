import { useState } from 'react';
import { accountBox } from '@/service_locator/app_boxes';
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
