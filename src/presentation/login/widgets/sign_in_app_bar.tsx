import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import { useLoc } from '../../../utils/ext/localized_context';
import { MaterialYouAppBar } from '../../../utils/ext/material_you_app_bar';

/** The app bar of the login and sign-up forms, with a back arrow when there is a page to go back to. */
export function SignInAppBar({ title }: { title: string }): ReactNode {
  const navigation = useNavigation();
  const loc = useLoc();
  const back = navigation.canPop && (
    <IconButton edge="start" color="inherit" aria-label={loc.navigateBack} onClick={navigation.pop}>
      <ArrowBackRounded />
    </IconButton>
  );
  return <MaterialYouAppBar title={title} leading={back} />;
}
