import { useState, type ReactNode } from 'react';
import type { DeviceSong } from '../../../platform/device_media_store/device_song';
import { useLoc } from '../../../utils/ext/localized_context';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { LocalFileImage } from '../../widgets/local_file_image';
import { CoverSongList } from '../widgets/cover_song_list';
import { scrollsWithVisibleBar } from './always_visible_scrollbar';
import { DeviceLibraryBody } from './device_library_body';
import { myMusicActions } from './my_music_actions';
import { myMusicLibrary } from './my_music_services';
import { useDeviceLibrary } from './use_device_library';

export interface MyMusicDetailPageProps {
  /** The group's songs, as the route's extra brings them; without them the page lists every device song. */
  songs?: readonly DeviceSong[];
  /** The group's name, shown as the header's title. */
  title?: string;
}

/**
 * The page of one group of device songs under its cover header: the songs
 * as given (or every device song that passes the filter), numbered, played
 * from the play button or a row, searched and re-sorted.
 */
export function MyMusicDetailPage({ songs: given, title }: MyMusicDetailPageProps): ReactNode {
  const loc = useLoc();
  const [services] = useState(myMusicLibrary);
  const { view, openSortSheet, grantAccess, retry } = useDeviceLibrary(services, given);
  const { songs, directory } = view;
  const first = songs[0];

  const play = (index: number) => void PlayerInvoke.init(index, true, songs, { recommend: false });

  return (
    <DeviceLibraryBody view={view} onGrantAccess={grantAccess} onRetry={retry}>
      {() => (
        <CoverSongList
          title={title === undefined || title === '' ? loc.countSongs : title}
          subtitle={first?.artist ?? undefined}
          image={
            first === undefined ? (
              <LocalFileImage address={undefined} placeholder="assets/cover.png" />
            ) : (
              services.query.offlineArtworkWidget(first._id, directory)
            )
          }
          actions={myMusicActions({ loc, songs, directory, onSort: openSortSheet })}
          songs={songs}
          songKey={(song) => String(song._id)}
          rowTexts={(song) => ({ title: song.title, artist: song.artist ?? '' })}
          onPlay={play}
          playDisabled={songs.length === 0}
          scrollerSx={scrollsWithVisibleBar}
        />
      )}
    </DeviceLibraryBody>
  );
}
