import SearchIcon from '@mui/icons-material/Search';
import SortIcon from '@mui/icons-material/Sort';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { DeviceSong } from '../../../platform/device_media_store/device_song';
import { DataSearch } from '../../widgets/search/data_search';
import { showSearch } from '../../widgets/search/search_page';

/** The app-bar actions of a device library page, both always shown: search over its songs, and the sort sheet. */
export function myMusicActions({
  loc,
  songs,
  directory,
  onSort,
}: {
  loc: AppLocalizations;
  songs: readonly DeviceSong[];
  directory: string;
  onSort: () => void;
}): ReactNode[] {
  return [
    <Tooltip key="search" title={loc.searchAction}>
      <IconButton
        aria-label={loc.searchAction}
        color="inherit"
        onClick={() => void showSearch(new DataSearch(songs, directory))}
      >
        <SearchIcon />
      </IconButton>
    </Tooltip>,
    <Tooltip key="sort" title={loc.sortOrderTooltip}>
      <IconButton aria-label={loc.sortOrderTooltip} color="inherit" onClick={onSort}>
        <SortIcon />
      </IconButton>
    </Tooltip>,
  ];
}
