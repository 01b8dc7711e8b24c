import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { DeviceSong } from '../../../platform/device_media_store/device_song';
import { DataSearch } from '../../widgets/search/data_search';
import { showSearch } from '../../widgets/search/search_page';
import { searchAction, sortAction } from '../downloads/download_list_actions';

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
    searchAction(loc, () => void showSearch(new DataSearch(songs, directory))),
    sortAction(loc, onSort),
  ];
}
