import { Search24Regular } from '@fluentui/react-icons/headless/svg/search';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';

/** The search action of the home app bar: opens the catalogue search page. */
export function SearchButton(): ReactNode {
  const navigation = useNavigation();
  const { onBackground } = useColorHelper();
  const loc = useLoc();
  return (
    <IconButton
      aria-label={loc.searchAction}
      onClick={() => navigation.pushNamed({ name: 'search' })}
      // Its own colour goes inline: it then shares the style rules of every other icon button.
      style={{ color: onBackground }}
    >
      <Search24Regular />
    </IconButton>
  );
}
