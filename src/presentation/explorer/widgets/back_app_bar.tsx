import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import { useLoc } from '../../../utils/ext/localized_context';
import { MaterialYouAppBar } from '../../../utils/ext/material_you_app_bar';

/** The app bar of a pushed page: a back arrow (when there is a page to go back to), the title and the actions. */
export function BackAppBar({ title, actions }: { title: string; actions?: readonly ReactNode[] }): ReactNode {
  const navigation = useNavigation();
  const loc = useLoc();
  return (
    <MaterialYouAppBar
      title={title}
      {...(actions && { actions })}
      {...(navigation.canPop && {
        leading: (
          <IconButton edge="start" color="inherit" aria-label={loc.navigateBack} onClick={navigation.pop}>
            <ArrowBackRounded />
          </IconButton>
        ),
      })}
    />
  );
}
