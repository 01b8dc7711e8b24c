import { ArrowLeft24Regular } from '@fluentui/react-icons/headless/svg/arrow-left';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useNavigation } from '../navigation/navigation_context';
import { useLoc } from '../../utils/ext/localized_context';

/** The leading back arrow of an app bar, in the bar's colour: it closes the page it stands on. */
export function BackButton(): ReactNode {
  const navigation = useNavigation();
  const loc = useLoc();
  return (
    <IconButton edge="start" color="inherit" aria-label={loc.navigateBack} onClick={navigation.pop}>
      <ArrowLeft24Regular />
    </IconButton>
  );
}
