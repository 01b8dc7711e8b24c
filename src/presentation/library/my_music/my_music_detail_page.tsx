import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { DeviceSong } from '../../../platform/device_media_store/device_song';
import { bgColor } from '../../../core/theme/vellora_theme';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { CoverSliverAppBar } from '../../widgets/cover_sliver_app_bar';
import { LocalFileImage } from '../../widgets/local_file_image';
import { lineClamp } from '../../widgets/texts/line_clamp';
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

function SongRow({ position, song, onTap }: { position: number; song: DeviceSong; onTap: () => void }) {
  const styles = useTextStyles();
  return (
    <ButtonBase
      role="listitem"
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, pr: 2, py: 0.5, textAlign: 'start' }}
    >
      <Box sx={{ width: 40, height: 56, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
        {position}
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ ...styles.titleMedium, ...lineClamp(2) }}>{song.title}</Box>
        <Box sx={{ ...styles.bodyMedium, fontWeight: 300, ...lineClamp(1) }}>{song.artist ?? ''}</Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * The page of one group of device songs under its cover header: the songs
 * as given (or every device song that passes the filter), numbered, played
 * from the play button or a row, searched and re-sorted.
 */
export function MyMusicDetailPage({ songs: given, title }: MyMusicDetailPageProps): ReactNode {
  const loc = useLoc();
  const { colorScheme, primary, onPrimary } = useColorHelper();
  const [services] = useState(myMusicLibrary);
  const { view, openSortSheet, grantAccess, retry } = useDeviceLibrary(services, given);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const { songs, directory } = view;
  const first = songs[0];

  const play = (index: number) => void PlayerInvoke.init(index, true, songs, { recommend: false });

  return (
    <DeviceLibraryBody view={view} onGrantAccess={grantAccess} onRetry={retry}>
      {() => (
        <Box ref={setScroller} sx={{ height: '100%', ...scrollsWithVisibleBar }}>
          <CoverSliverAppBar
            title={title === undefined || title === '' ? loc.countSongs : title}
            subtitle={first?.artist ?? undefined}
            image={
              first === undefined ? (
                <LocalFileImage address={undefined} placeholder="assets/cover.png" />
              ) : (
                services.query.offlineArtworkWidget(first._id, directory)
              )
            }
            color={bgColor(colorScheme.primary)}
            actions={myMusicActions({ loc, songs, directory, onSort: openSortSheet })}
            button={
              <IconButton
                aria-label={loc.playlistHeadPlay}
                disabled={songs.length === 0}
                onClick={() => play(0)}
                sx={{
                  width: 48,
                  height: 48,
                  color: primary,
                  bgcolor: onPrimary,
                  '&:hover': { bgcolor: onPrimary },
                }}
              >
                <PlayArrowRounded />
              </IconButton>
            }
          />
          {scroller && (
            <Virtuoso
              customScrollParent={scroller}
              data={songs}
              computeItemKey={(index, song) => `${song._id}:${index}`}
              itemContent={(index, song) => (
                <SongRow position={index + 1} song={song} onTap={() => play(index)} />
              )}
            />
          )}
        </Box>
      )}
    </DeviceLibraryBody>
  );
}
