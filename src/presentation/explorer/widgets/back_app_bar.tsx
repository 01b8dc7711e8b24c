import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import { MaterialYouAppBar } from '../../../utils/ext/material_you_app_bar';
import { BackButton } from '../../widgets/back_button';

/** The app bar of a pushed page: a back arrow (when there is a page to go back to), the title and the actions. */
export function BackAppBar({ title, actions }: { title: string; actions?: readonly ReactNode[] }): ReactNode {
  const navigation = useNavigation();
  return (
    <MaterialYouAppBar
      title={title}
      {...(actions && { actions })}
      {...(navigation.canPop && {
        leading: <BackButton />,
      })}
    />
  );
}
