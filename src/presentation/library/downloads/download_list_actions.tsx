import { ArrowSort24Regular } from '@fluentui/react-icons/headless/svg/arrow-sort';
import { Search24Regular } from '@fluentui/react-icons/headless/svg/search';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/** An app-bar icon button named by its tooltip. */
function appBarAction(key: string, title: string, icon: ReactNode, onClick: () => void): ReactNode {
  return (
    <Tooltip key={key} title={title}>
      <IconButton aria-label={title} color="inherit" onClick={onClick}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}

/** The "Search" action of a library list's app bar. */
export function searchAction(loc: AppLocalizations, onSearch: () => void): ReactNode {
  return appBarAction('search', loc.searchAction, <Search24Regular />, onSearch);
}

/** The "Sort Order" action of a library list's app bar. */
export function sortAction(loc: AppLocalizations, onSort: () => void): ReactNode {
  return appBarAction('sort', loc.sortOrderTooltip, <ArrowSort24Regular />, onSort);
}

/** The app-bar actions of a downloads list: search, and the sort sheet while the list has songs. */
export function downloadListActions({
  loc,
  onSearch,
  onSort,
  hasSongs,
}: {
  loc: AppLocalizations;
  onSearch: () => void;
  onSort: () => void;
  hasSongs: boolean;
}): ReactNode[] {
  const search = searchAction(loc, onSearch);
  return hasSongs ? [search, sortAction(loc, onSort)] : [search];
}
