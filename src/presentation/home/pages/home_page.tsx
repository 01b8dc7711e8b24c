import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import type { NavigationShell } from '../../navigation/navigation_shell';
import type { PushMessaging } from '../../../platform/push_messages/push_messaging';
import { pushMessaging } from '../../../platform/push_messages/push_messaging_settings';
import { locator } from '../../../service_locator/service_registry';
import { AdHelper } from '../../../utils/helper/ads/ad_helper';
import { AppSettingsEvent, GetProfileEvent } from '../../auth/bloc/auth_event';
import { AuthBloc } from '../../auth/bloc/auth_bloc';
import { MiniPlayerSlot } from '../widgets/mini_player_slot';
import { HomeMobilePage } from './home_mobile_page';

export interface HomePageProps {
  navigationShell: NavigationShell;
  /** Makes the session holder; by default the registry's. */
  makeAuthBloc?: () => AuthBloc;
  messaging?: PushMessaging;
  /** Prepares the interstitial ad; by default the app's ad code. */
  createInterstitialAd?: () => void;
}

/**
 * The page of the router's shell. When it first starts it fetches the server
 * settings and the signed-in profile and prepares an interstitial ad; from
 * then on it shows each push
 * message that arrives in the foreground. The holder and the subscription
 * live as long as the shell, that is as long as the app runs.
 */
export function HomePage({
  navigationShell,
  makeAuthBloc = () => locator.get(AuthBloc),
  messaging = pushMessaging(),
  createInterstitialAd = AdHelper.createInterstitialAd,
}: HomePageProps): ReactNode {
  const [authBloc] = useState(makeAuthBloc);
  const navigation = useNavigation();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    authBloc.add(new AppSettingsEvent());
    authBloc.add(new GetProfileEvent());
    // It runs before the settings fetch answers, so it sees the switch and unit id of the previous run.
    createInterstitialAd();
  }, [authBloc, createInterstitialAd]);

  // The dialog's code loads with the first message: the first screen has no need of it.
  useEffect(
    () =>
      messaging.onMessage(
        (message) =>
          void import('../widgets/push_message_dialog').then(({ showPushMessageDialog }) =>
            showPushMessageDialog(message, navigation),
          ),
      ),
    [messaging, navigation],
  );

  return <HomeMobilePage navigationShell={navigationShell} miniPlayer={<MiniPlayerSlot />} />;
}
