import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import { MaterialYouAppBar } from '../../../utils/ext/material_you_app_bar';
import { BackButton } from '../../widgets/back_button';

/** The app bar of the login and sign-up forms, with a back arrow when there is a page to go back to. */
export function SignInAppBar({ title }: { title: string }): ReactNode {
  const navigation = useNavigation();
  const back = navigation.canPop && <BackButton />;
  return <MaterialYouAppBar title={title} leading={back} />;
}
