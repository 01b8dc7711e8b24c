/*
 * Draws one tab of grouped downloads as a virtualized list. The parent supplies the display order
 * in keys and the records in groups; each row looks up its records by key, and a tap pushes the
 * song page with them. The component keeps no state of its own, so a deletion or edit shows once
 * the parent passes new groups and keys.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useNavigation } from '../../navigation/navigation_context';
import { useLoc } from '../../../utils/ext/localized_context';
import { emptyScreen } from '../../widgets/states/empty_screen';
import { OfflineCollage } from '../../widgets/rows/offline_collage';
import { PelmortracksSubTitle } from '../../widgets/texts/pelmortracks_subtitle';
import { PelmortracksTitle } from '../../widgets/texts/pelmortracks_title';
import type { DownloadEntry } from './download_entry';
import type { GroupKind } from './download_groups';

/**
 * The footer and its components object are created once at module level; built during a render,
 * the footer would be a new component type each time and React would remount it.
 */
const ListFooter = () => <Box sx={{ height: 10 }} />;
const listComponents = { Footer: ListFooter };

export interface DownloadedAlbumsTabProps {
  /** The groups of this kind: key text to the group's records. */
  groups: ReadonlyMap<string, readonly DownloadEntry[]>;
  /** The group keys in display order. */
  keys: readonly string[];
  /**
   * Affects only the look of the covers: the placeholder image, and a grid for genres. The records
   * and the route parameters do not depend on it.
   */
  kind: GroupKind;
}

/**
 * The Albums, Artists or Genres tab of the downloads page: one row per
 * group with its covers, its name and its song count; a row opens the
 * group's page.
 */
export function DownloadedAlbumsTab({ groups, keys, kind }: DownloadedAlbumsTabProps): ReactNode {
  const loc = useLoc();
  const navigation = useNavigation();
  // Stands after the hooks, which must run in the same order on every render, whether or not there
  // are groups.
  if (keys.length === 0) {
    return emptyScreen(loc.emptyNothingTo, 15, loc.emptyShowHere, 50, loc.emptyGoAndAddSomething);
  }
  return (
    <Virtuoso
      style={{ height: '100%', overscrollBehavior: 'contain' }}
      data={keys}
      components={listComponents}
      computeItemKey={(_index, key) => key}
      itemContent={(index, key) => {
        // A key without a group yields an empty list, so its row shows a count of 0 and does not
        // throw.
        const records = groups.get(key) ?? [];
        // The divider sits above every row but the first, so none follows the last. The collage
        // gets at most four records, while the count and the opened page use the full list; only a
        // count of exactly 1 takes the singular word.
        return (
          <>
            {index > 0 && <Divider sx={{ ml: '78px' }} />}
            <ButtonBase
              role="listitem"
              onClick={() =>
                navigation.pushNamed({
                  name: 'show-song',
                  pathParameters: { type: 'true', title: key },
                  extra: records,
                })
              }
              sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 2, py: 1, textAlign: 'start' }}
            >
              <OfflineCollage
                records={records.slice(0, 4)}
                placeholder={kind === 'artist' ? 'assets/artist.png' : 'assets/album.png'}
                grid={kind === 'genre'}
              />
              <Box sx={{ minWidth: 0, flex: 1 }}>
                <PelmortracksTitle text={key} maxLines={1} />
                <PelmortracksSubTitle
                  text={`${records.length} ${records.length === 1 ? loc.countSong : loc.countSongs}`}
                  maxLines={1}
                />
              </Box>
            </ButtonBase>
          </>
        );
      }}
    />
  );
}
