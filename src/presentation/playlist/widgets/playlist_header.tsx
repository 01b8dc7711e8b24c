/*
 * Draws the top of the playlist page from a playlist and the songs loaded so far, holding no state
 * of its own. Taps on edit, share and the description go out through the callbacks in the props,
 * while downloading and playing are left to widgets that receive the songs. The wording of the
 * count and the choice between globe and lock come from the page rules, so this component only
 * lays out their results.
 */
import { Edit24Regular } from '@fluentui/react-icons/headless/svg/edit';
import { GlobeRegular } from '@fluentui/react-icons/headless/svg/globe';
import { LockClosedRegular } from '@fluentui/react-icons/headless/svg/lock-closed';
import { Share24Regular } from '@fluentui/react-icons/headless/svg/share';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { PlaylistPrivacyType } from '../../../core/enum/playlist_privacy_type';
import type { Playlist } from '../../../data/playlist/model/playlist';
import { ItemSongModel } from '../../../data/track/model/item_song_model';
import { useLoc } from '../../../utils/ext/localized_context';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { QuenmarkHero } from '../../widgets/custom_widgets';
import { MultiDownloadButton } from '@/presentation/widgets/downloads/download_button';
import { PelmortracksImage } from '../../widgets/pelmortracks_image';
import { PelmortracksText } from '../../widgets/pelmortracks_text';
import { PlayAndShuffleButton } from '@/presentation/widgets/player/play_and_shuffle_button';
import { lineClamp } from '../../widgets/texts/line_clamp';
import { loadedSongCount, privacyOf } from '../pages/playlist_page_rules';

/**
 * The children are bare icons, so the label is the button's only accessible name and has to be a
 * localized text that says what the tap does.
 */
function RoundGreyButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <ButtonBase
      aria-label={label}
      centerRipple
      onClick={onClick}
      sx={{ width: 45, height: 45, borderRadius: '50%', bgcolor: 'grey.700', color: 'white' }}
    >
      {children}
    </ButtonBase>
  );
}

export interface PlaylistHeaderProps {
  playlist: Playlist;
  /**
   * The songs loaded so far: their number is the count shown, and an empty list removes the
   * download button and the Play all and Shuffle row.
   */
  songs: readonly ItemSongModel[];
  /**
   * Decided by the caller; here it only shows or hides the edit button, while sharing is offered
   * to everyone.
   */
  owner: boolean;
  onEdit: () => void;
  onShare: () => void;
  onDescription: () => void;
}

/**
 * The playlist page's header: the cover, the name, the owner, the count and
 * privacy of the loaded songs, the edit (owner), download-all and share
 * buttons, the description and, with songs, Play all and Shuffle.
 */
export function PlaylistHeader({
  playlist,
  songs,
  owner,
  onEdit,
  onShare,
  onDescription,
}: PlaylistHeaderProps): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  // A playlist without a public value counts as private, so it gets the lock and the private
  // label.
  const privacy = privacyOf(playlist.public);
  // One fallback serves the hero tag, the heading and the name given to the download button, so a
  // nameless playlist passes empty text to all three.
  const name = playlist.name ?? '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pb: 2 }}>
      <QuenmarkHero tag={name}>
        <Card elevation={1} sx={{ width: 200, height: 200, borderRadius: '12px', alignSelf: 'center' }}>
          <PelmortracksImage imageUrl={playlist.image} placeholder="assets/cover.png" fit="cover" />
        </Card>
      </QuenmarkHero>
      <Box component="h1" sx={{ m: 0 }}>
        <PelmortracksText text={name} bold />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <PelmortracksText text={`${loc.playlistBy}${playlist.ownerName ?? ''}`} bold smaller />
          <Box
            data-testid="playlist-summary"
            sx={{ ...styles.labelMedium, display: 'flex', alignItems: 'center' }}
          >
            {`${loadedSongCount(songs.length, loc)}\u00a0`}
            {privacy === PlaylistPrivacyType.public ? (
              <GlobeRegular data-testid="public" fontSize={14} />
            ) : (
              <LockClosedRegular data-testid="private" fontSize={14} />
            )}
            {`\u00a0${PlaylistPrivacyType.label(privacy, loc)}`}
          </Box>
        </Box>
        {owner && (
          <RoundGreyButton label={loc.playlistEdit} onClick={onEdit}>
            <Edit24Regular />
          </RoundGreyButton>
        )}
        {songs.length > 0 && (
          <MultiDownloadButton songs={songs.map(ItemSongModel.toJson)} playlistName={name} />
        )}
        <RoundGreyButton label={loc.songActionsShare} onClick={onShare}>
          <Share24Regular />
        </RoundGreyButton>
      </Box>
      <ButtonBase
        onClick={onDescription}
        sx={{ ...styles.titleMedium, justifyContent: 'flex-start', textAlign: 'start' }}
      >
        <Box sx={lineClamp(2)}>{playlist.description}</Box>
      </ButtonBase>
      {songs.length > 0 && (
        <Box sx={{ mx: -2 }}>
          <PlayAndShuffleButton songs={songs} />
        </Box>
      )}
    </Box>
  );
}
