/*
 * Lists the downloaded songs in a virtualised list under a play head, or shows an empty screen
 * when there are none. Tapping a row starts the player at that row's index in the same `songs`
 * array, while the row's menu leads to the tag editor or to the parent's delete handler. An edit
 * runs through the editor, then the downloads box, then `onEdited`; the parent owns the list, so
 * the rows change only when it passes new songs. The one thing kept here is a counter per song
 * that makes its cover picture reload.
 */
import { Delete24Regular } from '@fluentui/react-icons/headless/svg/delete';
import { Edit24Regular } from '@fluentui/react-icons/headless/svg/edit';
import { MoreHorizontal24Regular } from '@fluentui/react-icons/headless/svg/more-horizontal';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { rootLog } from '../../../core/resources/log';
import { useLoc } from '../../../utils/ext/localized_context';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { emptyScreen } from '../../widgets/states/empty_screen';
import { PlaylistHead } from '../../widgets/playlist_head';
import { PelmortracksSubTitle2 } from '../../widgets/texts/pelmortracks_subtitle2';
import { PelmortracksTitle } from '../../widgets/texts/pelmortracks_title';
import type { CoverRepairs } from './cover_repair';
import { DownloadCover } from './download_cover';
import { entryText, type DownloadEntry } from './download_entry';
import type { DownloadsLibraryServices } from './downloads_library_services';
import { editTags } from './tag_editor';

/**
 * Carries the songs to the list header, which receives them through Virtuoso's context and not
 * through props of its own.
 */
interface SongsContext {
  readonly songs: readonly DownloadEntry[];
}

const ListHeader = ({ context }: { context: SongsContext }) => (
  <PlaylistHead songs={context.songs} fromDownloads />
);
const ListFooter = () => <Box sx={{ height: 10 }} />;
/**
 * Kept outside the component so that the header and footer types stay the same between renders;
 * types created during a render would make React remount the play head each time.
 */
const listComponents = { Header: ListHeader, Footer: ListFooter };

function SongMenu({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }): ReactNode {
  const loc = useLoc();
  // Serves as both position and open state: the menu is open exactly while an anchor element is
  // set.
  const [anchor, setAnchor] = useState<HTMLElement>();
  // Returns a click handler that closes the menu before it runs the action, so the menu is not
  // left open over whatever the action brings up.
  const choose = (action: () => void) => () => {
    setAnchor(undefined);
    action();
  };
  return (
    <>
      <IconButton aria-label={loc.songRowMore} onClick={(event) => setAnchor(event.currentTarget)}>
        <MoreHorizontal24Regular />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== undefined} onClose={() => setAnchor(undefined)}>
        <MenuItem sx={{ minHeight: 48 }} onClick={choose(onEdit)}>
          <ListItemIcon>
            <Edit24Regular />
          </ListItemIcon>
          {loc.downloadsEdit}
        </MenuItem>
        <MenuItem sx={{ minHeight: 48 }} onClick={choose(onDelete)}>
          <ListItemIcon>
            <Delete24Regular />
          </ListItemIcon>
          {loc.downloadsDelete}
        </MenuItem>
      </Menu>
    </>
  );
}

export interface DownSongsTabProps {
  /** The page's songs in the order shown. */
  songs: readonly DownloadEntry[];
  services: DownloadsLibraryServices;
  /**
   * Must be the same instance for as long as the page lives, because it remembers which covers
   * were checked. A new one on each render would also rerun the check effect in every
   * `DownloadCover`.
   */
  covers: CoverRepairs;
  onDelete: (song: DownloadEntry) => void;
  /** An edit reached the file and the box: `edited` takes the place of `song`. */
  onEdited: (song: DownloadEntry, edited: DownloadEntry) => void;
}

/**
 * The downloads page's Tracks tab: the play head and one row per song; a
 * row plays the list from itself, and its menu edits the song's tags or
 * deletes the download.
 */
export function DownSongsTab({ songs, services, covers, onDelete, onEdited }: DownSongsTabProps): ReactNode {
  const loc = useLoc();
  // Maps a song id to how often its cover was replaced; an id not in the map counts as 0. The
  // number is part of the image's key in `DownloadCover`, so going from 0 to 1 changes the key
  // from "0:0" to "1:0" and the file is read again, although its path is the same.
  const [coverRevisions, setCoverRevisions] = useState<ReadonlyMap<string, number>>(new Map());

  // Stays below the hooks, since React needs the same hooks to run whether the list is empty or
  // not.
  if (songs.length === 0) {
    return emptyScreen(loc.emptyNothingTo, 15, loc.emptyShowHere, 50, loc.emptyGoAndAddSomething);
  }

  const edit = async (song: DownloadEntry) => {
    const id = entryText(song, 'id');
    const { entry, coverChanged } = await editTags(song, { services, loc });
    // Comes before the early return below because a new cover can leave the record as it was: the
    // picture changes inside a file whose path is kept. The updater form builds on the latest map,
    // as other edits may have finished while this one was awaited.
    if (coverChanged)
      setCoverRevisions((revisions) => new Map(revisions).set(id, (revisions.get(id) ?? 0) + 1));
    // Compares by identity: getting the same object back means the record has nothing new to store
    // or report.
    if (entry === song) return;
    await services.downloads
      .put(id, entry)
      .catch((error: unknown) => rootLog.severe(`The edited download ${id} was not stored`, error));
    onEdited(song, entry);
  };

  const artistOf = (song: DownloadEntry) => {
    const artist = entryText(song, 'artist');
    // A missing artist can be present as the text "null", which is replaced by the localised
    // default name.
    return artist === 'null' ? loc.downloadsArtistName : artist;
  };

  // The row key joins id and index, so a song with id 7 at index 2 gets "7:2" and two rows with
  // the same id still have different keys. The index is also the player's starting position, so
  // `data` and the list given to `PlayerInvoke.init` must keep the same order. The menu sits
  // beside the `ButtonBase` and not inside it, so opening it does not start playback.
  return (
    <Virtuoso
      style={{ height: '100%', overscrollBehavior: 'contain' }}
      data={songs}
      context={{ songs }}
      components={listComponents}
      computeItemKey={(index, song) => `${entryText(song, 'id')}:${index}`}
      itemContent={(index, song) => (
        <>
          {index > 0 && <Divider sx={{ ml: '78px' }} />}
          <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', pr: 0.5 }}>
            <ButtonBase
              onClick={() =>
                void PlayerInvoke.init(index, true, songs, { fromDownloads: true, recommend: false })
              }
              sx={{
                flex: 1,
                minWidth: 0,
                justifyContent: 'flex-start',
                gap: 2,
                px: 2,
                py: 1,
                textAlign: 'start',
              }}
            >
              <DownloadCover
                entry={song}
                covers={covers}
                revision={coverRevisions.get(entryText(song, 'id')) ?? 0}
              />
              <Box sx={{ minWidth: 0, flex: 1 }}>
                <PelmortracksTitle text={entryText(song, 'title')} maxLines={1} />
                <PelmortracksSubTitle2 text={artistOf(song)} />
              </Box>
            </ButtonBase>
            <SongMenu onEdit={() => void edit(song)} onDelete={() => onDelete(song)} />
          </Box>
        </>
      )}
    />
  );
}
