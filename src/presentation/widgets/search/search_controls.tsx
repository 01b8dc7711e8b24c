import { ArrowLeft24Regular } from '@fluentui/react-icons/headless/svg/arrow-left';
import { Search24Regular } from '@fluentui/react-icons/headless/svg/search';
import ClearRounded from '@mui/icons-material/ClearRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { useLoc } from '../../../utils/ext/localized_context';
import type { SearchScope } from './search_delegate';

/** The leading control of the local searches: closes the search page without a result. */
export function SearchBackButton({ search }: { search: SearchScope<never> }): ReactNode {
  const loc = useLoc();
  return (
    <Tooltip title={loc.searchBack}>
      <IconButton onClick={() => search.close()}>
        <ArrowLeft24Regular />
      </IconButton>
    </Tooltip>
  );
}

/**
 * The action of the local searches: a clear button that empties the query
 * while there is one, else an idle search icon.
 */
export function SearchQueryAction({ search }: { search: SearchScope<never> }): ReactNode {
  const loc = useLoc();
  if (search.query !== '') {
    return (
      <Tooltip title={loc.searchClear}>
        <IconButton onClick={() => search.setQuery('')}>
          <ClearRounded />
        </IconButton>
      </Tooltip>
    );
  }
  return (
    <Tooltip title={loc.searchAction}>
      <IconButton>
        <Search24Regular />
      </IconButton>
    </Tooltip>
  );
}
