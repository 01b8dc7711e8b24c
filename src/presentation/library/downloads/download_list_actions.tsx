import SearchRounded from '@mui/icons-material/SearchRounded';
import SortRounded from '@mui/icons-material/SortRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';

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
  const search = (
    <Tooltip key="search" title={loc.searchAction}>
      <IconButton aria-label={loc.searchAction} color="inherit" onClick={onSearch}>
        <SearchRounded />
      </IconButton>
    </Tooltip>
  );
  if (!hasSongs) return [search];
  return [
    search,
    <Tooltip key="sort" title={loc.sortOrderTooltip}>
      <IconButton aria-label={loc.sortOrderTooltip} color="inherit" onClick={onSort}>
        <SortRounded />
      </IconButton>
    </Tooltip>,
  ];
}
